import type { PhoneTexts } from './types';

/**
 * The phone's texts other than English, each an `import()` of its own, loaded with the shared
 * catalogue of the same language (on Android from asset files: load.android.ts). A code outside
 * the four has none; lookups fall back to English.
 */
export function loadPhoneTexts(code: string): Promise<PhoneTexts | undefined> {
  switch (code) {
    case 'hi':
      return import('./hi').then((module) => module.hi);
    case 'mr':
      return import('./mr').then((module) => module.mr);
    case 'hc':
      return import('./hc').then((module) => module.hc);
    default:
      return Promise.resolve(undefined);
  }
}
