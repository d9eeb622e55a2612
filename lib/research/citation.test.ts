/*
 * Checks the citation text built from the section table against a hand-written list, for the
 * English form and three pleading forms. The list is tied to the table twice: one test compares
 * the ids in order, and a generated test per entry looks its row up by id and compares the four
 * strings. The expected strings are literals rather than built from the row, so a change in either
 * the table's numbers or the wording shows up as a failure. A last test passes small made-up rows
 * for combinations of missing numbers.
 */
import { SECTION_MAPPINGS } from '@/data/sections';
import { dualCitation, pleadingCitation } from './citation';

// Written out from the section table, as an advocate would cite each row: English, then the
// district-court pleading in Hindi, Marathi and Court Hindi. Rows 1, 3, 6 and 14 name the
// sub-section the IPC offence became.
const CITATIONS: [string, string, string, string, string][] = [
  ['murder', 'S. 103(1) BNS (formerly S. 302 IPC)', 'धारा 103(1) BNS (पूर्व में धारा 302 IPC)', 'कलम 103(1) BNS (पूर्वीचे कलम 302 IPC)', 'धारा 103(1) BNS (पूर्व धारा 302 IPC)'],
  ['culpableHomicideDef', 'S. 100 BNS (formerly S. 299 IPC)', 'धारा 100 BNS (पूर्व में धारा 299 IPC)', 'कलम 100 BNS (पूर्वीचे कलम 299 IPC)', 'धारा 100 BNS (पूर्व धारा 299 IPC)'],
  ['negligentDeath', 'S. 106(1) BNS (formerly S. 304A IPC)', 'धारा 106(1) BNS (पूर्व में धारा 304A IPC)', 'कलम 106(1) BNS (पूर्वीचे कलम 304A IPC)', 'धारा 106(1) BNS (पूर्व धारा 304A IPC)'],
  ['hurt', 'S. 115(2) BNS (formerly S. 323 IPC)', 'धारा 115(2) BNS (पूर्व में धारा 323 IPC)', 'कलम 115(2) BNS (पूर्वीचे कलम 323 IPC)', 'धारा 115(2) BNS (पूर्व धारा 323 IPC)'],
  ['grievousHurt', 'S. 117(2) BNS (formerly S. 325 IPC)', 'धारा 117(2) BNS (पूर्व में धारा 325 IPC)', 'कलम 117(2) BNS (पूर्वीचे कलम 325 IPC)', 'धारा 117(2) BNS (पूर्व धारा 325 IPC)'],
  ['acidAttack', 'S. 124(1) BNS (formerly S. 326A IPC)', 'धारा 124(1) BNS (पूर्व में धारा 326A IPC)', 'कलम 124(1) BNS (पूर्वीचे कलम 326A IPC)', 'धारा 124(1) BNS (पूर्व धारा 326A IPC)'],
  ['rapeDef', 'S. 63 BNS (formerly S. 375 IPC)', 'धारा 63 BNS (पूर्व में धारा 375 IPC)', 'कलम 63 BNS (पूर्वीचे कलम 375 IPC)', 'धारा 63 BNS (पूर्व धारा 375 IPC)'],
  ['rape', 'S. 64 BNS (formerly S. 376 IPC)', 'धारा 64 BNS (पूर्व में धारा 376 IPC)', 'कलम 64 BNS (पूर्वीचे कलम 376 IPC)', 'धारा 64 BNS (पूर्व धारा 376 IPC)'],
  ['stalking', 'S. 78 BNS (formerly S. 354D IPC)', 'धारा 78 BNS (पूर्व में धारा 354D IPC)', 'कलम 78 BNS (पूर्वीचे कलम 354D IPC)', 'धारा 78 BNS (पूर्व धारा 354D IPC)'],
  ['dowryDeath', 'S. 80 BNS (formerly S. 304B IPC)', 'धारा 80 BNS (पूर्व में धारा 304B IPC)', 'कलम 80 BNS (पूर्वीचे कलम 304B IPC)', 'धारा 80 BNS (पूर्व धारा 304B IPC)'],
  ['theft', 'S. 303 BNS (formerly S. 378 IPC)', 'धारा 303 BNS (पूर्व में धारा 378 IPC)', 'कलम 303 BNS (पूर्वीचे कलम 378 IPC)', 'धारा 303 BNS (पूर्व धारा 378 IPC)'],
  ['robbery', 'S. 309 BNS (formerly S. 390 IPC)', 'धारा 309 BNS (पूर्व में धारा 390 IPC)', 'कलम 309 BNS (पूर्वीचे कलम 390 IPC)', 'धारा 309 BNS (पूर्व धारा 390 IPC)'],
  ['dacoity', 'S. 310 BNS (formerly S. 391 IPC)', 'धारा 310 BNS (पूर्व में धारा 391 IPC)', 'कलम 310 BNS (पूर्वीचे कलम 391 IPC)', 'धारा 310 BNS (पूर्व धारा 391 IPC)'],
  ['cheating', 'S. 318(4) BNS (formerly S. 420 IPC)', 'धारा 318(4) BNS (पूर्व में धारा 420 IPC)', 'कलम 318(4) BNS (पूर्वीचे कलम 420 IPC)', 'धारा 318(4) BNS (पूर्व धारा 420 IPC)'],
  ['extortion', 'S. 308 BNS (formerly S. 383 IPC)', 'धारा 308 BNS (पूर्व में धारा 383 IPC)', 'कलम 308 BNS (पूर्वीचे कलम 383 IPC)', 'धारा 308 BNS (पूर्व धारा 383 IPC)'],
  ['cbtDef', 'S. 316 BNS (formerly S. 405 IPC)', 'धारा 316 BNS (पूर्व में धारा 405 IPC)', 'कलम 316 BNS (पूर्वीचे कलम 405 IPC)', 'धारा 316 BNS (पूर्व धारा 405 IPC)'],
  ['forgeryDef', 'S. 336 BNS (formerly S. 463 IPC)', 'धारा 336 BNS (पूर्व में धारा 463 IPC)', 'कलम 336 BNS (पूर्वीचे कलम 463 IPC)', 'धारा 336 BNS (पूर्व धारा 463 IPC)'],
  ['sedition', 'S. 124A IPC (omitted in BNS)', 'धारा 124A IPC (BNS में शामिल नहीं)', 'कलम 124A IPC (BNS मध्ये वगळलेले)', 'धारा 124A IPC (BNS में विलोपित)'],
  ['unnaturalOffences', 'S. 377 IPC (omitted in BNS)', 'धारा 377 IPC (BNS में शामिल नहीं)', 'कलम 377 IPC (BNS मध्ये वगळलेले)', 'धारा 377 IPC (BNS में विलोपित)'],
  ['organisedCrime', 'S. 111 BNS (new)', 'धारा 111 BNS (नई)', 'कलम 111 BNS (नवीन)', 'धारा 111 BNS (नई)'],
  ['terrorism', 'S. 113 BNS (new)', 'धारा 113 BNS (नई)', 'कलम 113 BNS (नवीन)', 'धारा 113 BNS (नई)'],
  ['sovereignty', 'S. 152 BNS (new)', 'धारा 152 BNS (नई)', 'कलम 152 BNS (नवीन)', 'धारा 152 BNS (नई)'],
  ['unlawfulAssembly', 'S. 189 BNS (formerly S. 141 IPC)', 'धारा 189 BNS (पूर्व में धारा 141 IPC)', 'कलम 189 BNS (पूर्वीचे कलम 141 IPC)', 'धारा 189 BNS (पूर्व धारा 141 IPC)'],
  ['riot', 'S. 191 BNS (formerly S. 146 IPC)', 'धारा 191 BNS (पूर्व में धारा 146 IPC)', 'कलम 191 BNS (पूर्वीचे कलम 146 IPC)', 'धारा 191 BNS (पूर्व धारा 146 IPC)'],
  ['publicNuisance', 'S. 270 BNS (formerly S. 268 IPC)', 'धारा 270 BNS (पूर्व में धारा 268 IPC)', 'कलम 270 BNS (पूर्वीचे कलम 268 IPC)', 'धारा 270 BNS (पूर्व धारा 268 IPC)'],
  ['defamation', 'S. 356 BNS (formerly S. 499 IPC)', 'धारा 356 BNS (पूर्व में धारा 499 IPC)', 'कलम 356 BNS (पूर्वीचे कलम 499 IPC)', 'धारा 356 BNS (पूर्व धारा 499 IPC)'],
];

