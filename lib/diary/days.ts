// The diary's rule: upcoming hearings by day on the phone's clock, in time order within a day,
// with the clashes an advocate must see a day ahead. A pure function of (hearings, now), so every
// case of the clock is a table test; the phone's zone is the process's.
import { mediumDate, parseDateTime } from '@lib/format/dates';
import { formatLocale, interfaceLanguage } from '@lib/format/locale';
import { samePlace } from '@lib/format/place';
import { phoneT, type PhoneT } from '@lib/texts';

/** The fields the diary reads; any may be missing. */
export interface DiaryHearing {
  scheduled_at?: string | null;
  location?: string | null;
  courtroom?: string | null;
}

export interface DiaryEntry<H extends DiaryHearing> {
  hearing: H;
  /** Epoch milliseconds; null in the "Date not known" group. */
  start: number | null;
  /** Starts less than an hour from another hearing of its day at another place. */
  clash: boolean;
}

export interface DiaryDay<H extends DiaryHearing> {
  /** Stable per day: "2027-01-12", or "unknown". */
  key: string;
  heading: string;
  /** How many of the day's hearings clash with another. */
  clashes: number;
  entries: DiaryEntry<H>[];
}

const CLASH_MS = 60 * 60 * 1000;
const UNKNOWN_KEY = 'unknown';

function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayAfter(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** "Mon, 12 Jan 2027": the weekday before the date as the app writes it (Intl would add a comma). */
export function dateHeading(key: string, t: PhoneT, locale: string): string {
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(parseDateTime(key) ?? undefined);
  return t('diary.dayHeading', { weekday, date: mediumDate(key, locale) });
}

function heading(key: string, now: Date, t: PhoneT, locale: string): string {
  if (key === dayKey(now)) return t('diary.today');
  if (key === dayKey(dayAfter(now))) return t('diary.tomorrow');
  return dateHeading(key, t, locale);
}

/** The day's heading counts hearings, not pairs: one pair is "2 hearings clash". */
export function clashHeading(count: number, t: PhoneT = phoneT): string {
  return t('diary.clashes', { count });
}

function markClashes<H extends DiaryHearing>(entries: DiaryEntry<H>[]): number {
  for (let i = 0; i < entries.length; i += 1) {
    for (let j = i + 1; j < entries.length; j += 1) {
      const [a, b] = [entries[i], entries[j]];
      // In time order: once the next one is an hour away, so is every later one.
      if ((b.start ?? 0) - (a.start ?? 0) >= CLASH_MS) break;
      if (!samePlace(a.hearing, b.hearing)) {
        a.clash = true;
        b.clash = true;
      }
    }
  }
  return entries.filter((entry) => entry.clash).length;
}

/**
 * The hearings by day of `scheduled_at` on the phone's clock, days in order, each day in time
 * order (ties as received); a hearing without a readable time goes into a last "Date not known"
 * group, never dropped.
 */
export function diaryDays<H extends DiaryHearing>(
  hearings: readonly H[],
  now: Date,
  t: PhoneT = phoneT,
  locale: string = formatLocale(interfaceLanguage()),
): DiaryDay<H>[] {
  const byDay = new Map<string, DiaryEntry<H>[]>();
  const unknown: DiaryEntry<H>[] = [];
  for (const hearing of hearings) {
    const date = parseDateTime(hearing.scheduled_at ?? undefined);
    if (!date) {
      unknown.push({ hearing, start: null, clash: false });
      continue;
    }
    const key = dayKey(date);
    const day = byDay.get(key) ?? [];
    day.push({ hearing, start: date.getTime(), clash: false });
    byDay.set(key, day);
  }
  const days: DiaryDay<H>[] = [...byDay.keys()].sort().map((key) => {
    // Array sort is stable: hearings at the same minute keep the backend's order.
    const entries = (byDay.get(key) ?? []).sort((a, b) => (a.start ?? 0) - (b.start ?? 0));
    return { key, heading: heading(key, now, t, locale), clashes: markClashes(entries), entries };
  });
  if (unknown.length > 0) days.push({ key: UNKNOWN_KEY, heading: t('diary.dateNotKnown'), clashes: 0, entries: unknown });
  return days;
}
