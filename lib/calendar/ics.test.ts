/*
 * Checks the calendar file and the shared text of one hearing. Files from hearingCalendar are read
 * back by ical.js, an independent parser, so escaping, folding and UTC times are judged by what a
 * calendar app would read; the raw text is checked as well where a parser forgives more than the
 * standard. The second half passes records through hearingShareText and hearingEvent, and once on
 * through hearingCalendar to the parser. Clock, time zone and texts are passed in, so the results
 * do not hang on the machine.
 */
import ICAL from 'ical.js';

import type { Hearing } from '@shared/api/types';
import { foldLine, hearingCalendar } from './ics';
import { hearingEvent, hearingShareText } from './share';
import { englishT } from '@tests/phoneTexts';

const NOW = Date.parse('2026-03-09T06:30:00Z');
const START = Date.parse('2026-03-12T05:00:00Z');

/**
 * Malformed text makes ICAL.parse throw, and the count of one catches a value that breaks out into
 * a second event, so callers can rely on the one returned.
 */
function parseEvent(ics: string) {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return new ICAL.Event(events[0]);
}

/**
 * 200 characters but 440 octets: 120 Devanagari letters of three octets each, then 80 ASCII
 * characters. A fold that counted characters would overrun the 75 octets.
 */
const LONG_TITLE = 'अ'.repeat(120) + ' State of Maharashtra v. '.padEnd(80, 'x');

