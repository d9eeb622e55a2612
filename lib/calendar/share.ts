// What leaves the app about one hearing of a case: the plain text for the share sheet and the
// calendar event. Only the fields an advocate would pass to a colleague; nothing else of the record.
import { hearingPlace } from '@lib/format/place';
import { lineText as text } from '@lib/format/plainText';
import { scheduledInstant, shortDateIn, timeOfDayIn } from '@lib/format/zoned';
import { phoneT, type PhoneT } from '@lib/texts';
import type { CalendarHearing } from './ics';

/** The fields of a case that leave the app with its hearing; any may be missing. */
export interface CaseFacts {
  title?: string | null;
  case_number?: string | null;
  court?: string | null;
}

/** The fields of a hearing that leave the app; any may be missing. */
export interface HearingFacts {
  id?: string | null;
  scheduled_at?: string | null;
  purpose?: string | null;
  location?: string | null;
  courtroom?: string | null;
}

/** "5 Mar 2024, 10:30 am" in the en-IN forms; null when the time is unreadable. */
export function hearingWhen(hearing: HearingFacts, timeZone: string): string | null {
  const start = scheduledInstant(hearing.scheduled_at);
  return start === null ? null : `${shortDateIn(start, timeZone)}, ${timeOfDayIn(start, timeZone)}`;
}

/** The share sheet's text: one labelled line per field that has a value. */
export function hearingShareText(caseRecord: CaseFacts, hearing: HearingFacts, timeZone: string, t: PhoneT = phoneT): string {
  const lines: [string, string | null][] = [
    [t('shareText.case'), text(caseRecord.title)],
    [t('shareText.caseNo'), text(caseRecord.case_number)],
    [t('shareText.court'), text(caseRecord.court)],
    [t('shareText.hearing'), hearingWhen(hearing, timeZone)],
    [t('shareText.place'), hearingPlace(hearing)],
    [t('shareText.purpose'), text(hearing.purpose)],
  ];
  return lines
    .filter((line): line is [string, string] => line[1] !== null)
    .map(([label, value]) => `${label}: ${value}`)
    .join('\n');
}

/** The calendar event; null when the hearing's time cannot be read. */
export function hearingEvent(caseRecord: CaseFacts, hearing: HearingFacts, t: PhoneT = phoneT): CalendarHearing | null {
  const start = scheduledInstant(hearing.scheduled_at);
  const hearingId = text(hearing.id);
  if (start === null || !hearingId) return null;
  const purpose = text(hearing.purpose) ?? t('app.hearing');
  const title = text(caseRecord.title);
  const description = [
    [t('shareText.caseNo'), text(caseRecord.case_number)],
    [t('shareText.court'), text(caseRecord.court)],
    [t('shareText.purpose'), text(hearing.purpose)],
  ]
    .filter(([, value]) => value !== null)
    .map(([label, value]) => `${label}: ${value}`)
    .join('\n');
  return {
    hearingId,
    start,
    summary: title ? `${purpose}: ${title}` : purpose,
    location: hearingPlace(hearing) ?? text(caseRecord.court),
    description: description || null,
  };
}
