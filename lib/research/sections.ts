// The section map's search: by section number or by the row's title in any of the four languages.
import type { SectionCategory, SectionMapping } from '../../data/sections';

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
 * The rows that pass both tests, in table order. The query is not trimmed, and the whole of it must
 * occur in one field: the IPC number, the BNS number, or one of the row's titles.
 */
export function filterSections<Row extends SectionMapping>(
  rows: readonly Row[],
  query: string,
  category: SectionCategory | null,
  titlesOf: (row: Row) => readonly string[],
): readonly Row[] {
  const q = searchForm(query);
  const contains = (text: string | null) => text !== null && searchForm(text).includes(q);
  return rows.filter(
    (row) =>
      (category === null || row.category === category) &&
      (q === '' || contains(row.ipc) || contains(row.bns) || titlesOf(row).some(contains)),
  );
}
