import { textsFromAssets } from '@shared/i18n/readAsset';
import hc from './assets/hc.i18n';
import hi from './assets/hi.i18n';
import mr from './assets/mr.i18n';
import type { PhoneTexts } from './types';

/**
 * The phone's texts other than English, read with the shared catalogue of the same language from
 * asset files (scripts/text-assets.mjs writes them), as on Android the bytecode carries English
 * alone. A code outside the four has none; lookups fall back to English.
 */
export const loadPhoneTexts = textsFromAssets<PhoneTexts>({ hi, mr, hc });
