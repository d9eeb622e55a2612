import i18n, { type Module } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './locales/en';
import { hc } from './locales/hc';
import { hi } from './locales/hi';
import { mr } from './locales/mr';

export { LANGUAGES, type Language, type LanguageCode } from './languages';
export type { Catalogue, TranslatedCatalogue } from './types';

export const i18nResources = {
  en: { translation: en },
  hi: { translation: hi },
  mr: { translation: mr },
  hc: { translation: hc },
} as const;

/**
 * Starts the app-wide instance with every catalogue in memory, so lookups answer as soon as this
 * returns. No starting language is given: i18next then settles on the fallback, English, until
 * the stored or picked language arrives.
 */
export function initI18n(plugin?: Module): typeof i18n {
  i18n.use(initReactI18next);
  if (plugin) i18n.use(plugin);
  void i18n.init({
    resources: i18nResources,
    fallbackLng: 'en',
    defaultNS: 'translation',
    interpolation: { escapeValue: false },
    // The catalogues hold no plural keys; i18next 25 knows only the v4 plural layout, under which
    // plain keys are looked up unchanged.
    compatibilityJSON: 'v4',
    initAsync: false,
    // The app writes no log.
    showSupportNotice: false,
  });
  return i18n;
}

export default i18n;
