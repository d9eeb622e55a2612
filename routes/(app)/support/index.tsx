/*
 * Shows the placeholder screen under the translated support title.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { usePhoneT } from '@/lib/texts';

export default function SupportScreen() {
  const t = usePhoneT();
  return <PlaceholderScreen title={t('screens.support')} />;
}
