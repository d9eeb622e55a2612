import i18n, { type Module } from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';

import { loadCatalogue } from './load';
import { countLikeTheLanguage } from './plurals';
import { en } from './locales/en';

export { LANGUAGES, type Language, type LanguageCode } from './languages';
export type { Catalogue, TranslatedCatalogue } from './types';
export { useTranslation } from './useTranslation';

/** A namespace of an app's own beside the shared catalogue: English bundled, the rest loaded. */
export interface ExtraNamespace {
  english: object;
  load: (code: string) => Promise<object | undefined>;
}

/**
 * Starts the app-wide instance with English in memory, so lookups answer as soon as this
 * returns. No starting language is given: i18next then settles on the fallback, English, until
 * the stored or picked language arrives. The other catalogues load on the first switch to their
 * language; i18next switches only once the catalogue is in, and when switches overlap the one
 * asked for last wins.
 */
export function initI18n(plugin?: Module, namespaces: Record<string, ExtraNamespace> = {}): typeof i18n {
  i18n.use(
    resourcesToBackend((language: string, namespace: string) =>
      Object.hasOwn(namespaces, namespace) ? namespaces[namespace].load(language) : loadCatalogue(language),
    ),
  );
  if (plugin) i18n.use(plugin);
  void i18n.init({
    resources: {
      en: { translation: en, ...Object.fromEntries(Object.entries(namespaces).map(([name, { english }]) => [name, english])) },
    },
    // A switch waits for every namespace of the new language, not only the shared one.
    ns: ['translation', ...Object.keys(namespaces)],
    // English is bundled; the backend supplies the rest.
    partialBundledLanguages: true,
    fallbackLng: 'en',
    defaultNS: 'translation',
    interpolation: { escapeValue: false },
    // The shared catalogues hold no plural keys; the phone's counted texts use the v4 layout
    // ("count_one", "count_other"), the only one i18next 25 knows.
    compatibilityJSON: 'v4',
    initAsync: false,
    // The app writes no log.
    showSupportNotice: false,
  });
  countLikeTheLanguage(i18n);
  return i18n;
}

export default i18n;
