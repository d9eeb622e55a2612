// Dates and times of the practice screens in the phone's own time zone: the "en-IN" forms in
// English, the interface language's in the others (Latin digits always). A value that cannot be
// read shows "—". Each takes its locale as an argument; left out, the interface language's.

import { clockText, formatLocale, interfaceLanguage, MEDIUM_DATE, monthLocale } from './locale';

import { phoneT, type PhoneT } from '@lib/texts';
import { NONE } from './plainText';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const currentLocale = () => formatLocale(interfaceLanguage());

/**
 * An ISO 8601 date or date-time as a moment on the phone's clock. A date alone is that calendar
 * day, here: read as midnight UTC it would fall on the day before anywhere west of UTC.
 */
export function parseDateTime(value: string | undefined): Date | null {
  if (!value) return null;
  const dateOnly = DATE_ONLY.exec(value);
  if (!dateOnly) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const [year, month, day] = dateOnly.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // The constructor rolls "2024-13-45" over into 2025 instead of refusing it.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

// A formatter per call, not one per module: one built at start-up would keep the time zone the
// phone had then, after the advocate has flown to another one.
function formatted(value: string | undefined, locale: string, options?: Intl.DateTimeFormatOptions): string {
  const date = parseDateTime(value);
  // The option as well as the tag: an engine that drops the tag's extension still keeps Latin digits.
  return date ? new Intl.DateTimeFormat(locale, { ...options, numberingSystem: 'latn' }).format(date) : NONE;
}

/** Day first, no leading zeros: "5/3/2024". */
export function numericDate(value: string | undefined, locale = currentLocale()): string {
  return formatted(value, locale);
}

/** "5 Mar 2024"; Hindi "5 मार्च 2024". */
export function mediumDate(value: string | undefined, locale = currentLocale()): string {
  return formatted(value, locale, MEDIUM_DATE);
}

/** Hour and two-digit minute on the 12-hour clock, in every language: "9:05 am". */
export function timeOfDay(value: string | undefined): string {
  const date = parseDateTime(value);
  return date ? clockText(date.getHours(), date.getMinutes()) : NONE;
}

/**
 * The date square of an upcoming hearing: day of the month, and the month in the phone's own
 * locale in English, in the interface language's otherwise.
 */
export function daySquare(
  value: string | undefined,
  locale: string | undefined = monthLocale(interfaceLanguage()),
): { day: string; month: string } {
  const date = parseDateTime(value);
  if (!date) return { day: NONE, month: '' };
  return { day: String(date.getDate()), month: new Intl.DateTimeFormat(locale, { month: 'short' }).format(date) };
}

/** By the hour of the phone's clock: 0–11 morning, 12–16 afternoon, 17–23 evening. */
export function greeting(now: Date, t: PhoneT = phoneT): string {
  const hour = now.getHours();
  if (hour < 12) return t('greeting.morning');
  if (hour < 17) return t('greeting.afternoon');
  return t('greeting.evening');
}
