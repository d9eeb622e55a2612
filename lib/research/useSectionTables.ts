// The section map's state: the chosen table, the search, the chip, the open row, and the other
// tables' counts where a search finds something there too.
import { useCallback, useMemo, useState } from 'react';

import { KEY_TABLE, tableShape, type SectionTable, type SectionTableKey, type TableCategory, type TableRow } from '@data/tables';
import { useLawTables } from './lawTables';
import { filterSections } from './sections';
import { useSectionTitles } from './useSectionTitles';

/** How many rows a search finds in a table other than the chosen one. */
export interface TableMatches {
  table: SectionTableKey;
  count: number;
}

/**
 * The tables, other than the chosen one, where the query finds rows, and how many, in the
 * switcher's order. "Key offences" is never offered: "IPC ↔ BNS" holds all its rows.
 */
function elsewhere(tables: readonly SectionTable[], chosen: SectionTableKey, query: string, titlesOf: (row: TableRow) => readonly string[]): TableMatches[] {
  const found: TableMatches[] = [];
  for (const table of tables) {
    if (table.key === chosen || table.key === 'key') continue;
    const count = filterSections(table.rows, query, null, titlesOf).length;
    if (count > 0) found.push({ table: table.key, count });
  }
  return found;
}

/** Whether the chosen table's rows are there to show: the 2024 tables' are read when the map opens. */
export type RowsState = 'loaded' | 'loading' | 'failed';

export function useSectionTables() {
  // Not kept anywhere: every open starts on the key offences.
  const [tableKey, setTableKey] = useState<SectionTableKey>('key');
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<TableCategory | null>(null);
  const [selected, setSelected] = useState<TableRow | null>(null);

  const law = useLawTables();
  // The key offences at once; the others once their rows are in.
  const tables = useMemo(() => [KEY_TABLE, ...(law.tables ?? [])], [law.tables]);
  const table = tables.find((candidate) => candidate.key === tableKey);
  const rows: RowsState = table ? 'loaded' : law.failed ? 'failed' : 'loading';
  const { codes, chips } = tableShape(tableKey);
  const { titleOf, titlesOf } = useSectionTitles(tables);
  const visible = useMemo(() => (table ? filterSections(table.rows, query, category, titlesOf) : []), [table, query, category, titlesOf]);
  // Whether or not the chosen table holds matches: an advocate searching "हत्या" under Evidence
  // should still learn of the IPC's.
  const others = useMemo(() => (table && query !== '' ? elsewhere(tables, table.key, query, titlesOf) : []), [tables, table, query, titlesOf]);

  const choose = useCallback((key: SectionTableKey) => {
    setTableKey(key);
    // Each table has chips of its own, or none.
    setCategory(null);
  }, []);
  const close = useCallback(() => setSelected(null), []);

  return {
    tableKey,
    codes,
    chips,
    rows,
    retry: law.retry,
    choose,
    query,
    setQuery,
    category,
    setCategory,
    visible,
    others,
    selected,
    setSelected,
    close,
    titleOf,
  };
}
