/**
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// A phone west of UTC (UTC-5 in January): the diary's days are the days of this clock.
import { englishT } from '@tests/phoneTexts';
import { diaryDays } from './days';

const h = (id: string, scheduled_at: string, location = 'A') => ({ id, scheduled_at, location });

function shape(hearings: ReturnType<typeof h>[], now: string) {
  return diaryDays(hearings, new Date(now), englishT, 'en-IN').map((day) => [day.heading, day.clashes, day.entries.map((entry) => entry.hearing.id)]);
}

test('the zone of this file is in force', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
});

// Tuesday 12 January 2027, 20:00 in New York: already the 13th in UTC.
const NOW = '2027-01-13T01:00:00Z';

test.each<[string, ReturnType<typeof h>[], unknown[]]>([
  ['an early UTC hour of the 13th is still today here', [h('a', '2027-01-13T03:00:00Z')], [['Today', 0, ['a']]]],
  ['the 13th at noon UTC is tomorrow here', [h('a', '2027-01-13T12:00:00Z')], [['Tomorrow', 0, ['a']]]],
  [
    'two hearings of one UTC day fall on two days here, so they do not clash',
    [h('a', '2027-01-14T04:30:00Z', 'A'), h('b', '2027-01-14T05:10:00Z', 'B')],
    [
      ['Tomorrow', 0, ['a']],
      ['Thu, 14 Jan 2027', 0, ['b']],
    ],
  ],
  ['a date alone is that calendar day here', [h('a', '2027-01-15')], [['Fri, 15 Jan 2027', 0, ['a']]]],
])('%s', (_case, hearings, expected) => {
  expect(shape(hearings, NOW)).toEqual(expected);
});
