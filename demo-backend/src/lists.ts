import type { ListShape } from './config';

// The three list shapes the app accepts. In the "envelope" setting each endpoint answers the
// shape a real backend gives it; in the "bare" setting every list is a plain array.

/** Cases and documents: `{ items, total, page, size }`, first page only. */
export function itemsPage<T>(all: T[], size: number, shape: ListShape): T[] | object {
  const items = all.slice(0, size);
  return shape === 'bare' ? items : { items, total: all.length, page: 1, size };
}

/** Advocates: a Spring Data page, zero-based. */
export function springPage<T>(all: T[], size: number, shape: ListShape): T[] | object {
  const content = all.slice(0, size);
  if (shape === 'bare') return content;
  return {
    content,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / size),
    number: 0,
    size,
    numberOfElements: content.length,
    first: true,
    last: all.length <= size,
    empty: content.length === 0,
  };
}

/** Hearings and tasks: `{ items }`. */
export function itemsList<T>(items: T[], shape: ListShape): T[] | object {
  return shape === 'bare' ? items : { items };
}

/** Case-insensitive substring search over the given texts. */
export function matchesText(needle: string | undefined, texts: readonly (string | undefined)[]): boolean {
  if (needle === undefined) return true;
  const folded = needle.toLowerCase();
  return texts.some((text) => text !== undefined && text.toLowerCase().includes(folded));
}
