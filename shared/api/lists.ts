// The backend answers list reads as `{ items }`, as a `{ content }` page or as a bare array.
// Each read looks for them in a fixed order; whatever it finds, anything but an array is an
// empty list.

type Envelope = 'items' | 'content';

function field(body: unknown, name: Envelope): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return (body as Partial<Record<Envelope, unknown>>)[name];
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** `items`, else `content`, else the body itself (cases, documents). */
export function itemsContentOrBare<T>(body: unknown): T[] {
  return asList<T>(field(body, 'items') ?? field(body, 'content') ?? body);
}

/** `content`, else `items`, else the body itself (the advocates directory). */
export function contentItemsOrBare<T>(body: unknown): T[] {
  return asList<T>(field(body, 'content') ?? field(body, 'items') ?? body);
}

/** `items`, else the body itself; a `content` page is not a list here (hearings, tasks). */
export function itemsOrBare<T>(body: unknown): T[] {
  return asList<T>(field(body, 'items') ?? body);
}
