// The day's board: what an advocate sends juniors and clients each evening. One day of the diary
// as plain text, one block per hearing in time order, from whatever the phone has (the copy too).
import type { CaseFacts } from '@lib/calendar/share';
import { hearingPlace } from '@lib/format/place';
import { formatLocale, interfaceLanguage } from '@lib/format/locale';
import { lineText as text } from '@lib/format/plainText';
import { timeOfDayIn } from '@lib/format/zoned';
import { phoneT, type PhoneT } from '@lib/texts';
import { dateHeading, type DiaryDay } from './days';

/** The fields of a diary hearing the board reads; any may be missing. */
export interface BoardHearing {
  scheduled_at?: string | null;
  purpose?: string | null;
  location?: string | null;
  courtroom?: string | null;
  case_id?: string | null;
  case_title?: string | null;
}

/**
 * "Hearings on Tue, 12 Jan 2027", then per hearing its time and case, the case number and court
 * where the phone has the case, place and courtroom, purpose, and "Clash" where the diary marks one.
 */
export function dayBoardText<H extends BoardHearing>(
  day: DiaryDay<H>,
  caseOf: (caseId: string) => CaseFacts | undefined,
  timeZone: string,
  t: PhoneT = phoneT,
  locale: string = formatLocale(interfaceLanguage()),
): string {
  const blocks = day.entries.map(({ hearing, start, clash }) => {
    const caseId = text(hearing.case_id);
    const caseRecord = (caseId ? caseOf(caseId) : undefined) ?? {};
    const title = text(hearing.case_title) ?? text(caseRecord.title) ?? t('app.hearing');
    const first = start === null ? title : `${timeOfDayIn(start, timeZone)} · ${title}`;
    const lines: [string, string | null][] = [
      [t('shareText.caseNo'), text(caseRecord.case_number)],
      [t('shareText.court'), text(caseRecord.court)],
      [t('shareText.place'), hearingPlace(hearing)],
      [t('shareText.purpose'), text(hearing.purpose)],
    ];
    const labelled = lines.filter((line): line is [string, string] => line[1] !== null).map(([label, value]) => `${label}: ${value}`);
    return [first, ...labelled, ...(clash ? [t('diary.clash')] : [])].join('\n');
  });
  return [t('diary.boardHeading', { day: dateHeading(day.key, t, locale) }), ...blocks].join('\n\n');
}
