import { useCallback, useEffect, useState } from 'react';

import i18n from '@shared/i18n';
import { readEnglishHelpArticles, type HelpArticles } from '@shared/i18n/helpArticles';

let reading: Promise<HelpArticles> | undefined;

/**
 * The help centre's English articles, read once per process and added to English, which every
 * other language falls back to for an article it lacks. A failed read is tried again next time.
 */
export function englishHelpArticles(): Promise<HelpArticles> {
  reading ??= readEnglishHelpArticles().then(
    (articles) => {
      i18n.addResourceBundle('en', 'translation', { help: articles }, true, false);
      return articles;
    },
    (error: unknown) => {
      reading = undefined;
      throw error;
    },
  );
  return reading;
}

export type HelpArticlesState = { articles: HelpArticles } | { error: unknown; retry: () => void } | { loading: true };

/** The articles for a screen: loading, read, or failed with a way to read again. */
export function useHelpArticles(): HelpArticlesState {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ attempt: number; articles?: HelpArticles; error?: unknown }>({ attempt: -1 });
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    let current = true;
    englishHelpArticles().then(
      (articles) => current && setState({ attempt, articles }),
      (error: unknown) => current && setState({ attempt, error: error ?? new Error('unreadable') }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  if (state.attempt !== attempt) return { loading: true };
  if (state.articles) return { articles: state.articles };
  return { error: state.error, retry };
}
