import { Stack } from 'expo-router';

import { HelpListScreen } from '@components/HelpListScreen';
import { ReadFailed, ReadLoading } from '@components/ReadState';
import { useHelpArticles } from '@lib/help/articles';
import { usePhoneT } from '@lib/texts';

/** The help centre of the shared catalogue in the chosen language, searchable by question and answer. */
export default function HelpScreen() {
  const t = usePhoneT();
  // The English articles are not bundled with the app's first load: they are read as this opens.
  const read = useHelpArticles();
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: t('more.helpCenter') }} />
      {'articles' in read ? (
        <HelpListScreen articles={read.articles} />
      ) : 'error' in read ? (
        <ReadFailed what="helpCentre" error={read.error} onRetry={read.retry} />
      ) : (
        <ReadLoading />
      )}
    </>
  );
}
