/*
 * Writes the interface language's tag onto the page's root element.
 */
import { pageLanguageTag, type PageLanguage } from './pageLanguageTypes';

export const pageLanguage: PageLanguage = {
  set(language) {
    document.documentElement.lang = pageLanguageTag(language);
  },
};
