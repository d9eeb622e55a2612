import type { enHelpArticles } from './locales/enHelp';

export type HelpArticles = typeof enHelpArticles;

/** The help centre's English articles, a chunk of their own in the web build (Android: helpArticles.android.ts). */
export function readEnglishHelpArticles(): Promise<HelpArticles> {
  return import('./locales/enHelp').then((module) => module.enHelpArticles);
}
