import AsyncStorage from '@react-native-async-storage/async-storage';

import i18n, { initI18n } from '../shared/i18n';

export * from '../shared/i18n';
export { default } from '../shared/i18n';

/** Plain key-value store entry holding the chosen interface language code. */
export const LANGUAGE_STORAGE_KEY = 'juradesk_lang';

let started = false;

/** Starts the translation library once per process and applies the stored language when it arrives. */
export function setupI18n(): void {
  if (started) return;
  started = true;
  initI18n();
  // Not awaited: start-up never waits for storage. Nothing stored, or a failed read, keeps English.
  AsyncStorage.getItem(LANGUAGE_STORAGE_KEY).then(
    (code) => {
      if (code) void i18n.changeLanguage(code);
    },
    () => {},
  );
}
