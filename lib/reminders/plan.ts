// Which local notifications the upcoming hearings call for: one at 18:00 the evening before, one
// an hour before. A pure rule of (hearings, now, time zone), so that the scheduler only compares
// lists and every case of the clock can be tested as a table.
import { instantOfWallTime, timeOfDayIn, wallTimeAt } from '../format/zoned';
import { phoneT, type PhoneKey, type PhoneT } from '../texts';

/** A hearing as the upcoming-hearings read gives it; any field may be missing. */
export interface ReminderHearing {
  id?: string | null;
  scheduled_at?: string | null;
  status?: string | null;
  purpose?: string | null;
  location?: string | null;
  courtroom?: string | null;
  /** Sent beside the declared fields by the backend's hearing list. */
  case_title?: string | null;
}

export type ReminderKind = 'evening-before' | 'hour-before';

export interface Reminder {
  /** Stable per hearing and kind: the scheduler's identifier. */
  id: string;
  hearingId: string;
  kind: ReminderKind;
  /** Epoch milliseconds. */
  at: number;
  title: string;
  body: string;
}

const EVENING_HOUR = 18;
const HOUR_MS = 60 * 60 * 1000;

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

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Case title (else purpose, else "Hearing"), the time as the dashboard shows it, the place. */
function reminderBody(hearing: ReminderHearing, start: number, timeZone: string, t: PhoneT): string {
  const what = text(hearing.case_title) ?? text(hearing.purpose) ?? t('app.hearing');
  const place = text(hearing.location) ?? text(hearing.courtroom);
  return [what, timeOfDayIn(start, timeZone), place].filter(Boolean).join(' · ');
}

function eveningBefore(start: number, timeZone: string): number {
  const wall = wallTimeAt(start, timeZone);
  // Day overflow handles the first of a month: day 0 is the last day of the month before.
  return instantOfWallTime({ ...wall, day: wall.day - 1, hour: EVENING_HOUR, minute: 0, second: 0 }, timeZone);
}

/**
 * The reminders for `hearings` as of `now` in `timeZone`, ordered by time. Only "SCHEDULED"
 * hearings with a readable time get any; a time already past gets none; a hearing listed twice
 * counts once (its first listing).
 */
export function planReminders(hearings: readonly ReminderHearing[], now: number, timeZone: string, t: PhoneT = phoneT): Reminder[] {
  const seen = new Set<string>();
  const reminders: Reminder[] = [];
  for (const hearing of hearings) {
    if (typeof hearing.id !== 'string' || hearing.id === '' || seen.has(hearing.id)) continue;
    seen.add(hearing.id);
    if (hearing.status !== 'SCHEDULED') continue;
    const start = typeof hearing.scheduled_at === 'string' ? Date.parse(hearing.scheduled_at) : NaN;
    if (!Number.isFinite(start) || start <= now) continue;
    const body = reminderBody(hearing, start, timeZone, t);
    const times: [ReminderKind, number][] = [
      ['evening-before', eveningBefore(start, timeZone)],
      ['hour-before', start - HOUR_MS],
    ];
    for (const [kind, at] of times) {
      if (at <= now) continue;
      reminders.push({ id: reminderId(hearing.id, kind), hearingId: hearing.id, kind, at, title: t(TITLES[kind]), body });
    }
  }
  return reminders.sort((a, b) => a.at - b.at);
}
