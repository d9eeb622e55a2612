import { Stack } from 'expo-router';

import { SectionMapScreen } from '@components/SectionMapScreen';
import { usePhoneT } from '@lib/texts';

export default function BnsIpcScreen() {
  const say = usePhoneT();
  return (
    <>
      {/* A title bar and the way back, on the phone and on the web alike, while the map loads too. */}
      <Stack.Screen options={{ headerShown: true, title: say('more.bnsIpc') }} />
      <SectionMapScreen />
    </>
  );
}
