import { readJsonAsset } from '../../shared/i18n/readAsset';
import hc from './assets/hc.i18n';
import hi from './assets/hi.i18n';
import mr from './assets/mr.i18n';
import type { PhoneTexts } from './types';

const ASSETS: Record<string, number> = { hi, mr, hc };

/**
 * The phone's texts other than English, read with the shared catalogue of the same language from
 * asset files (scripts/text-assets.mjs writes them), as on Android the bytecode carries English
 * alone. A code outside the four has none; lookups fall back to English.
 */
export function loadPhoneTexts(code: string): Promise<PhoneTexts | undefined> {
  return Object.hasOwn(ASSETS, code) ? readJsonAsset<PhoneTexts>(ASSETS[code]) : Promise.resolve(undefined);
}
