/*
 * Shows the hand-off screen under the translated billing title; its open action launches the
 * billing web section.
 */
import { HandOffScreen } from '@components/HandOffScreen';
import { usePhoneT } from '@lib/texts';
import { openWebSection, WEB_SECTIONS } from '@lib/webSections';

export default function BillingScreen() {
  const t = usePhoneT();
  return <HandOffScreen title={t(WEB_SECTIONS.billing.title)} onOpen={() => void openWebSection('billing')} />;
}
