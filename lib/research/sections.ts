// The section map's search: by section number or by the title in the current language.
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

/**
 * The rows that pass both tests, in table order. The query is lower-cased but not trimmed, and the
 * whole of it must occur in one field: the IPC number, the BNS number, or the title as shown.
 */
export function filterSections<Row extends SectionMapping>(
  rows: readonly Row[],
  query: string,
  category: SectionCategory | null,
  titleOf: (row: Row) => string,
): readonly Row[] {
  const q = query.toLowerCase();
  const contains = (text: string | null) => text !== null && text.toLowerCase().includes(q);
  return rows.filter(
    (row) =>
      (category === null || row.category === category) &&
      (q === '' || contains(row.ipc) || contains(row.bns) || contains(titleOf(row))),
  );
}
