// Lists past the first page. The first read of a list is one page; only an answer that is a page
// and says more follow (a Spring page's `last` false, or `number` + 1 < `totalPages`) leads to
// the next read. An `items` envelope or a bare list is the whole answer, whatever its length.
import type { InfiniteData } from '@tanstack/react-query';

/** One page of a list: its records, and the page number to read next (none: this was the last). */
export interface ListPage<T> {
  records: T[];
  next: number | null;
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
  if (!isObject(body) || body.items !== undefined || !Array.isArray(body.content)) return null;
  const number = typeof body.number === 'number' && Number.isInteger(body.number) && body.number >= 0 ? body.number : asked;
  if (body.last === false) return number + 1;
  if (body.last === undefined && typeof body.totalPages === 'number' && number + 1 < body.totalPages) return number + 1;
  return null;
}

/** The pages' records in order; a record a later page repeats (the list moved meanwhile) shows once. */
export function pagedRecords<T extends { id?: string }>(pages: readonly ListPage<T>[]): T[] {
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
export const allPages = <T extends { id?: string }>(data: InfiniteData<ListPage<T>, number | null>) => pagedRecords(data.pages);
export const pageAfter = <T>(last: ListPage<T>) => last.next;
