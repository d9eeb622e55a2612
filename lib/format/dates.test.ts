// Runs in the phone zone the app project fixes: India, UTC+5:30 (see dates.westOfUtc.test.ts).
import { daySquare, greeting, mediumDate, numericDate, timeOfDay } from './dates';
import { englishT } from '@tests/phoneTexts';

test('the fixed zone is in force', () => {
  // Engines report this zone under either its current or its older name, so both are accepted.
  expect(['Asia/Kolkata', 'Asia/Calcutta']).toContain(Intl.DateTimeFormat().resolvedOptions().timeZone);
  // Midnight UTC is 05:30 here; the UTC rows below rely on that shift.
  expect(new Date('2024-03-05T00:00:00Z').getHours()).toBe(5);
});

// The rows sit on both sides of the limits at 12 and 17, plus the two ends of the day.
test.each([
  ['00:00', 0, 0, 'Good morning'],
  ['11:59', 11, 59, 'Good morning'],
  ['12:00', 12, 0, 'Good afternoon'],
  ['16:59', 16, 59, 'Good afternoon'],
  ['17:00', 17, 0, 'Good evening'],
  ['23:59', 23, 59, 'Good evening'],
])('greeting at %s: %s', (_time, hour, minute, expected) => {
  // Built from local parts, so the hour is the phone's own; month 2 is March, as months count from
  // 0.
  expect(greeting(new Date(2024, 2, 5, hour, minute), englishT)).toBe(expected);
});

// 18:30 UTC is midnight here, where hour 0 must read as 12 am; 06:30 UTC is noon, 12 pm.
// "2024-13-45" has the shape of a date but rolls over into another month, so it is refused and
// shows the dash.
test.each<[string, (value: string | undefined) => string, string | undefined, string]>([
  ['numeric date of a date alone', numericDate, '2024-03-05', '5/3/2024'],
  ['numeric date, two-digit day and month', numericDate, '2024-12-25', '25/12/2024'],
  ['numeric date of a date-time late in the UTC day falls on the next local day', numericDate, '2024-03-05T20:00:00Z', '6/3/2024'],
  ['numeric date of a date-time with an offset', numericDate, '2024-03-05T10:00:00+05:30', '5/3/2024'],
  ['medium date', mediumDate, '2024-03-05T10:00:00Z', '5 Mar 2024'],
  ['medium date of a date alone', mediumDate, '2024-11-30', '30 Nov 2024'],
  ['time in the morning', timeOfDay, '2024-03-05T03:35:00Z', '9:05 am'],
  ['time in the afternoon', timeOfDay, '2024-03-05T08:30:00Z', '2:00 pm'],
  ['time at midnight', timeOfDay, '2024-03-05T18:30:00Z', '12:00 am'],
  ['time at noon', timeOfDay, '2024-03-05T06:30:00Z', '12:00 pm'],
  ['time a minute before midnight', timeOfDay, '2024-03-05T18:29:00Z', '11:59 pm'],
  ['no value', numericDate, undefined, '—'],
  ['an empty value', mediumDate, '', '—'],
  ['not a date', timeOfDay, 'next Tuesday', '—'],
  ['an impossible date', numericDate, '2024-13-45', '—'],
])('%s', (_case, format, value, expected) => {
  expect(format(value)).toBe(expected);
});

// 20:00 UTC on the 4th is 01:30 on the 5th here.
test.each([
  ['the local day, no leading zero', '2024-03-04T20:00:00Z', { day: '5', month: 'Mar' }],
  ['a date alone', '2024-10-09', { day: '9', month: 'Oct' }],
  ['no date', undefined, { day: '—', month: '' }],
])('date square: %s', (_case, value, expected) => {
  // The locale is given because the English default takes the month from the phone's own locale.
  expect(daySquare(value, 'en-IN')).toEqual(expected);
});
