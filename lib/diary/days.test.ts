/*
 * Checks how `diaryDays` groups hearings into days, orders them, names the days and marks clashes,
 * using tables of hearings against a fixed moment. `h` builds a hearing, and `shape` reduces the
 * result to heading, clash count and ids, so an expected value reads as a small list. Times carry
 * an explicit offset or Z, while days are cut on the process's clock, so the expectations hold
 * with that clock in India.
 */
import { englishT, textsIn } from '@tests/phoneTexts';
import { clashHeading, diaryDays, type DiaryHearing } from './days';

/**
 * The diary does not read `id`; it comes back on `entry.hearing`, which lets the expectations name
 * hearings.
 */
interface H extends DiaryHearing {
  id: string;
}

/**
 * The shared default place keeps hearings in the ordering cases from clashing by accident. A
 * default parameter replaces undefined but not null, so a row can pass null to leave the location
 * out.
 */
const h = (id: string, scheduled_at: string | null, location: string | null = 'Bombay High Court', courtroom: string | null = null): H => ({
  id,
  scheduled_at,
  location,
  courtroom,
});

/** Each day as its heading and clash count, with its hearings as "id" or "id!" for a clash. */
function shape(hearings: H[], now: string) {
  // Texts and locale are passed in, so the result does not depend on the interface language in
  // use.
  return diaryDays(hearings, new Date(now), englishT, 'en-IN').map((day) => [
    day.heading,
    day.clashes,
    day.entries.map((entry) => entry.hearing.id + (entry.clash ? '!' : '')),
  ]);
}

// Tuesday 12 January 2027, 09:00 in India.
const NOW = '2027-01-12T09:00:00+05:30';

