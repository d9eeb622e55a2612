import type { en } from './locales/en';

/** The English tree is the reference: every other language is checked against it. */
export type Catalogue = typeof en;

/** Keys only English carries; the other languages fall back to it for these. */
export type EnglishOnlyNavKey = 'myCases' | 'myTasks' | 'myInvoices' | 'expenses';

export type TranslatedCatalogue = Omit<Catalogue, 'nav'> & {
  nav: Omit<Catalogue['nav'], EnglishOnlyNavKey> & Partial<Pick<Catalogue['nav'], EnglishOnlyNavKey>>;
};
