import type { i18n as I18n } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SECTION_MAPPINGS, type SectionMapping } from '../../data/sections';
import { LANGUAGES } from '../../shared/i18n';
import { sectionTitle } from './sections';

const CODES = LANGUAGES.map((language) => language.code);

/** Each row's titles in the four languages; a language whose catalogue is not in gives English. */
function titlesInEveryLanguage(i18n: I18n): ReadonlyMap<string, readonly string[]> {
  const lookups = CODES.map((code) => i18n.getFixedT(code));
  return new Map(SECTION_MAPPINGS.map((row) => [row.id, lookups.map((lookup) => sectionTitle((key, fallback) => lookup(key, fallback), row.id))]));
}

/**
 * The rows' titles as shown (the interface language) and as searched (all four languages). The
 * other catalogues load on demand; until one arrives its titles are the English ones, and a
 * catalogue that cannot load leaves the search to the languages that did.
 */
export function useSectionTitles(): {
  titleOf: (row: SectionMapping) => string;
  titlesOf: (row: SectionMapping) => readonly string[];
} {
  // `t` is a new function after each language switch, so the titles follow it.
  const { t, i18n } = useTranslation();
  const [searched, setSearched] = useState(() => titlesInEveryLanguage(i18n));
  useEffect(() => {
    let mounted = true;
    // i18next settles this promise whether or not every catalogue came.
    void i18n.loadLanguages(CODES).then(() => {
      if (mounted) setSearched(titlesInEveryLanguage(i18n));
    });
    return () => {
      mounted = false;
    };
  }, [i18n]);

  // One lookup per row and language, not per keystroke.
  const shown = useMemo(
    () => new Map(SECTION_MAPPINGS.map((row) => [row.id, sectionTitle((key, fallback) => t(key, fallback), row.id)])),
    [t],
  );

  return useMemo(
    () => ({
      titleOf: (row: SectionMapping) => shown.get(row.id) ?? row.id,
      titlesOf: (row: SectionMapping) => searched.get(row.id) ?? [row.id],
    }),
    [shown, searched],
  );
}
