import MockAdapter from 'axios-mock-adapter';

import { api } from '../session/api';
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
    expect(lawyer).toEqual({ id: '7', name: 'Sunanda Pillai', years_experience: 9, phone: '+91 94470 66120' });
  });

  test.each<[unknown, number | undefined]>([
    [4.5, 4.5],
    ['4.50', 4.5],
    ['4', 4],
    ['', undefined],
    ['4.5 stars', undefined],
  ])('rating %p reads as %p', (rating, expected) => {
    expect(parseLawyers([{ rating_avg: rating }])[0].rating_avg).toBe(expected);
  });

  test('specialisations keep their texts and drop anything else; entries that are no object are dropped', () => {
    expect(parseLawyers([{ specializations: ['Tax', 3, null, 'Civil'] }, null, 'x', 5])).toEqual([
      { specializations: ['Tax', 'Civil'] },
    ]);
  });
});

describe('the directory read', () => {
  let backend: MockAdapter;
  beforeEach(() => {
    backend = new MockAdapter(api);
  });
  afterEach(() => backend.restore());

  test('passes the cache\'s abort signal to the request', async () => {
    backend.onGet('/marketplace/lawyers').reply(200, []);
    const controller = new AbortController();
    await getLawyers('', 'All', controller.signal);
    expect(backend.history.get[0].signal).toBe(controller.signal);
  });

  test('a page of records is checked record by record', async () => {
    backend.onGet('/marketplace/lawyers').reply(200, { content: [{ id: 'a', rating_avg: '3.80' }, 'junk'] });
    await expect(getLawyers('', 'All')).resolves.toEqual([{ id: 'a', rating_avg: 3.8 }]);
  });
});
