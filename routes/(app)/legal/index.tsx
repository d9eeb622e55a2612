import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { usePhoneT } from '@/lib/texts';

export default function LegalScreen() {
  const t = usePhoneT();
  return <PlaceholderScreen title={t('screens.legal')} />;
}