describe('hearingCalendar', () => {
  it.each([
    ['commas', 'Arguments, final, on bail'],
    ['a semicolon', 'Bail; second application'],
    ['a line break', 'Cross-examination\nof PW-2'],
    ['a backslash', 'Order under S. 482 \\ quashing'],
    ['Devanagari', 'राज्य बनाम राव — ज़मानत'],
    ['200 characters', LONG_TITLE],
  ])('a title with %s comes back whole from a real parser', (_case, title) => {
    const ics = hearingCalendar(
      {
        hearingId: 'h-42',
        start: START,
        summary: title,
        location: 'Bombay High Court, Court Room 12; 2nd floor',
        description: `Case No.: WP/1234/2025\nPurpose: ${title}`,
      },
      { host: 'app.lexmora.in', now: NOW },
    );
    // Parsers forgive a bare comma or semicolon; RFC 5545's TEXT grammar does not.
    const unfolded = ics.replace(/\r\n /g, '');
    // The pattern needs unfolded text, since a fold may fall anywhere in a value. Each value must
    // run up to its CRLF with commas, semicolons and backslashes present only in escaped form.
    for (const name of ['SUMMARY', 'LOCATION', 'DESCRIPTION']) {
      expect(unfolded).toMatch(new RegExp(`^${name}:(?:[^\\\\,;\\r\\n]|\\\\[\\\\,;n])*\\r$`, 'm'));
    }
    const event = parseEvent(ics);
    expect(event.uid).toBe('hearing-h-42@app.lexmora.in');
    expect(event.summary).toBe(title);
    expect(event.location).toBe('Bombay High Court, Court Room 12; 2nd floor');
    expect(event.description).toBe(`Case No.: WP/1234/2025\nPurpose: ${title}`);
    expect(event.startDate.toJSDate().getTime()).toBe(START);
    // Without the Z suffix the start would be floating time, read in the zone of whoever opens the
    // file.
    expect(event.startDate.zone?.tzid).toBe('UTC');
    expect(event.component.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-03-09T06:30:00Z');
  });

  it('ends every line with CRLF and keeps each within 75 octets', () => {
    const ics = hearingCalendar(
      { hearingId: 'h-1', start: START, summary: LONG_TITLE, location: 'न्यायालय'.repeat(20), description: null },
      { host: 'app.lexmora.in', now: NOW },
    );
    expect(ics.endsWith('\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = ics.split('\r\n').slice(0, -1);
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // Proves that the input really was folded: the title alone gives six continuation lines.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(2);
    expect(ics).not.toContain('DESCRIPTION');
  });

  it('folds between characters, never inside a UTF-8 sequence', () => {
    // 73 ASCII octets, then a three-octet character that would straddle the limit.
    const line = 'SUMMARY:' + 'a'.repeat(65) + 'अब';
    const [first, second] = foldLine(line).split('\r\n');
    expect(Buffer.byteLength(first, 'utf8')).toBe(73);
    expect(second).toBe(' अब');
    // 75 octets fill the limit without passing it, so there is no fold and no empty last piece.
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
  });
});

describe('hearing texts', () => {
  const caseRecord = { title: 'State v. Rao', case_number: 'CRL/77/2025', court: 'Sessions Court, Pune' };
  const hearing: Hearing = {
    id: 'h-9',
    scheduled_at: '2026-03-12T05:00:00Z',
    purpose: 'Bail hearing',
    location: 'Sessions Court, Pune',
    courtroom: 'Court Room 4',
    status: 'SCHEDULED',
  };

  it('shares the case, number, court, date and time in the en-IN forms, place and purpose', () => {
    // 05:00 UTC plus 5:30 gives 10:30 am in the zone passed in.
    expect(hearingShareText(caseRecord, hearing, 'Asia/Kolkata', englishT)).toBe(
      [
        'Case: State v. Rao',
        'Case No.: CRL/77/2025',
        'Court: Sessions Court, Pune',
        'Hearing: 12 Mar 2026, 10:30 am',
        'Place: Sessions Court, Pune · Court Room 4',
        'Purpose: Bail hearing',
      ].join('\n'),
    );
  });

  it('leaves out what the records do not have', () => {
    const bare = { ...hearing, purpose: '', location: null, courtroom: '', scheduled_at: 'soon' };
    expect(hearingShareText({ title: 'State v. Rao', case_number: null, court: '' }, bare, 'Asia/Kolkata', englishT)).toBe(
      'Case: State v. Rao',
    );
    // The hearing still has its id, so the unreadable time alone makes the event null.
    expect(hearingEvent(caseRecord, bare, englishT)).toBeNull();
  });

  it('keeps every field of a record on its own line: a line break or control character cannot forge one', () => {
    const forged = { title: 'State v. Rao\r\nCase No.: FORGED', case_number: 'CRL/77/2025\u0007', court: 'Sessions\n\nCourt' };
    const shady = { ...hearing, purpose: 'Bail\u2028Purpose: none', courtroom: '\tRoom 4\u001b[2J' };
    // Six fields must give exactly six lines. CR LF and the doubled line break each shrink to one
    // space, U+2028 becomes a space, and the BEL and ESC characters vanish, while the "[2J" after
    // ESC stays as ordinary text.
    expect(hearingShareText(forged, shady, 'Asia/Kolkata', englishT).split('\n')).toEqual([
      'Case: State v. Rao Case No.: FORGED',
      'Case No.: CRL/77/2025',
      'Court: Sessions Court',
      'Hearing: 12 Mar 2026, 10:30 am',
      'Place: Sessions Court, Pune · Room 4[2J',
      'Purpose: Bail Purpose: none',
    ]);
    const event = hearingEvent(forged, shady, englishT);
    expect(event).toMatchObject({
      summary: 'Bail Purpose: none: State v. Rao Case No.: FORGED',
      location: 'Sessions Court, Pune · Room 4[2J',
      description: 'Case No.: CRL/77/2025\nCourt: Sessions Court\nPurpose: Bail Purpose: none',
    });
    const parsed = parseEvent(hearingCalendar(event!, { host: 'app.lexmora.in', now: NOW }));
    expect(parsed.summary).toBe(event!.summary);
    // The two breaks that hearingEvent puts between its three parts survive escaping and parsing;
    // the record's own breaks add none.
    expect(parsed.description.split('\n')).toHaveLength(3);
  });

  it('makes the calendar event from the hearing and its case', () => {
    expect(hearingEvent(caseRecord, hearing, englishT)).toEqual({
      hearingId: 'h-9',
      start: Date.parse('2026-03-12T05:00:00Z'),
      summary: 'Bail hearing: State v. Rao',
      location: 'Sessions Court, Pune · Court Room 4',
      description: 'Case No.: CRL/77/2025\nCourt: Sessions Court, Pune\nPurpose: Bail hearing',
    });
  });
});
