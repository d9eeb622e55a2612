/*
 * Runs `planReminders` on fixed hearings, a fixed "now" and a named time zone, so the results
 * depend on neither the machine's clock nor its zone. The timing cases go through `planIn`, which
 * reduces each reminder to hearing, kind and UTC instant; cases about identifiers, wording and the
 * tap's case read the reminders directly. Where the wording of titles or times matters, `englishT`
 * is passed in; the full-diary cases leave the translator to its default. The tests share only
 * constants and can run in any order.
 */
import { planReminders, reminderId, type ReminderHearing } from './plan';
import { englishT } from '@tests/phoneTexts';

/**
 * Five and a half hours ahead of UTC all year, so 18:00 on the wall is 12:30Z in the expectations
 * below.
 */
const IST = 'Asia/Kolkata';

/**
 * `extra` is spread last, so a case can blank a default as well as add a field. No case title or
 * case id is set by default, so the body starts with the purpose.
 */
function hearing(id: string, scheduledAt: string, extra: Partial<ReminderHearing> = {}): ReminderHearing {
  return {
    id,
    scheduled_at: scheduledAt,
    purpose: 'Arguments',
    location: 'Bombay High Court',
    courtroom: 'Court Room 12',
    status: 'SCHEDULED',
    ...extra,
  };
}

/** The plan as wall-clock readings in India, which is how an advocate would check it. */
function planIn(hearings: ReminderHearing[], now: string, timeZone = IST) {
  // `id` here is the hearing's id, not the reminder's own identifier.
  return planReminders(hearings, Date.parse(now), timeZone, englishT).map((reminder) => ({
    id: reminder.hearingId,
    kind: reminder.kind,
    at: new Date(reminder.at).toISOString(),
  }));
}

describe('planReminders', () => {
  // Noon in India, 06:30Z: 18:00 of the same day is still ahead, which the "tomorrow morning" row
  // needs to get both reminders.
  const now = '2026-03-09T12:00:00+05:30';

  it.each([
    [
      'early morning: 18:00 the evening before, and an hour before',
      [hearing('h1', '2026-03-12T07:15:00+05:30')],
      [
        { id: 'h1', kind: 'evening-before', at: '2026-03-11T12:30:00.000Z' },
        { id: 'h1', kind: 'hour-before', at: '2026-03-12T00:45:00.000Z' },
      ],
    ],
    [
      '00:30: the evening before is the previous calendar day, the hour before too',
      [hearing('h1', '2026-03-12T00:30:00+05:30')],
      [
        { id: 'h1', kind: 'evening-before', at: '2026-03-11T12:30:00.000Z' },
        { id: 'h1', kind: 'hour-before', at: '2026-03-11T18:00:00.000Z' },
      ],
    ],
    [
      'on the 1st of a month the evening before is the last day of the month before',
      [hearing('h1', '2026-04-01T10:30:00+05:30')],
      [
        { id: 'h1', kind: 'evening-before', at: '2026-03-31T12:30:00.000Z' },
        { id: 'h1', kind: 'hour-before', at: '2026-04-01T04:00:00.000Z' },
      ],
    ],
    [
      'tomorrow morning, evening not yet come: both',
      [hearing('h1', '2026-03-10T10:30:00+05:30')],
      [
        { id: 'h1', kind: 'evening-before', at: '2026-03-09T12:30:00.000Z' },
        { id: 'h1', kind: 'hour-before', at: '2026-03-10T04:00:00.000Z' },
      ],
    ],
    ['less than an hour away: none, both times are past', [hearing('h1', '2026-03-09T12:40:00+05:30')], []],
    [
      'this evening, more than an hour away: the hour before only',
      [hearing('h1', '2026-03-09T16:00:00+05:30')],
      [{ id: 'h1', kind: 'hour-before', at: '2026-03-09T09:30:00.000Z' }],
    ],
    ['past: none', [hearing('h1', '2026-03-08T10:30:00+05:30')], []],
    ['cancelled: none', [hearing('h1', '2026-03-12T10:30:00+05:30', { status: 'CANCELLED' })], []],
    ['adjourned: none', [hearing('h1', '2026-03-12T10:30:00+05:30', { status: 'ADJOURNED' })], []],
    ['unreadable time: none', [hearing('h1', 'next Tuesday')], []],
    [
      'duplicate id: the first listing counts, once',
      [hearing('h1', '2026-03-12T11:00:00+05:30'), hearing('h1', '2026-03-13T11:00:00+05:30')],
      [
        { id: 'h1', kind: 'evening-before', at: '2026-03-11T12:30:00.000Z' },
        { id: 'h1', kind: 'hour-before', at: '2026-03-12T04:30:00.000Z' },
      ],
    ],
  ])('%s', (_case, hearings, expected) => {
    // Order counts too. In the first row 07:15 in India is 01:45Z, so the hour before is 00:45Z,
    // listed after 12:30Z of the previous day.
    expect(planIn(hearings, now)).toEqual(expected);
  });

  it('follows the time zone it is given, not the machine', () => {
    // London is still on UTC on 11 March, so 18:00 there is 18:00Z; by the evening of 29 March it
    // is an hour ahead, and the same wall time is 17:00Z.
    expect(planIn([hearing('h1', '2026-03-12T09:00:00Z')], '2026-03-09T00:00:00Z', 'Europe/London')).toEqual([
      { id: 'h1', kind: 'evening-before', at: '2026-03-11T18:00:00.000Z' },
      { id: 'h1', kind: 'hour-before', at: '2026-03-12T08:00:00.000Z' },
    ]);
    // The night the clocks go forward: 18:00 the evening before is still 18:00 on the wall.
    expect(planIn([hearing('h1', '2026-03-30T09:00:00+01:00')], '2026-03-20T00:00:00Z', 'Europe/London')[0].at).toBe(
      '2026-03-29T17:00:00.000Z',
    );
  });

  it('a moved hearing keeps its identifiers and carries its new time', () => {
    const before = planReminders([hearing('h1', '2026-03-12T11:00:00+05:30')], Date.parse(now), IST, englishT);
    const after = planReminders([hearing('h1', '2026-03-14T15:00:00+05:30')], Date.parse(now), IST, englishT);
    // The identifier is built from kind and hearing id alone. Were the time part of it, a moved
    // hearing would look like a new one to the scheduler.
    expect(after.map((reminder) => reminder.id)).toEqual(before.map((reminder) => reminder.id));
    expect(after.map((reminder) => new Date(reminder.at).toISOString())).toEqual([
      '2026-03-13T12:30:00.000Z',
      '2026-03-14T08:30:00.000Z',
    ]);
    // The evening reminder is checked, though the time named is the hearing's: one body serves
    // both kinds.
    expect(after[0].body).toContain('3:00 pm');
  });

  it('orders the reminders of several hearings by time', () => {
    // The farther hearing is listed first, so keeping the input order would fail.
    const plan = planIn([hearing('late', '2026-03-20T11:00:00+05:30'), hearing('soon', '2026-03-11T11:00:00+05:30')], now);
    expect(plan.map((reminder) => reminder.id)).toEqual(['soon', 'soon', 'late', 'late']);
  });

  // A part that is null, empty or only spaces falls out together with its separator, so no stray "
  // · " is left.
  it.each([
    ['the case title, the time and the place', { case_title: 'State v. Rao' }, 'State v. Rao · 11:00 am · Bombay High Court · Court Room 12'],
    ['the purpose without a case title', { case_title: null }, 'Arguments · 11:00 am · Bombay High Court · Court Room 12'],
    ['the courtroom without a location', { location: '' }, 'Arguments · 11:00 am · Court Room 12'],
    ['"Hearing" and no place when nothing is given', { purpose: '', location: null, courtroom: ' ' }, 'Hearing · 11:00 am'],
  ])('body: %s', (_case, extra, body) => {
    // Evening first, because the plan is sorted by time.
    const [evening, hour] = planReminders([hearing('h1', '2026-03-12T11:00:00+05:30', extra)], Date.parse(now), IST, englishT);
    expect(evening).toMatchObject({ id: reminderId('h1', 'evening-before'), title: 'Hearing tomorrow', body });
    expect(hour).toMatchObject({ id: reminderId('h1', 'hour-before'), title: 'Hearing in 1 hour', body });
  });
});

