/*
 * Feeds one table of response bodies to the three list readers and checks each reader against its
 * own column, so a single row shows where their lookup orders part.
 */
import { contentItemsOrBare, itemsContentOrBare, itemsOrBare } from './lists';

/**
 * The ids differ so that a row with both envelopes reveals which one was read: `{ items: A,
 * content: B }` must give A, B and A across the three columns.
 */
const A = [{ id: 'a' }];
const B = [{ id: 'b' }];

describe('list envelopes', () => {
  // body → [items, content, bare], [content, items, bare], [items, bare]
  test.each<[string, unknown, unknown[], unknown[], unknown[]]>([
    ['a bare array', A, A, A, A],
    ['an items object', { items: A, total: 1 }, A, A, A],
    ['a content page', { content: A, totalElements: 1 }, A, A, []],
    ['both envelopes', { items: A, content: B }, A, B, A],
    ['an empty items beside a full content', { items: [], content: B }, [], B, []],
    ['an empty content beside full items', { items: A, content: [] }, A, [], A],
    ['a null items beside content', { items: null, content: B }, B, B, []],
    ['an envelope that is not an array', { items: 'none' }, [], [], []],
    ['an object without a list', { detail: 'ok' }, [], [], []],
    ['an empty body', '', [], [], []],
    ['null', null, [], [], []],
    ['a number', 5, [], [], []],
  ])('%s', (_name, body, itemsFirst, contentFirst, itemsOnly) => {
    expect(itemsContentOrBare(body)).toEqual(itemsFirst);
    expect(contentItemsOrBare(body)).toEqual(contentFirst);
    expect(itemsOrBare(body)).toEqual(itemsOnly);
  });
});
