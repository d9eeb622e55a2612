/*
 * Checks how a hearing's location and courtroom become one line of text, and when two hearings
 * count as one place. Both tables feed literal records straight to the functions, with no mocks,
 * so a case depends on nothing but its own row. Empty, blank, null and absent parts are all
 * expected to behave alike, as no value.
 */
import { hearingPlace, samePlace, type HearingPlace } from './place';

const COURT = 'District Court, Pune';
const ROOM = 'Court Room No. 4';

describe('hearingPlace', () => {
  it.each<[string, HearingPlace, string | null]>([
    ['both parts', { location: COURT, courtroom: ROOM }, `${COURT} · ${ROOM}`],
    ['the location alone', { location: COURT, courtroom: '' }, COURT],
    ['the courtroom alone', { location: null, courtroom: 'Court No. 42' }, 'Court No. 42'],
    ['neither', { location: '', courtroom: undefined }, null],
    ['blanks only count as nothing', { location: '  ', courtroom: ROOM }, ROOM],
    ['each part trimmed and on one line', { location: ` ${COURT}\n`, courtroom: `Court Room\r\nNo. 4 ` }, `${COURT} · Court Room No. 4`],
  ])('%s', (_case, hearing, expected) => {
    // An exact match, so the separator with its blanks and a null rather than an empty string are
    // part of the contract. In the last row "\r\n" becomes one blank and the final blank is
    // trimmed.
    expect(hearingPlace(hearing)).toBe(expected);
  });
});

describe('samePlace', () => {
  it.each<[string, HearingPlace, HearingPlace, boolean]>([
    ['both parts agree', { location: COURT, courtroom: ROOM }, { location: COURT, courtroom: ROOM }, true],
    ['trimmed and case-blind', { location: ` ${COURT} `, courtroom: ROOM }, { location: COURT.toUpperCase(), courtroom: ROOM.toLowerCase() }, true],
    ['one court, two rooms', { location: COURT, courtroom: 'Court Room 4' }, { location: COURT, courtroom: 'Court Room 5' }, false],
    ['one room number, two courts', { location: COURT, courtroom: ROOM }, { location: 'Family Court, Pune', courtroom: ROOM }, false],
    ['a room on one side only', { location: COURT, courtroom: ROOM }, { location: COURT }, false],
    ['neither has a place', { location: '', courtroom: null }, {}, true],
    ['the same courtroom, no location on either', { courtroom: 'Court No. 42' }, { location: ' ', courtroom: 'court no. 42' }, true],
  ])('%s', (_case, a, b, expected) => {
    expect(samePlace(a, b)).toBe(expected);
    // Swapped as well, because the answer must not depend on which hearing comes first.
    expect(samePlace(b, a)).toBe(expected);
  });
});
