// The two actions of a case's hearing row. Each resolves to the short note the row shows
// afterwards, or null when the share sheet itself said enough.
import { DEFAULT_WEB_URL, WEB_URL } from '@lib/config';
import { oneLine } from '@lib/format/plainText';
import { deviceTimeZone, scheduledInstant } from '@lib/format/zoned';
import { calendarScreen } from '@lib/platform/calendarScreen';
import { calendarFileName, handOver } from '@lib/platform/handOver';
import { phoneT } from '@lib/texts';
import { hearingCalendar } from './ics';
import { hearingEvent, hearingShareText, type CaseFacts, type HearingFacts } from './share';

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return new URL(DEFAULT_WEB_URL).host;
  }
}

// The UID's right-hand side: hearings of the platform stay one event in any calendar.
const platformHost = hostOf(WEB_URL);

/**
 * Only a hearing that will take place is an event to add: one still SCHEDULED, at a time that is
 * ahead. A cancelled, adjourned or completed one shows its status instead; one whose time cannot
 * be read has no time to put in a calendar.
 */
export function canAddToCalendar(hearing: Pick<HearingFacts, 'scheduled_at'> & { status?: string | null }, now: number): boolean {
  if (hearing.status !== 'SCHEDULED') return false;
  const start = scheduledInstant(hearing.scheduled_at);
  return start !== null && start > now;
}

export async function shareHearing(caseRecord: CaseFacts, hearing: HearingFacts): Promise<string | null> {
  const outcome = await handOver.shareText(hearingShareText(caseRecord, hearing, deviceTimeZone()), phoneT('shareText.hearing'));
  if (outcome === 'copied') return phoneT('hearingActions.copied');
  return outcome === 'failed' ? phoneT('hearingActions.couldNotShare') : null;
}

// A hearing's length is not on the record; an hour keeps the event visible in day views.
const HOUR_MS = 60 * 60 * 1000;

export async function addHearingToCalendar(caseRecord: CaseFacts, hearing: HearingFacts): Promise<string | null> {
  const event = hearingEvent(caseRecord, hearing);
  if (!event) return phoneT('hearingActions.noDate');
  const opened = await calendarScreen.open({
    title: oneLine(event.summary),
    start: event.start,
    end: event.start + HOUR_MS,
    location: event.location ? oneLine(event.location) : null,
    notes: event.description,
  });
  if (opened) return null;
  // No calendar screen answered (or none on this platform): the .ics file, shared or downloaded.
  const ics = hearingCalendar(event, { host: platformHost, now: Date.now() });
  const outcome = await handOver.shareCalendarFile(calendarFileName(event.hearingId), ics);
  return outcome === 'failed' ? phoneT('hearingActions.couldNotAdd') : null;
}
