import { isPleadingLanguage, pleadingCitation, type CitedCodes, type CitedSection } from '@lib/research/citation';
import { usePhoneT } from '@lib/texts';
import i18n from '@shared/i18n';
import { ActionButton } from './ActionButton';

interface PleadingCitationButtonProps {
  row: CitedSection;
  /** The codes the citation names; IPC and BNS unless given. */
  codes?: CitedCodes;
  /** Copies a text; true when it reached the clipboard. */
  onCopy: (text: string) => Promise<boolean>;
}

/**
 * In Hindi, Marathi and Court Hindi, the section sheet's second copy button: the citation as a
 * district-court pleading in that language writes it. Nothing in English.
 */
export function PleadingCitationButton({ row, codes, onCopy }: PleadingCitationButtonProps) {
  // Bound to the translation instance: a switch while the sheet is open redraws the button.
  const t = usePhoneT();
  const language = i18n.resolvedLanguage;
  if (!isPleadingLanguage(language)) return null;
  const pleading = pleadingCitation(row, language, codes);
  if (pleading === null) return null;
  return (
    <ActionButton
      label={t('sections.copyPleading')}
      accessibilityLabel={t('sections.copyPleadingNamed', { citation: pleading })}
      onPress={async () => ((await onCopy(pleading)) ? t('sections.copied') : t('sections.couldNotCopy'))}
    />
  );
}
