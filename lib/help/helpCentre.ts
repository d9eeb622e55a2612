// The help centre of the shared catalogue: its categories in the catalogue's order, each with its
// questions and answers, looked up one by one so that a text a language lacks falls back to English.
import { searchForm } from '@lib/research/sections';
import type { HelpArticles } from '@shared/i18n/helpArticles';
import { en } from '@shared/i18n/locales/en';

type CategoryKey = keyof typeof en.help.categories;

export interface HelpEntry {
  /** Stable across languages: "cases.q3". */
  id: string;
  question: string;
  answer: string;
}

export interface HelpCategory {
  key: CategoryKey;
  title: string;
  entries: HelpEntry[];
}

/** The numbers of a category's questions, as English has them: q1, q2, … */
function questionNumbers(articles: HelpArticles, key: CategoryKey): number[] {
  const block = (articles as unknown as Record<string, Record<string, string> | undefined>)[key] ?? {};
  return Object.keys(block)
    .map((name) => /^q(\d+)$/.exec(name)?.[1])
    .filter((n): n is string => n !== undefined && `a${n}` in block)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The help centre in the language of `t`, a lookup of the shared catalogue, numbered as the English `articles` are. */
export function helpCentre(t: (key: string) => string, articles: HelpArticles): HelpCategory[] {
  return (Object.keys(en.help.categories) as CategoryKey[])
    .map((key) => ({
      key,
      title: t(`help.categories.${key}`),
      entries: questionNumbers(articles, key).map((n) => ({
        id: `${key}.q${n}`,
        question: t(`help.${key}.q${n}`),
        answer: t(`help.${key}.a${n}`),
      })),
    }))
    .filter((category) => category.entries.length > 0);
}

/**
 * The entries whose question or answer holds the whole query, ignoring case and the nukta, in
 * their categories; categories without a match go. A query of blanks is no query.
 */
export function searchHelp(categories: readonly HelpCategory[], query: string): HelpCategory[] {
  const q = searchForm(query.trim());
  if (q === '') return [...categories];
  return categories
    .map((category) => ({
      ...category,
      entries: category.entries.filter((entry) => searchForm(entry.question).includes(q) || searchForm(entry.answer).includes(q)),
    }))
    .filter((category) => category.entries.length > 0);
}
