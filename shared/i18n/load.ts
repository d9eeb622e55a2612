import type { TranslatedCatalogue } from './types';

/**
 * The catalogues other than English, fetched only when a language is chosen or restored: each
 * `import()` is a chunk of its own in the web build, so the first load carries English alone.
 * Android reads them from asset files instead (load.android.ts).
 * A code outside the four has no catalogue; its lookups fall back to English.
 */
export function loadCatalogue(code: string): Promise<TranslatedCatalogue | undefined> {
  switch (code) {
    case 'hi':
      return import('./locales/hi').then((module) => module.hi);
    case 'mr':
      return import('./locales/mr').then((module) => module.mr);
    case 'hc':
      return import('./locales/hc').then((module) => module.hc);
    default:
      return Promise.resolve(undefined);
  }
}
