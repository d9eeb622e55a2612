import i18n, { type TFunction } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';

// One lookup per namespace, shared by every screen, until something changes what it answers.
const lookups = new Map<string | undefined, TFunction>();

function lookupIn(ns: string | undefined): TFunction {
  let t = lookups.get(ns);
  if (!t) {
    // Fixed to the language of the moment, so a lookup kept in a closure stays in its language.
    t = i18n.getFixedT(i18n.language, ns);
    lookups.set(ns, t);
  }
  return t;
}

// Registered at import, before any screen subscribes, so screens redraw with a new lookup.
i18n.on('languageChanged', () => lookups.clear());
i18n.on('loaded', (loaded: Record<string, unknown>) => {
  // Texts of a language not in use (the search's other languages) change nothing shown.
  if (Object.keys(loaded).some((code) => i18n.languages?.includes(code))) lookups.clear();
});

const inUse = (language: string) => i18n.languages?.includes(language) ?? false;

// Texts added by hand (the section map's tables, read when it opens) change what is shown too. The
// store exists once i18next has started, so it is watched from the first screen on, before that
// screen's own listener.
let watchedStore: typeof i18n.store | null = null;
function watchStore(): void {
  if (!i18n.store || watchedStore === i18n.store) return;
  watchedStore = i18n.store;
  i18n.store.on('added', (language: string) => {
    if (inUse(language)) lookups.clear();
  });
}

function subscribe(onChange: () => void): () => void {
  watchStore();
  const added = (language: string) => {
    if (inUse(language)) onChange();
  };
  i18n.on('languageChanged', onChange);
  i18n.on('loaded', onChange);
  i18n.store?.on('added', added);
  return () => {
    i18n.off('languageChanged', onChange);
    i18n.off('loaded', onChange);
    i18n.store?.off('added', added);
  };
}

/**
 * The app-wide instance's texts of `ns` (the shared catalogue when none is named). `t` is a new
 * function after each language switch and after texts of the language in use arrive, so what is
 * memoised on it follows. Every namespace is listed at start with its English bundled, and a
 * switch waits for all of them, so there is never a namespace to wait for here.
 */
export function useTranslation(ns?: string): { t: TFunction; i18n: typeof i18n } {
  const snapshot = useCallback(() => lookupIn(ns), [ns]);
  const t = useSyncExternalStore(subscribe, snapshot, snapshot);
  return { t, i18n };
}
