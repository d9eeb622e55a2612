/*
 * Shows the hand-off screen under the translated legal title; its open action launches the legal
 * web section.
 */
import { HandOffScreen } from '@components/HandOffScreen';
import { usePhoneT } from '@lib/texts';
import { openWebSection, WEB_SECTIONS } from '@lib/webSections';

export default function LegalScreen() {
  const t = usePhoneT();
  return <HandOffScreen title={t(WEB_SECTIONS.legal.title)} onOpen={() => void openWebSection('legal')} />;
}
