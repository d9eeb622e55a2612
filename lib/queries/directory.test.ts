/*
 * Checks how advocate records are read from the wire, first through the parser alone and then
 * through the whole request. The parser tests feed it wrongly typed fields and stray entries; the
 * request tests run getLawyers against a mocked backend, which is reset before each of them.
 */
import { endpoint, fetchMock, resetBackend, sent } from '@tests/practiceHarness';
import { until } from '@tests/until';
import { getLawyers, parseLawyers } from './directory';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

describe('advocate records at the boundary', () => {
  test('a field of the wrong type arrives as absent; the rest of the card survives', () => {
    const [lawyer] = parseLawyers([
      {
        id: 7,
        full_name: 42,
        name: 'Sunanda Pillai',
        city: ['Kochi'],
        state: null,
        rating_avg: 'excellent',
        rating_count: '19',
        years_experience: 9,
        consultation_fee_inr: { amount: 1500 },
        specializations: 'Property',
        bio: false,
        phone: '+91 94470 66120',
        slug: 7,
        verified: true,
      },
    ]);
    // The numeric id becomes text, but the numeric full_name and slug are dropped, as is the text
    // "19" for a count. "verified" is missing because the schema does not list it.
    expect(lawyer).toEqual({ id: '7', name: 'Sunanda Pillai', years_experience: 9, phone: '+91 94470 66120' });
  });

  test.each<[unknown, number | undefined]>([
    [4.5, 4.5],
    ['4.50', 4.5],
    ['4', 4],
    ['', undefined],
    ['4.5 stars', undefined],
  ])('rating %p reads as %p', (rating, expected) => {
    // The text must pass as a decimal before it is converted: Number('') would give 0, a rating
    // nobody gave.
    expect(parseLawyers([{ rating_avg: rating }])[0].rating_avg).toBe(expected);
  });

  test('specialisations keep their texts and drop anything else; entries that are no object are dropped', () => {
    expect(parseLawyers([{ specializations: ['Tax', 3, null, 'Civil'] }, null, 'x', 5])).toEqual([
      { specializations: ['Tax', 'Civil'] },
    ]);
  });
});

describe('the directory read', () => {
  beforeEach(() => {
    resetBackend();
  });

  test('passes the cache\'s abort signal to the request', async () => {
    // The reply never settles, so only the abort can end the read.
    fetchMock.get(endpoint('/marketplace/lawyers'), () => new Promise<never>(() => undefined));
    const controller = new AbortController();
    const read = getLawyers('', 'All', controller.signal);
    // Aborting before the request is out would leave no sent call whose signal could be inspected.
    await until(() => sent('get').length > 0, 'the request');
    controller.abort();
    await expect(read).rejects.toMatchObject({ kind: 'canceled' });
    expect(sent('get')[0].signal?.aborted).toBe(true);
  });

  test('a page of records is checked record by record', async () => {
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: { content: [{ id: 'a', rating_avg: '3.80' }, 'junk'] } });
    await expect(getLawyers('', 'All')).resolves.toEqual([{ id: 'a', rating_avg: 3.8 }]);
  });
});
