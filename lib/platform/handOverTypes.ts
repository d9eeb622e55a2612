/** How a hand-over to another app ended: sent on, copied to the clipboard instead, or given up. */
export type HandOverOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface HandOver {
  /** A plain text to the platform's share sheet. */
  shareText(text: string, title?: string): Promise<HandOverOutcome>;
  /** An iCalendar file: the share sheet on the phone, a download in the browser. */
  shareCalendarFile(fileName: string, contents: string): Promise<HandOverOutcome>;
}

/**
 * A name that is safe as one file name in the cache folder, whatever the record's id holds:
 * letters, digits, "-" and "_" only, so no separator or ".." can change the folder.
 */
export function calendarFileName(hearingId: string): string {
  const safe = hearingId.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
  return `hearing-${safe || 'event'}.ics`;
}
