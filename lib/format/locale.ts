// The locale that dates and times follow: the interface language's, with Latin digits in every
// language, as the catalogues and court papers write them.
import i18n from '@shared/i18n';

const LOCALES: Record<string, string> = {
  hi: 'hi-IN-u-nu-latn',
  // Marathi's own digits in Intl are Devanagari.
  mr: 'mr-IN-u-nu-latn',
  // Court Hindi is a register of Hindi; its code "hc" means nothing to Intl.
  hc: 'hi-IN-u-nu-latn',
};

/** "5 Mar 2024" in en-IN. */
export const MEDIUM_DATE = { day: 'numeric', month: 'short', year: 'numeric' } as const satisfies Intl.DateTimeFormatOptions;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A wall-clock reading on the 12-hour clock, "9:05 am" (no leading zero), the same in every
 * language: Intl writes the day period as each locale's data has it ("PM" in Marathi, other
 * words on other engines).
 */
export function clockText(hour: number, minute: number): string {
  return `${hour % 12 || 12}:${twoDigits(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The formatting locale of an interface language: "en-IN" for English and anything unknown. */
export function formatLocale(language: string | undefined): string {
  return (language !== undefined && LOCALES[language]) || 'en-IN';
}

/** The locale of a hearing square's month: in English the phone's own (undefined), else the language's. */
export function monthLocale(language: string | undefined): string | undefined {
  return language !== undefined && LOCALES[language] ? LOCALES[language] : undefined;
}

/** The interface language in use: the last one whose catalogue arrived. */
export function interfaceLanguage(): string | undefined {
  return i18n.resolvedLanguage;
}
