/*
 * Pins the order of a case's hearings around a fixed NOW: those ahead come first, nearest at the
 * top, then past ones from the latest back, then those whose time cannot be read. Comparing whole
 * id lists also catches a hearing lost or repeated.
 */
import { caseHearingOrder } from './caseHearings';

const NOW = Date.parse('2027-01-12T09:00:00+05:30');
const h = (id: string, scheduled_at: string | null) => ({ id, scheduled_at });

describe('caseHearingOrder', () => {
  // NOW is 03:30 UTC; a start equal to it counts as ahead. The date alone means 20 January, 00:00
  // UTC, which falls after its neighbour's 19 January, 17:30 UTC.
  it.each<[string, ReturnType<typeof h>[], string[]]>([
    [
      'upcoming nearest first, then past most recent first, whatever the backend sent (farthest first)',
      [
        h('next-year', '2028-01-05T10:30:00+05:30'),
        h('last-month', '2026-12-10T11:00:00+05:30'),
        h('tomorrow', '2027-01-13T10:30:00+05:30'),
        h('last-year', '2026-01-20T11:00:00+05:30'),
        h('next-week', '2027-01-19T15:00:00+05:30'),
      ],
      ['tomorrow', 'next-week', 'next-year', 'last-month', 'last-year'],
    ],
    ['an hour ago is past, this moment is still ahead', [h('ago', '2027-01-12T08:00:00+05:30'), h('now', '2027-01-12T09:00:00+05:30')], ['now', 'ago']],
    ['a date alone counts as its midnight UTC', [h('day', '2027-01-20'), h('time', '2027-01-19T23:00:00+05:30')], ['time', 'day']],
    [
      'unreadable times last, in the order received',
      [h('x', 'soon'), h('past', '2026-06-01T10:00:00Z'), h('y', null), h('ahead', '2027-02-01T10:00:00Z')],
      ['ahead', 'past', 'x', 'y'],
    ],
    ['the same minute keeps the order received', [h('b', '2027-02-01T10:00:00Z'), h('a', '2027-02-01T10:00:00Z')], ['b', 'a']],
  ])('%s', (_case, hearings, ids) => {
    expect(caseHearingOrder(hearings, NOW).map((hearing) => hearing.id)).toEqual(ids);
  });
});
