// Which local notifications the upcoming hearings call for: one at 18:00 the evening before, one
// an hour before. A pure rule of (hearings, now, time zone), so that the scheduler only compares
// lists and every case of the clock can be tested as a table.
import { hearingPlace } from '@lib/format/place';
import { lineText as text, presentText } from '@lib/format/plainText';
import { instantOfWallTime, scheduledInstant, timeOfDayIn, wallTimeAt } from '@lib/format/zoned';
import { phoneT, type PhoneKey, type PhoneT } from '@lib/texts';

/** A hearing as the upcoming-hearings read gives it; any field may be missing. */
export interface ReminderHearing {
  id?: string | null;
  scheduled_at?: string | null;
  status?: string | null;
  purpose?: string | null;
  location?: string | null;
  courtroom?: string | null;
  /** Sent beside the declared fields by the backend's hearing list. */
  case_id?: string | null;
  case_title?: string | null;
}

export type ReminderKind = 'evening-before' | 'hour-before';

export interface Reminder {
  /** Stable per hearing and kind: the scheduler's identifier. */
  id: string;
  hearingId: string;
  /** What a tap opens: the case when the hearing names it. */
  caseId: string | null;
  kind: ReminderKind;
  /** Epoch milliseconds. */
  at: number;
  title: string;
  body: string;
}

const EVENING_HOUR = 18;
const HOUR_MS = 60 * 60 * 1000;
// Two reminders each: 120 alarms, well under Android's 500 per app.
export const MAX_REMINDED_HEARINGS = 60;
export const MAX_BODY_LENGTH = 120;

const TITLES: Record<ReminderKind, PhoneKey> = {
  'evening-before': 'reminders.tomorrow',
  'hour-before': 'reminders.inAnHour',
};

const REMINDER_PREFIX = 'hearing-reminder:';

export function reminderId(hearingId: string, kind: ReminderKind): string {
  return `${REMINDER_PREFIX}${kind}:${hearingId}`;
}

export function isReminderId(identifier: string): boolean {
  return identifier.startsWith(REMINDER_PREFIX);
}

const KINDS: readonly ReminderKind[] = ['evening-before', 'hour-before'];

/** The kind and hearing an identifier of `reminderId` names; null for any other identifier. */
export function parseReminderId(identifier: string): { kind: ReminderKind; hearingId: string } | null {
  if (!isReminderId(identifier)) return null;
  const rest = identifier.slice(REMINDER_PREFIX.length);
  const kind = KINDS.find((candidate) => rest.startsWith(`${candidate}:`));
  if (!kind) return null;
  const hearingId = rest.slice(kind.length + 1);
  return hearingId === '' ? null : { kind, hearingId };
}

/** At most `max` characters (code points, so no half of a pair), the last one an ellipsis when cut. */
function cut(value: string, max: number): string {
  const chars = Array.from(value);
  return chars.length <= max ? value : `${chars.slice(0, max - 1).join('').trimEnd()}…`;
}

/** Case title (else purpose, else "Hearing"), the time as the dashboard shows it, the place. */
function reminderBody(hearing: ReminderHearing, start: number, timeZone: string, t: PhoneT): string {
  const what = text(hearing.case_title) ?? text(hearing.purpose) ?? t('app.hearing');
  const place = hearingPlace(hearing);
  return cut([what, timeOfDayIn(start, timeZone), place].filter(Boolean).join(' · '), MAX_BODY_LENGTH);
}

function eveningBefore(start: number, timeZone: string): number {
  const wall = wallTimeAt(start, timeZone);
  // Day overflow handles the first of a month: day 0 is the last day of the month before.
  return instantOfWallTime({ ...wall, day: wall.day - 1, hour: EVENING_HOUR, minute: 0, second: 0 }, timeZone);
}

/**
 * The reminders for `hearings` as of `now` in `timeZone`, ordered by time. Only "SCHEDULED"
 * hearings with a readable time get any; a time already past gets none; a hearing listed twice
 * counts once (its first listing). Of those, the 60 nearest are reminded.
 */
export function planReminders(hearings: readonly ReminderHearing[], now: number, timeZone: string, t: PhoneT = phoneT): Reminder[] {
  const seen = new Set<string>();
  const upcoming: { hearing: ReminderHearing & { id: string }; start: number }[] = [];
  for (const hearing of hearings) {
    if (typeof hearing.id !== 'string' || hearing.id === '' || seen.has(hearing.id)) continue;
    seen.add(hearing.id);
    if (hearing.status !== 'SCHEDULED') continue;
    const start = scheduledInstant(hearing.scheduled_at);
    if (start === null || start <= now) continue;
    upcoming.push({ hearing: { ...hearing, id: hearing.id }, start });
  }
  // The backend's order is not trusted: nearest first, then the cut.
  upcoming.sort((a, b) => a.start - b.start);
  const reminders: Reminder[] = [];
  for (const { hearing, start } of upcoming.slice(0, MAX_REMINDED_HEARINGS)) {
    const body = reminderBody(hearing, start, timeZone, t);
    const caseId = presentText(hearing.case_id) ? hearing.case_id : null;
    const times: [ReminderKind, number][] = [
      ['evening-before', eveningBefore(start, timeZone)],
      ['hour-before', start - HOUR_MS],
    ];
    for (const [kind, at] of times) {
      if (at <= now) continue;
      reminders.push({ id: reminderId(hearing.id, kind), hearingId: hearing.id, caseId, kind, at, title: t(TITLES[kind]), body });
    }
  }
  return reminders.sort((a, b) => a.at - b.at);
}
