import { useTranslation } from 'react-i18next';

import { isPleadingLanguage, pleadingCitation, PLEADING_TEXTS, type CitedSection } from '../lib/research/citation';
import { ActionButton } from './ActionButton';

interface PleadingCitationButtonProps {
  row: CitedSection;
  /** Copies a text; true when it reached the clipboard. */
  onCopy: (text: string) => Promise<boolean>;
}

/**
 * In Hindi, Marathi and Court Hindi, the section sheet's second copy button: the citation as a
 * district-court pleading in that language writes it. Nothing in English.
 */
export function PleadingCitationButton({ row, onCopy }: PleadingCitationButtonProps) {
  // Bound to the translation instance: a switch while the sheet is open changes the button.
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage;
  if (!isPleadingLanguage(language)) return null;
  const pleading = pleadingCitation(row, language);
  if (pleading === null) return null;
  const texts = PLEADING_TEXTS[language];
  return (
    <ActionButton
      label={texts.label}
      accessibilityLabel={`${texts.label} ${pleading}`}
      onPress={async () => ((await onCopy(pleading)) ? texts.copied : texts.notCopied)}
    />
  );
}
