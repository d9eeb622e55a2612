// Lists past the first page. The first read of a list is one page; only an answer that is a page
// and says more follow (a Spring page's `last` false, or `number` + 1 < `totalPages`) leads to
// the next read. An `items` envelope or a bare list is the whole answer, whatever its length: when
// it holds exactly as many as were asked for, the list says that it shows only the first ones.
import type { InfiniteData } from '@tanstack/react-query';

/** One page of a list: its records, and the page number to read next (none: this was the last). */
export interface ListPage<T> {
  records: T[];
  next: number | null;
  /** The size asked for, when the answer is no page and holds that many: others may exist that no page leads to. */
  firstOnly: number | null;
}

/** A list as the screens draw it: every page's records, and whether it shows only the first ones. */
export interface PagedList<T> {
  records: T[];
  firstOnly: number | null;
}

function isObject(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

/**
 * The `page` to read after this answer, or null. `asked` is the page this answer was asked as
 * (0 for the first read), for a page that leaves out its own `number`.
 */
export function nextPageOf(body: unknown, asked: number): number | null {
  // The list is read as `items` first: a body with items is an envelope, not a page.
  if (!isPage(body)) return null;
  const number = typeof body.number === 'number' && Number.isInteger(body.number) && body.number >= 0 ? body.number : asked;
  if (body.last === false) return number + 1;
  if (body.last === undefined && typeof body.totalPages === 'number' && number + 1 < body.totalPages) return number + 1;
  return null;
}

/** Whether `body` is a page, whose own fields say whether more follow. */
function isPage(body: unknown): body is Record<string, unknown> & { content: unknown[] } {
  return isObject(body) && body.items === undefined && Array.isArray(body.content);
}

/**
 * `size` when the answer is no page (an `items` envelope or a bare list) and its list, as sent
 * and before any entry is checked, holds exactly `size` entries; else null.
 */
export function firstOnlyOf(body: unknown, list: readonly unknown[], size: number): number | null {
  return !isPage(body) && list.length === size ? size : null;
}

/** The pages' records in order; a record a later page repeats (the list moved meanwhile) shows once. */
export function pagedRecords<T extends { id?: string }>(pages: readonly { records: T[]; next?: number | null }[]): T[] {
  const seen = new Set<string>();
  const all: T[] = [];
  for (const page of pages) {
    for (const record of page.records) {
      if (record.id !== undefined && record.id !== '') {
        if (seen.has(record.id)) continue;
        seen.add(record.id);
      }
      all.push(record);
    }
  }
  return all;
}

// The screens read the pages as one list; a next page is read only when the last one says more follow.
export const allPages = <T extends { id?: string }>(data: InfiniteData<ListPage<T>, number | null>): PagedList<T> => ({
  records: pagedRecords(data.pages),
  firstOnly: data.pages.at(-1)?.firstOnly ?? null,
});
export const pageAfter = <T>(last: ListPage<T>) => last.next;
