// "Offline · as of 9:40 pm": when the answers on screen were kept, with the day when it is not today.
import { timeOfDay } from '@lib/format/dates';
import { formatLocale, interfaceLanguage } from '@lib/format/locale';
import { phoneT, type PhoneT } from '@lib/texts';

/**
 * Local midnight, so that differences count calendar days and not spans of 24 hours.
 */
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

export function offlineAsOf(at: number, now: Date, t: PhoneT = phoneT, locale: string = formatLocale(interfaceLanguage())): string {
  const kept = new Date(at);
  const time = timeOfDay(kept.toISOString());
  // A local day with a clock change lasts 23 or 25 hours: 23 / 24 is 0.96 and rounds to 1, where
  // truncating would give 0.
  const days = Math.round((dayOf(now) - dayOf(kept)) / 86_400_000);
  let when = time;
  if (days === 1) when = t('app.asOfYesterday', { time });
  else if (days !== 0) {
    // A kept time on a later day than now gives negative days and is dated here too.
    const date = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'short',
      ...(kept.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
      numberingSystem: 'latn',
    }).format(kept);
    when = t('app.asOfDate', { date, time });
  }
  return t('app.offlineAsOf', { when });
}
