// One hearing as an iCalendar file (RFC 5545) that any calendar app imports.

export interface CalendarHearing {
  hearingId: string;
  /** Epoch milliseconds. */
  start: number;
  summary: string;
  location?: string | null;
  description?: string | null;
}

export interface CalendarOptions {
  /** The platform's host, which makes the UID unique beyond this app ("app.lexmora.in"). */
  host: string;
  /** When the file is written (DTSTAMP), epoch milliseconds. */
  now: number;
}

const CRLF = '\r\n';
const MAX_OCTETS = 75;
// A hearing's length is not on the record; an hour keeps the event visible in day views.
const DURATION = 'PT1H';

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** TEXT value escaping (RFC 5545 3.3.11): backslash, semicolon, comma, and every line break. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** UTC date-time form: 20260312T053000Z. */
export function utcDateTime(instant: number): string {
  return new Date(instant).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Folds a content line into lines of at most 75 octets (RFC 5545 3.1); each continuation starts
 * with one blank, which counts. Code points are never cut, so a UTF-8 character stays whole.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > MAX_OCTETS) {
      pieces.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  pieces.push(current);
  return pieces.join(CRLF);
}

export function hearingCalendar(hearing: CalendarHearing, { host, now }: CalendarOptions): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lexmora//Phone app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(`hearing-${hearing.hearingId}@${host}`)}`,
    `DTSTAMP:${utcDateTime(now)}`,
    `DTSTART:${utcDateTime(hearing.start)}`,
    `DURATION:${DURATION}`,
    `SUMMARY:${escapeText(hearing.summary)}`,
  ];
  if (hearing.location) lines.push(`LOCATION:${escapeText(hearing.location)}`);
  if (hearing.description) lines.push(`DESCRIPTION:${escapeText(hearing.description)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