describe('diaryDays in India', () => {
  // 20:00 UTC on the 12th is 01:30 on the 13th in India, hence "Tomorrow". In the same-minute row
  // the second hearing is at "x" rather than the default place, so the two clash while keeping
  // their order. Day keys are zero-padded and sorted as text, which puts "2027-12-31" before
  // "2028-01-01".
  it.each<[string, H[], unknown[]]>([
    [
      'days in order, each in time order whatever the backend sent; Today, Tomorrow, then the date',
      [
        h('c', '2027-01-14T11:00:00+05:30'),
        h('b2', '2027-01-13T15:00:00+05:30'),
        h('a', '2027-01-12T16:00:00+05:30'),
        h('b1', '2027-01-13T10:00:00+05:30'),
      ],
      [
        ['Today', 0, ['a']],
        ['Tomorrow', 0, ['b1', 'b2']],
        ['Thu, 14 Jan 2027', 0, ['c']],
      ],
    ],
    [
      'a UTC time late in the evening is the next morning here',
      [h('late', '2027-01-12T20:00:00Z')],
      [['Tomorrow', 0, ['late']]],
    ],
    [
      'unreadable or missing times go last under "Date not known", in the order received',
      [h('x', 'next Tuesday'), h('a', '2027-01-20T10:00:00+05:30'), h('y', null), h('z', '')],
      [
        ['Wed, 20 Jan 2027', 0, ['a']],
        ['Date not known', 0, ['x', 'y', 'z']],
      ],
    ],
    ['the same minute keeps the order received', [h('2nd', '2027-01-15T10:00:00+05:30'), h('1st', '2027-01-15T10:00:00+05:30', 'x')], [['Fri, 15 Jan 2027', 2, ['2nd!', '1st!']]]],
    [
      'a year boundary: 31 Dec before 1 Jan',
      [h('jan', '2028-01-01T10:00:00+05:30'), h('dec', '2027-12-31T10:00:00+05:30')],
      [
        ['Fri, 31 Dec 2027', 0, ['dec']],
        ['Sat, 1 Jan 2028', 0, ['jan']],
      ],
    ],
  ])('%s', (_case, hearings, expected) => {
    expect(shape(hearings, NOW)).toEqual(expected);
  });

  // The limit is exclusive: 59 minutes clashes, 60 does not. In the chain, a–b and b–c are 45
  // minutes apart but a–c is 90, so b clashes twice and is still counted once, giving 3. In the
  // last row a1 and a2 are close but share a place, and b starts 110 minutes after a2, so nothing
  // is marked.
  it.each<[string, H[], number, string[]]>([
    ['59 minutes apart at different places', [h('a', '2027-01-13T10:00:00+05:30', 'Bombay High Court'), h('b', '2027-01-13T10:59:00+05:30', 'City Civil Court')], 2, ['a!', 'b!']],
    ['exactly 60 minutes apart: no clash', [h('a', '2027-01-13T10:00:00+05:30', 'Bombay High Court'), h('b', '2027-01-13T11:00:00+05:30', 'City Civil Court')], 0, ['a', 'b']],
    ['the same place, trimmed and case-blind', [h('a', '2027-01-13T10:00:00+05:30', ' Bombay High Court '), h('b', '2027-01-13T10:30:00+05:30', 'bombay high court')], 0, ['a', 'b']],
    ['the courtroom stands in for an empty location', [h('a', '2027-01-13T10:00:00+05:30', '', 'Court Room 4'), h('b', '2027-01-13T10:30:00+05:30', null, 'Court Room 9')], 2, ['a!', 'b!']],
    ['one court, two rooms: a clash', [h('a', '2027-01-13T10:00:00+05:30', 'District Court, Pune', 'Court Room 4'), h('b', '2027-01-13T10:30:00+05:30', 'District Court, Pune', 'Court Room 7')], 2, ['a!', 'b!']],
    ['one court and one room, told apart by nothing: no clash', [h('a', '2027-01-13T10:00:00+05:30', 'District Court, Pune', 'Court Room 4'), h('b', '2027-01-13T10:30:00+05:30', 'district court, pune', ' Court Room 4')], 0, ['a', 'b']],
    ['both places empty count as one place', [h('a', '2027-01-13T10:00:00+05:30', '', ''), h('b', '2027-01-13T10:30:00+05:30', null, null)], 0, ['a', 'b']],
    ['one place empty, the other not: a clash', [h('a', '2027-01-13T10:00:00+05:30', ''), h('b', '2027-01-13T10:30:00+05:30', 'Family Court')], 2, ['a!', 'b!']],
    [
      'a chain: the middle one clashes with both, the count is of hearings',
      [
        h('a', '2027-01-13T10:00:00+05:30', 'A'),
        h('b', '2027-01-13T10:45:00+05:30', 'B'),
        h('c', '2027-01-13T11:30:00+05:30', 'C'),
        h('d', '2027-01-13T15:00:00+05:30', 'D'),
      ],
      3,
      ['a!', 'b!', 'c!', 'd'],
    ],
    [
      'a clash needs another place: two at A, one at B beside them',
      [h('a1', '2027-01-13T10:00:00+05:30', 'A'), h('a2', '2027-01-13T10:10:00+05:30', 'A'), h('b', '2027-01-13T12:00:00+05:30', 'B')],
      0,
      ['a1', 'a2', 'b'],
    ],
  ])('clash: %s', (_case, hearings, clashes, ids) => {
    // The rows all fall on 13 January, the day after `NOW`, so exactly one day is expected.
    expect(shape(hearings, NOW)).toEqual([['Tomorrow', clashes, ids]]);
  });

  // The two are 40 minutes apart at different places, which would clash within one day. Clashes
  // are marked inside each day's own list, so this pair is never compared.
  it('no clash across midnight: two days apart on the clock', () => {
    const days = shape([h('a', '2027-01-13T23:30:00+05:30', 'A'), h('b', '2027-01-14T00:10:00+05:30', 'B')], NOW);
    expect(days).toEqual([
      ['Tomorrow', 0, ['a']],
      ['Thu, 14 Jan 2027', 0, ['b']],
    ]);
  });

  it('"Today" follows the clock it is given: just before and after midnight', () => {
    const hearings = [h('a', '2027-01-13T10:00:00+05:30')];
    // The hearing stays the same and `now` moves by one minute: at 23:59 the 13th is the day
    // after, at 00:00 it is the current day.
    expect(shape(hearings, '2027-01-12T23:59:00+05:30')[0][0]).toBe('Tomorrow');
    expect(shape(hearings, '2027-01-13T00:00:00+05:30')[0][0]).toBe('Today');
  });

  it.each([
    ['hi', 'hi-IN-u-nu-latn', ['आज', 'कल', 'गुरु, 14 जन॰ 2027', 'तारीख़ ज्ञात नहीं'], '2 सुनवाइयाँ टकराती हैं'],
    ['mr', 'mr-IN-u-nu-latn', ['आज', 'उद्या', 'गुरु, 14 जाने, 2027', 'तारीख माहीत नाही'], '2 सुनावण्या एकाच वेळी'],
  ])('in %s the headings and the clash count are the language\'s, with Latin digits', (code, locale, headings, clashes) => {
    const t = textsIn(code);
    // One hearing for each kind of heading: today, tomorrow, a plain date and an unreadable time.
    const days = diaryDays(
      [h('a', '2027-01-12T10:00:00+05:30'), h('b', '2027-01-13T10:00:00+05:30'), h('c', '2027-01-14T10:00:00+05:30'), h('d', null)],
      new Date(NOW),
      t,
      locale,
    );
    expect(days.map((day) => day.heading)).toEqual(headings);
    // The count is passed directly; the hearings above are on separate days and do not clash.
    expect(clashHeading(2, t)).toBe(clashes);
  });

  // The "Date not known" group is added when it has hearings, so an empty list does not produce an
  // empty group.
  it('an empty answer has no days', () => {
    expect(diaryDays([], new Date(NOW), englishT, 'en-IN')).toEqual([]);
  });
});
