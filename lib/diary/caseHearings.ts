// The order of a case's hearings on its page: what is coming first, nearest first, then what is
// past, most recent first; a hearing whose time cannot be read last, as received.
import { scheduledInstant } from '@lib/format/zoned';

export function caseHearingOrder<H extends { scheduled_at?: string | null }>(hearings: readonly H[], now: number): H[] {
  const timed = hearings.map((hearing) => ({ hearing, start: scheduledInstant(hearing.scheduled_at) }));
  const upcoming = timed.filter((entry) => entry.start !== null && entry.start >= now).sort((a, b) => a.start! - b.start!);
  const past = timed.filter((entry) => entry.start !== null && entry.start < now).sort((a, b) => b.start! - a.start!);
  const unknown = timed.filter((entry) => entry.start === null);
  return [...upcoming, ...past, ...unknown].map((entry) => entry.hearing);
}
