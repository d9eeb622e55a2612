import type { i18n as I18n, TFunction } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../shared/i18n/useTranslation';

import { SECTION_TABLES, type TableRow } from '../../data/tables';
import { LANGUAGES } from '../../shared/i18n';
import { PHONE_NS } from '../texts';
import { lawRowTitle, sectionTitle } from './sections';

const CODES = LANGUAGES.map((language) => language.code);

// Each row once: the 26 are in two tables.
const ROWS: readonly TableRow[] = [...new Set(SECTION_TABLES.flatMap((table) => table.rows))];

/** A row's title through the shared lookup (the 26) or the phone's (the 2024 rows). */
function titleIn(shared: TFunction, phone: TFunction, row: TableRow): string {
  const { table } = row;
  if (table === undefined) return sectionTitle((key, fallback) => shared(key, fallback), row.id);
  return lawRowTitle((key, fallback) => phone(key, fallback), { ...row, table });
}

/** Each row's titles in the four languages; a language whose catalogue is not in gives English. */
function titlesInEveryLanguage(i18n: I18n): ReadonlyMap<TableRow, readonly string[]> {
  const lookups = CODES.map((code) => [i18n.getFixedT(code), i18n.getFixedT(code, PHONE_NS)] as const);
  return new Map(ROWS.map((row) => [row, lookups.map(([shared, phone]) => titleIn(shared, phone, row))]));
}

/**
 * The rows' titles as shown (the interface language) and as searched (all four languages), for
 * every table. The other catalogues load on demand; until one arrives its titles are the English
 * ones, and a catalogue that cannot load leaves the search to the languages that did.
 */
export function useSectionTitles(): {
  titleOf: (row: TableRow) => string;
  titlesOf: (row: TableRow) => readonly string[];
} {
  // `t` is a new function after each language switch, so the titles follow it.
  const { t, i18n } = useTranslation();
  const { t: phoneT } = useTranslation(PHONE_NS);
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
  const shown = useMemo(() => new Map(ROWS.map((row) => [row, titleIn(t, phoneT, row)])), [t, phoneT]);

  return useMemo(
    () => ({
      titleOf: (row: TableRow) => shown.get(row) ?? row.title ?? row.id,
      titlesOf: (row: TableRow) => searched.get(row) ?? [row.title ?? row.id],
    }),
    [shown, searched],
  );
}
