import { keyValue } from './platform/keyValue';
import { pageLanguage } from './platform/pageLanguage';

import i18n, { initI18n, LANGUAGES, type LanguageCode } from '@shared/i18n';
import { en as phoneEnglish } from './texts/en';
import { PHONE_NS } from './texts';
import { loadPhoneTexts } from './texts/load';

export * from '@shared/i18n';
export { default } from '@shared/i18n';

/** Plain key-value store entry holding the chosen interface language code. */
export const LANGUAGE_STORAGE_KEY = 'juradesk_lang';

/**
 * Switches the interface to `code` once its catalogue has loaded; settles when the switch is done.
 * When choices overlap, the one made last wins, whichever catalogue arrives first. Writes nothing:
 * the picker stores the choice itself.
 */
export async function chooseLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
}

let started = false;

let restored: () => void = () => undefined;
const restoredLanguage = new Promise<void>((resolve) => {
  restored = resolve;
});

/**
 * Settles once the stored language has been applied at start (or found missing, unreadable or
 * overtaken by a choice): texts made for later, such as reminders, wait for it. Without the
 * start-up there is nothing to wait for.
 */
export function whenLanguageRestored(): Promise<void> {
  return started ? restoredLanguage : Promise.resolve();
}

/** Starts the translation library once per process and applies the stored language when it arrives. */
export function setupI18n(): void {
  if (started) return;
  started = true;
  initI18n(undefined, { [PHONE_NS]: { english: phoneEnglish, load: loadPhoneTexts } });
  // A choice made while the stored one is still being read is newer than it, and stands.
  let choiceMeanwhile = false;
  const noteChoice = () => {
    choiceMeanwhile = true;
  };
  i18n.on('languageChanging', noteChoice);
  // Not awaited: start-up never waits for storage. Nothing stored, or a failed read, keeps English.
  keyValue.getItem(LANGUAGE_STORAGE_KEY).then(
    (code) => {
      i18n.off('languageChanging', noteChoice);
      if (code && !choiceMeanwhile) chooseLanguage(code).then(restored, restored);
      else restored();
    },
    () => {
      i18n.off('languageChanging', noteChoice);
      restored();
    },
  );
  followPageLanguage();
}

// The page's lang follows the catalogue in use: a language whose catalogue could not load shows
// English texts, and says so.
function followPageLanguage(): void {
  pageLanguage.set(i18n.resolvedLanguage);
  i18n.on('languageChanged', () => pageLanguage.set(i18n.resolvedLanguage));
}

/**
 * The picker's marked language: the first two characters of the current language ("hi-IN" marks
 * Hindi), English while none is set, and none at all for a language outside the four.
 */
export function markedLanguage(current: string | null | undefined): LanguageCode | null {
  const prefix = current ? current.slice(0, 2) : 'en';
  return LANGUAGES.find((language) => language.code === prefix)?.code ?? null;
}

/** Switches the interface language and remembers it for the next start; neither is waited for. */
export function pickLanguage(code: LanguageCode): void {
  // A failed switch or write shows nothing: the choice then holds for this run only.
  chooseLanguage(code).catch(() => undefined);
  keyValue.setItem(LANGUAGE_STORAGE_KEY, code).catch(() => undefined);
}
