// The section map's search: by section number or by the row's title in any of the four languages.
import type { LawTableKey, TableCategory, TableRow } from '@data/tables';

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

// Built on the first search: as a literal, Hermes would compile its Unicode tables into the
// phone's bundle (2.5 KB compressed).
let wordChar: RegExp | undefined;
const isWordChar = (char: string) => (wordChar ??= new RegExp('[\\p{L}\\p{M}\\p{N}]', 'u')).test(char);

/** Whether `q` occurs in `text` (both in search form) where a word starts: "हत्या" in "हत्या का प्रयत्न", not in "आत्महत्या". */
function atWordStart(text: string, q: string): boolean {
  for (let at = text.indexOf(q); at !== -1; at = text.indexOf(q, at + 1)) {
    // The whole character before, not half of a surrogate pair.
    if (at === 0 || !isWordChar(Array.from(text.slice(Math.max(0, at - 2), at)).at(-1) ?? '')) return true;
  }
  return false;
}

/**
 * The rows that pass both tests. The query is not trimmed, and the whole of it must occur in one
 * field: the old code's number, the new code's, or one of the row's titles. Rows where it starts
 * a word (or a number) come first, then those where it occurs inside one, each in table order.
 */
export function filterSections<Row extends TableRow>(
  rows: readonly Row[],
  query: string,
  category: TableCategory | null,
  titlesOf: (row: Row) => readonly string[],
): readonly Row[] {
  const q = searchForm(query);
  const under = rows.filter((row) => inCategory(row, category));
  if (q === '') return under;
  const fields = (row: Row) => [row.ipc, row.bns, ...titlesOf(row)].filter((text): text is string => text !== null).map(searchForm);
  const atStart: Row[] = [];
  const inside: Row[] = [];
  for (const row of under) {
    const texts = fields(row);
    if (texts.some((text) => atWordStart(text, q))) atStart.push(row);
    else if (texts.some((text) => text.includes(q))) inside.push(row);
  }
  return [...atStart, ...inside];
}
