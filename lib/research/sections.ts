// The section map's search: by section number or by the row's title in any of the four languages.
import type { LawTableKey, TableCategory, TableRow } from '@/data/tables';

/** The catalogue key of a row's title; the row's id stands in when no language has it. */
export function sectionTitleKey(id: string): string {
  return `bnsIpc.sections.${id}`;
}

/** A lookup with a default text, such as i18next's `t`. */
export type TitleLookup = (key: string, defaultValue: string) => string;

/** The row's title in the lookup's language, else English, else its id unchanged. */
export function sectionTitle(lookup: TitleLookup, id: string): string {
  return lookup(sectionTitleKey(id), id);
}

/** The phone catalogue's key of a 2024 row's text. */
export function lawTextKey(table: LawTableKey, key: string, field: 'title' | 'punishment' | 'note'): string {
  return `law2024.${table}.${key}.${field}`;
}

/**
 * A 2024 row's title in the phone lookup's language. The data's English title stands in for a
 * language, or a catalogue, that does not have it.
 */
export function lawRowTitle(phoneLookup: TitleLookup, row: TableRow & { table: LawTableKey }): string {
  return phoneLookup(lawTextKey(row.table, row.id, 'title'), row.title ?? row.id);
}

const NUKTA = /\u093C/g;

/**
 * The form in which query and fields are compared: case-folded, NFC, and without the nukta, so
 * "धोखाधडी" typed without it finds "धोखाधड़ी". Decomposed first: NFC keeps "ऩ" as one character,
 * and its nukta would stay.
 */
export function searchForm(text: string): string {
  return text.normalize('NFD').replace(NUKTA, '').normalize('NFC').toLowerCase();
}

/**
 * Whether a row is under a chip. "New" and "Deleted" hold every row without an old or a new
 * section, whatever chip it has besides.
 */
function inCategory(row: TableRow, category: TableCategory | null): boolean {
  if (category === null || row.category === category) return true;
  return (category === 'new' && row.ipc === null) || (category === 'deleted' && row.bns === null);
}

/**
 * The rows that pass both tests, in table order. The query is not trimmed, and the whole of it must
 * occur in one field: the old code's number, the new code's, or one of the row's titles.
 */
export function filterSections<Row extends TableRow>(
  rows: readonly Row[],
  query: string,
  category: TableCategory | null,
  titlesOf: (row: Row) => readonly string[],
): readonly Row[] {
  const q = searchForm(query);
  const contains = (text: string | null) => text !== null && searchForm(text).includes(q);
  return rows.filter(
    (row) => inCategory(row, category) && (q === '' || contains(row.ipc) || contains(row.bns) || titlesOf(row).some(contains)),
  );
}
