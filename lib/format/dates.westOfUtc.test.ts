/**
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// A phone west of UTC (UTC-5 in January): where a date alone read as midnight UTC falls on the day before.
import { daySquare, greeting, mediumDate, numericDate, timeOfDay } from './dates';
import { englishT } from '@tests/phoneTexts';

test('the zone of this file is in force', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  expect(new Date('2024-01-05T00:00:00Z').getHours()).toBe(19);
});

test.each<[string, (value: string | undefined) => string, string, string]>([
  ['a date alone is that calendar date', numericDate, '2024-01-05', '5/1/2024'],
  ['a date alone, medium form', mediumDate, '2024-01-01', '1 Jan 2024'],
  ['a date-time early in the UTC day is the day before here', numericDate, '2024-01-05T03:00:00Z', '4/1/2024'],
  ['its time of day', timeOfDay, '2024-01-05T03:00:00Z', '10:00 pm'],
])('%s', (_case, format, value, expected) => {
  expect(format(value)).toBe(expected);
});

test('the date square and the greeting follow the local clock', () => {
  expect(daySquare('2024-01-05T03:00:00Z', 'en-IN')).toEqual({ day: '4', month: 'Jan' });
  expect(daySquare('2024-01-05', 'en-IN')).toEqual({ day: '5', month: 'Jan' });
  // 16:59 UTC is 11:59 here.
  expect(greeting(new Date('2024-01-05T16:59:00Z'), englishT)).toBe('Good morning');
});
