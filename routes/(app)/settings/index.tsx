import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { usePhoneT } from '@/lib/texts';

export default function SettingsScreen() {
  const t = usePhoneT();
  return <PlaceholderScreen title={t('screens.settings')} />;
}
