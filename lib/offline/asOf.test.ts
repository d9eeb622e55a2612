/*
 * Checks the line against one fixed now, for answers kept today, yesterday, earlier in the year
 * and in the year before, under four language codes.
 */
import { textsIn } from '@tests/phoneTexts';
import { formatLocale } from '@lib/format/locale';
import { offlineAsOf } from './asOf';

// Tuesday 12 January 2027, 22:15 in India (the tests' zone).
const NOW = new Date('2027-01-12T22:15:00+05:30');

describe('"Offline · as of …"', () => {
  it.each([
    ['en', '2027-01-12T21:40:00+05:30', 'Offline · as of 9:40 pm'],
    ['en', '2027-01-12T00:05:00+05:30', 'Offline · as of 12:05 am'],
    ['en', '2027-01-11T21:40:00+05:30', 'Offline · as of yesterday, 9:40 pm'],
    ['en', '2027-01-02T21:40:00+05:30', 'Offline · as of 2 Jan, 9:40 pm'],
    ['en', '2026-12-30T21:40:00+05:30', 'Offline · as of 30 Dec 2026, 9:40 pm'],
    ['hi', '2027-01-11T21:40:00+05:30', 'ऑफ़लाइन · कल, 9:40 pm तक की जानकारी'],
    ['mr', '2027-01-02T21:40:00+05:30', 'ऑफलाइन · 2 जाने, 9:40 pm पर्यंतची माहिती'],
    ['hc', '2027-01-12T21:40:00+05:30', 'नेटवर्क नहीं · 9:40 pm तक का ब्योरा'],
  ])('%s, kept at %s', (language, kept, line) => {
    // The time 00:05 is over 22 hours old and still counts as today; 30 Dec is only 13 days back
    // yet carries its year, since that differs from now's.
    expect(offlineAsOf(Date.parse(kept), NOW, textsIn(language), formatLocale(language))).toBe(line);
  });
});
