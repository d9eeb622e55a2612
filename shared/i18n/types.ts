import type { en } from './locales/en';
import type { enHelpArticles } from './locales/enHelp';

type Bundled = typeof en;

/** The English tree, the help centre's articles included, is the reference: every other language is checked against it. */
export type Catalogue = Omit<Bundled, 'help'> & { help: Bundled['help'] & typeof enHelpArticles };

/** Keys only English carries; the other languages fall back to it for these. */
export type EnglishOnlyNavKey = 'myCases' | 'myTasks' | 'myInvoices' | 'expenses';

export type TranslatedCatalogue = Omit<Catalogue, 'nav'> & {
  nav: Omit<Catalogue['nav'], EnglishOnlyNavKey> & Partial<Pick<Catalogue['nav'], EnglishOnlyNavKey>>;
};
