/*
 * Checks how a list goes on past its first page, feeding raw bodies straight to the functions with
 * no request or query client. nextPageOf and firstOnlyOf split the answers between them: a body
 * that is a page can give a next page but no firstOnly, and any other body the reverse.
 * pagedRecords then joins the pages that were read.
 */
import { firstOnlyOf, nextPageOf, pagedRecords } from './pages';

describe('nextPageOf', () => {
  // The number after the body is the page it was asked as, used only when the body gives no usable
  // number: asked as 1, a body without one leads to 2, while one with number 4 leads to 5.
  it.each<[string, unknown, number, number | null]>([
    ['a Spring page that is not the last', { content: [{}], number: 0, totalPages: 3, last: false }, 0, 1],
    ['its second page', { content: [{}], number: 1, totalPages: 3, last: false }, 1, 2],
    ['the last page', { content: [{}], number: 2, totalPages: 3, last: true }, 2, null],
    ['no last, more pages by the count', { content: [{}], number: 0, totalPages: 2 }, 0, 1],
    ['no last, the count says done', { content: [{}], number: 1, totalPages: 2 }, 1, null],
    ['last false and no number: the page asked for counts', { content: [{}], last: false }, 1, 2],
    ['the number the page gives wins over the one asked', { content: [{}], number: 4, last: false }, 1, 5],
    ['last true outweighs the count', { content: [{}], number: 0, totalPages: 5, last: true }, 0, null],
    ['an items envelope, whatever its length', { items: new Array(50).fill({}), total: 120, page: 1, size: 50 }, 0, null],
    ['items beside content: the envelope is read', { items: [], content: [{}], last: false, number: 0 }, 0, null],
    ['a bare list', new Array(50).fill({}), 0, null],
    ['content that is no list', { content: 'x', last: false }, 0, null],
    ['an empty body', null, 0, null],
  ])('%s', (_case, body, loaded, next) => {
    expect(nextPageOf(body, loaded)).toBe(next);
  });
});

// The second b is skipped because its id was already seen; {} has no id to compare, so it is kept.
test('pagedRecords appends in order, a repeated record once', () => {
  expect(
    pagedRecords([
      { records: [{ id: 'a' }, { id: 'b' }], next: 1 },
      { records: [{ id: 'b' }, { id: 'c' }, {}], next: null },
    ]),
  ).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }, {}]);
});

describe('firstOnlyOf: the list says it shows only the first ones', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}` }));
  it.each<[string, unknown, number | null]>([
    ['an items envelope holding 49 of 50 asked', { items: entries(49), total: 120 }, null],
    ['an items envelope holding the 50 asked', { items: entries(50), total: 120 }, 50],
    ['a bare list of the 50 asked', entries(50), 50],
    ['a bare list of 49', entries(49), null],
    ['a page of 50 that says more follow: its pages go on instead', { content: entries(50), number: 0, last: false }, null],
    ['the last page, holding 50', { content: entries(50), number: 2, last: true }, null],
    ['an empty answer', { items: [] }, null],
  ])('%s', (_case, body, expected) => {
    // firstOnlyOf counts the list it is handed, not the body, so the list is unwrapped here, items
    // before content.
    const list = Array.isArray(body) ? body : ((body as { items?: unknown[]; content?: unknown[] }).items ?? (body as { content: unknown[] }).content);
    expect(firstOnlyOf(body, list, 50)).toBe(expected);
  });

  // 49 entries and the text make 50; counted after records() the list would be 49 and the result
  // null.
  it('counts the entries as sent: one the schema drops still asked for a place', () => {
    expect(firstOnlyOf({ items: [...entries(49), 'junk'] }, [...entries(49), 'junk'], 50)).toBe(50);
  });
});
