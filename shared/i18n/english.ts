import { en } from './locales/en';
import { enHelpArticles } from './locales/enHelp';
import type { Catalogue } from './types';

/** The whole English catalogue in one tree, the help centre's articles included: for the web app and tests. */
export const englishCatalogue: Catalogue = { ...en, help: { ...en.help, ...enHelpArticles } };
