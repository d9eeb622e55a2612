// The locale that dates and times follow: the interface language's, with Latin digits in every
// language, as the catalogues and court papers write them.
import i18n from '@/shared/i18n';

const LOCALES: Record<string, string> = {
  hi: 'hi-IN-u-nu-latn',
  // Marathi's own digits in Intl are Devanagari.
  mr: 'mr-IN-u-nu-latn',
  // Court Hindi is a register of Hindi; its code "hc" means nothing to Intl.
  hc: 'hi-IN-u-nu-latn',
};

/** "5 Mar 2024" in en-IN. */
export const MEDIUM_DATE = { day: 'numeric', month: 'short', year: 'numeric' } as const satisfies Intl.DateTimeFormatOptions;
/** Hour without a leading zero and two-digit minute on the 12-hour clock: "9:05 am" in en-IN. */
export const TIME_OF_DAY = { hour: 'numeric', minute: '2-digit' } as const satisfies Intl.DateTimeFormatOptions;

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
