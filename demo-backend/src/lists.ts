import type { ListShape } from './config';

// The three list shapes the app accepts. In the "envelope" setting each endpoint answers the
// shape a real backend gives it; in the "bare" setting every list is a plain array; in the
// "page" setting cases and documents come as Spring pages, one page at a time.

/** Cases and documents: `{ items, total, page, size }`, first page only; a Spring page `number` in the "page" setting. */
export function itemsPage<T>(all: T[], size: number, shape: ListShape, number = 0): T[] | object {
  if (shape === 'page') return springPage(all, size, shape, number);
  const items = all.slice(0, size);
  return shape === 'bare' ? items : { items, total: all.length, page: 1, size };
}

/** Advocates: a Spring Data page, zero-based. */
export function springPage<T>(all: T[], size: number, shape: ListShape, number = 0): T[] | object {
  const content = all.slice(number * size, (number + 1) * size);
  if (shape === 'bare') return content;
  const totalPages = Math.ceil(all.length / size);
  return {
    content,
    totalElements: all.length,
    totalPages,
    number,
    size,
    numberOfElements: content.length,
    first: number === 0,
    last: number + 1 >= totalPages,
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
