// The two actions of a case's hearing row. Each resolves to the short note the row shows
// afterwards, or null when the share sheet itself said enough.
import { DEFAULT_WEB_URL, WEB_URL } from '../config';
import { deviceTimeZone } from '../format/zoned';
import { calendarFileName, handOver } from '../platform/handOver';
import { phoneT } from '../texts';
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

export async function shareHearing(caseRecord: CaseFacts, hearing: HearingFacts): Promise<string | null> {
  const outcome = await handOver.shareText(hearingShareText(caseRecord, hearing, deviceTimeZone()), phoneT('shareText.hearing'));
  if (outcome === 'copied') return phoneT('hearingActions.copied');
  return outcome === 'failed' ? phoneT('hearingActions.couldNotShare') : null;
}

export async function addHearingToCalendar(caseRecord: CaseFacts, hearing: HearingFacts): Promise<string | null> {
  const event = hearingEvent(caseRecord, hearing);
  if (!event) return phoneT('hearingActions.noDate');
  const ics = hearingCalendar(event, { host: platformHost, now: Date.now() });
  const outcome = await handOver.shareCalendarFile(calendarFileName(event.hearingId), ics);
  return outcome === 'failed' ? phoneT('hearingActions.couldNotAdd') : null;
}
