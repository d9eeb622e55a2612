import articles from './assets/en-help.i18n';
import type { enHelpArticles } from './locales/enHelp';
import { readJsonAsset } from './readAsset';

/** The help centre's English articles, an asset file beside the bundle (scripts/text-assets.mjs writes it). */
export function readEnglishHelpArticles(): Promise<typeof enHelpArticles> {
  return readJsonAsset<typeof enHelpArticles>(articles);
}