describe('citations', () => {
  it('cover every row of the section table, in order', () => {
    // The per-row tests below loop over CITATIONS, so a row added only to the table would go
    // unchecked without this. Comparing ordered id lists also fails on a removed, repeated or
    // moved row; a new table row therefore needs its entry here at the same position.
    expect(SECTION_MAPPINGS.map((row) => row.id)).toEqual(CITATIONS.map(([id]) => id));
  });

  // Each entry is spread behind a number counted from 1, which only the title uses: the first
  // becomes [1, 'murder', 'S. 103(1) BNS …', …] and is reported as "row 1 (murder): S. 103(1) BNS
  // (formerly S. 302 IPC)". `as const` keeps the tuple type, so the callback's parameters stay a
  // number followed by strings.
  it.each(CITATIONS.map((entry, i) => [i + 1, ...entry] as const))('row %i (%s): %s', (_n, id, english, hindi, marathi, courtHindi) => {
    // Found by id, not by position, so a reordered table fails the order test alone and not these
    // as well.
    const row = SECTION_MAPPINGS.find((mapping) => mapping.id === id);
    // Names the missing id in the failure, and narrows `row` from possibly undefined for the calls
    // below.
    if (!row) throw new Error(`no row ${id}`);
    // One comparison of all four, so a failure shows every language that differs. The order must
    // match the columns of CITATIONS: 'hi' and 'hc' are both Hindi but word it differently, "पूर्व
    // में धारा 302" against "पूर्व धारा 302", and swapping them would fail.
    expect([dualCitation(row), pleadingCitation(row, 'hi'), pleadingCitation(row, 'mr'), pleadingCitation(row, 'hc')]).toEqual([
      english,
      hindi,
      marathi,
      courtHindi,
    ]);
  });

  it('give nothing for a row with neither number, and never cite a sub-section of a section that is not there', () => {
    // `toBeNull` accepts null alone: undefined or a blank string would fail.
    expect(dualCitation({ ipc: null, bns: '' })).toBeNull();
    // The pleading form is held to the same rule as the English one, tried here in Marathi.
    expect(pleadingCitation({ ipc: null, bns: null }, 'mr')).toBeNull();
    // `bnsCited` refines a BNS number and cannot stand in for one. With `bns` null the '1(1)' is
    // ignored and the row reads as omitted, the same text as the unnaturalOffences entry above.
    expect(dualCitation({ ipc: '377', bns: null, bnsCited: '1(1)' })).toBe('S. 377 IPC (omitted in BNS)');
  });
});
