import hc from './assets/hc.i18n';
import hi from './assets/hi.i18n';
import mr from './assets/mr.i18n';
import { textsFromAssets } from './readAsset';
import type { TranslatedCatalogue } from './types';

/**
 * The catalogues other than English, read only when a language is chosen or restored. On Android
 * they are asset files (scripts/text-assets.mjs writes them from locales/), so the bytecode
 * carries English alone. A code outside the four has no catalogue; its lookups fall back to English.
 */
export const loadCatalogue = textsFromAssets<TranslatedCatalogue>({ hi, mr, hc });