describe('planReminders, a full diary', () => {
  const now = Date.parse('2026-03-09T12:00:00+05:30');

  it('reminds the 60 nearest hearings, whatever order they came in', () => {
    // 75 hearings a day apart, listed farthest first.
    const hearings = Array.from({ length: 75 }, (_, i) =>
      hearing(`h${74 - i}`, new Date(now + (74 - i + 1) * 86_400_000).toISOString()),
    );
    // The nearest hearing, `h0`, starts at noon tomorrow; its evening reminder is six hours after
    // `now`, so none is dropped as past and 60 hearings give exactly 120.
    const plan = planReminders(hearings, now, IST);
    expect(plan).toHaveLength(120);
    expect(new Set(plan.map((reminder) => reminder.hearingId))).toEqual(new Set(Array.from({ length: 60 }, (_, i) => `h${i}`)));
    // Sorted as a copy, since `sort` works in place; with a comparator, so that the times compare
    // as numbers and not as text.
    expect(plan.map((reminder) => reminder.at)).toEqual([...plan.map((reminder) => reminder.at)].sort((a, b) => a - b));
  });

  it('cuts the body to 120 characters and keeps it on one line', () => {
    // 224 characters with a line break inside, so the title alone overruns the limit. The cut
    // after 119 falls within a "Raghunath"; on a space, trimming would leave the body shorter than
    // 120.
    const title = `State of Maharashtra\nv. ${'Raghunath '.repeat(20)}`;
    const [reminder] = planReminders([hearing('h1', '2026-03-12T11:00:00+05:30', { case_title: title })], now, IST);
    // Counted in code points, as the cut itself counts, not in UTF-16 units.
    expect(Array.from(reminder.body)).toHaveLength(120);
    expect(reminder.body).toMatch(/^State of Maharashtra v\. Raghunath .*…$/);
    expect(reminder.body).not.toMatch(/[\r\n]/);
  });

  it('carries the case a tap opens', () => {
    const [withCase] = planReminders([hearing('h1', '2026-03-12T11:00:00+05:30', { case_id: 'c-7' })], now, IST);
    const [without] = planReminders([hearing('h2', '2026-03-12T11:00:00+05:30')], now, IST);
    // A hearing without a case id gives null, not undefined.
    expect([withCase.caseId, without.caseId]).toEqual(['c-7', null]);
  });
});
