import type { i18n as I18n, TFunction } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@shared/i18n/useTranslation';

import type { SectionTable, TableRow } from '@data/tables';
import { LANGUAGES } from '@shared/i18n';
import { PHONE_NS } from '@lib/texts';
import { lawRowTitle, sectionTitle } from './sections';

const CODES = LANGUAGES.map((language) => language.code);

/** A row's title through the shared lookup (the 26) or the phone's (the 2024 rows). */
function titleIn(shared: TFunction, phone: TFunction, row: TableRow): string {
  const { table } = row;
  if (table === undefined) return sectionTitle((key, fallback) => shared(key, fallback), row.id);
  return lawRowTitle((key, fallback) => phone(key, fallback), { ...row, table });
}

type Lookups = readonly (readonly [shared: TFunction, phone: TFunction])[];

/** The lookups of the four languages, shared and phone. */
const lookupsOf = (i18n: I18n): Lookups => CODES.map((code) => [i18n.getFixedT(code), i18n.getFixedT(code, PHONE_NS)] as const);

/** Each row's titles in the four languages; a language whose catalogue is not in gives English. */
function titlesInEveryLanguage(lookups: Lookups, rows: readonly TableRow[]): ReadonlyMap<TableRow, readonly string[]> {
  return new Map(rows.map((row) => [row, lookups.map(([shared, phone]) => titleIn(shared, phone, row))]));
}

/**
 * The rows' titles as shown (the interface language) and as searched (all four languages), for
 * the tables given (those whose rows are in). The other catalogues load on demand; until one
 * arrives its titles are the English ones, and a catalogue that cannot load leaves the search to
 * the languages that did.
 */
export function useSectionTitles(tables: readonly SectionTable[]): {
  titleOf: (row: TableRow) => string;
  titlesOf: (row: TableRow) => readonly string[];
} {
  // `t` is a new function after each language switch, so the titles follow it.
  const { t, i18n } = useTranslation();
  const { t: phoneT } = useTranslation(PHONE_NS);
  // Each row once: the 26 are in two tables.
  const rows = useMemo(() => [...new Set(tables.flatMap((table) => table.rows))], [tables]);
  // Taken anew once the catalogues are in, so the titles are looked up again.
  const [lookups, setLookups] = useState(() => lookupsOf(i18n));
  useEffect(() => {
    let mounted = true;
    // i18next settles this promise whether or not every catalogue came.
    void i18n.loadLanguages(CODES).then(() => {
      if (mounted) setLookups(lookupsOf(i18n));
    });
    return () => {
      mounted = false;
    };
  }, [i18n]);

  // One lookup per row and language, not per keystroke; again when more rows are in.
  const searched = useMemo(() => titlesInEveryLanguage(lookups, rows), [lookups, rows]);
  const shown = useMemo(() => new Map(rows.map((row) => [row, titleIn(t, phoneT, row)])), [rows, t, phoneT]);

  return useMemo(
    () => ({
      titleOf: (row: TableRow) => shown.get(row) ?? row.title ?? row.id,
      titlesOf: (row: TableRow) => searched.get(row) ?? [row.title ?? row.id],
    }),
    [shown, searched],
  );
}
