// Wall-clock arithmetic in a named time zone, on the platform's own Intl data. Reminders and
// calendar texts take the zone as an argument, so that their rules do not depend on the machine
// that runs them.
import { clockText, formatLocale, interfaceLanguage, MEDIUM_DATE } from './locale';

export interface WallTime {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const partFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(timeZone: string): Intl.DateTimeFormat {
  let format = partFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partFormats.set(timeZone, format);
  }
  return format;
}

/** The wall-clock reading of an instant in `timeZone`. */
export function wallTimeAt(instant: number, timeZone: string): WallTime {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of partsFormat(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 0,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    // Some engines write midnight as 24 even with h23.
    hour: (parts.hour ?? 0) % 24,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

function asUtc(wall: WallTime): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}

/**
 * The instant at which `timeZone` reads `wall`. Day and month may overflow (day 0 is the last
 * day of the month before). A reading that a clock change skips resolves to the later offset.
 */
export function instantOfWallTime(wall: WallTime, timeZone: string): number {
  const target = asUtc(wall);
  let guess = target;
  // Two corrections settle every zone, daylight saving included.
  for (let i = 0; i < 2; i += 1) {
    const offset = asUtc(wallTimeAt(guess, timeZone)) - guess;
    guess = target - offset;
  }
  return guess;
}

/**
 * A hearing's `scheduled_at` as epoch milliseconds, for reminders and calendar events; null when
 * it is no text or cannot be read. A date alone is midnight UTC, as `Date.parse` reads it.
 */
export function scheduledInstant(scheduledAt: unknown): number | null {
  const instant = typeof scheduledAt === 'string' ? Date.parse(scheduledAt) : NaN;
  return Number.isFinite(instant) ? instant : null;
}

/** The phone's own time zone. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** The time of day as the dashboard's hearing rows show it, in every language: "9:05 am". */
export function timeOfDayIn(instant: number, timeZone: string): string {
  const { hour, minute } = wallTimeAt(instant, timeZone);
  return clockText(hour, minute);
}

/** The date as the case detail's hearing rows show it: "5 Mar 2024" in English. */
export function shortDateIn(instant: number, timeZone: string, locale = formatLocale(interfaceLanguage())): string {
  return new Intl.DateTimeFormat(locale, { ...MEDIUM_DATE, timeZone, numberingSystem: 'latn' }).format(instant);
}
