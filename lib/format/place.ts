// Where a hearing is: the court's `location` and its `courtroom` together, for an advocate who has
// to find the room, not just the building. One rule for every screen, the shared text, the
// calendar entry, the reminders and the diary's clashes.
import { lineText } from './plainText';

/** The fields that say where a hearing is; either may be missing. */
export interface HearingPlace {
  location?: string | null;
  courtroom?: string | null;
}

const JOIN = ' · ';

/** "District Court, Pune · Court Room No. 4"; either part alone; null when neither has a value. */
export function hearingPlace(hearing: HearingPlace): string | null {
  const parts = [lineText(hearing.location), lineText(hearing.courtroom)].filter((part): part is string => part !== null);
  return parts.length === 0 ? null : parts.join(JOIN);
}

const compared = (part: string | null | undefined) => (lineText(part) ?? '').toLowerCase();

/**
 * Whether two hearings are at the same place: both parts agree, trimmed and case-blind (a part
 * missing on both sides agrees). "Court Room 4" and "Court Room 5" of one court are two places.
 */
export function samePlace(a: HearingPlace, b: HearingPlace): boolean {
  return compared(a.location) === compared(b.location) && compared(a.courtroom) === compared(b.courtroom);
}
