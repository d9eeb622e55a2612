import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SECTION_MAPPINGS, type SectionMapping } from '../../data/sections';
import { LANGUAGES } from '../../shared/i18n';
import { sectionTitle } from './sections';

const CODES = LANGUAGES.map((language) => language.code);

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
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    let mounted = true;
    // i18next settles this promise whether or not every catalogue came.
    void i18n.loadLanguages(CODES).then(() => {
      if (mounted) setLoads((count) => count + 1);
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
  const searched = useMemo(() => {
    const lookups = CODES.map((code) => i18n.getFixedT(code));
    return new Map(
      SECTION_MAPPINGS.map((row) => [row.id, lookups.map((lookup) => sectionTitle((key, fallback) => lookup(key, fallback), row.id))]),
    );
    // `loads` stands for the catalogues that have arrived since.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [i18n, loads]);

  return useMemo(
    () => ({
      titleOf: (row: SectionMapping) => shown.get(row.id) ?? row.id,
      titlesOf: (row: SectionMapping) => searched.get(row.id) ?? [row.id],
    }),
    [shown, searched],
  );
}
