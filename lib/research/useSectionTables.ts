// The section map's state: the chosen table, the search, the chip, the open row, and the hint to
// another table where a search that finds nothing here finds something.
import { useCallback, useMemo, useState } from 'react';

import { KEY_TABLE, tableShape, type SectionTable, type SectionTableKey, type TableCategory, type TableRow } from '@/data/tables';
import { useLawTables } from './lawTables';
import { filterSections } from './sections';
import { useSectionTitles } from './useSectionTitles';

/**
 * The table, other than the chosen one, where a query that finds nothing there finds something,
 * and how many rows. "Key offences" is never offered: "IPC ↔ BNS" holds all its rows.
 */
function elsewhere(tables: readonly SectionTable[], chosen: SectionTableKey, query: string, titlesOf: (row: TableRow) => readonly string[]) {
  for (const table of tables) {
    if (table.key === chosen || table.key === 'key') continue;
    const count = filterSections(table.rows, query, null, titlesOf).length;
    if (count > 0) return { table: table.key, count };
  }
  return null;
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
  // Only when the query itself finds nothing here: a chip that hides the matches is the advocate's choice.
  const hint = useMemo(
    () =>
      table && visible.length === 0 && query !== '' && filterSections(table.rows, query, null, titlesOf).length === 0
        ? elsewhere(tables, table.key, query, titlesOf)
        : null,
    [visible, tables, table, query, titlesOf],
  );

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
    hint,
    selected,
    setSelected,
    close,
    titleOf,
  };
}
