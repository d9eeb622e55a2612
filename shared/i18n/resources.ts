import { englishCatalogue as en } from './english';
import { hc } from './locales/hc';
import { hi } from './locales/hi';
import { mr } from './locales/mr';

/**
 * All four catalogues in memory at once, for the web app. The phone app never imports this
 * module: it would put every catalogue into the first load (see `initI18n`).
 */
export const i18nResources = {
  en: { translation: en },
  hi: { translation: hi },
  mr: { translation: mr },
  hc: { translation: hc },
} as const;
