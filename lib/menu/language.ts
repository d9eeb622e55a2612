import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGES, LANGUAGE_STORAGE_KEY, chooseLanguage, type LanguageCode } from '../i18n';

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
  AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code).catch(() => undefined);
}
