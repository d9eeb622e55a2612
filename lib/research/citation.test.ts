/*
 * Checks the citation text of the real section table against a second table written by hand. The
 * first test ties the two together by id, and the generated ones then look up each row and compare
 * its text.
 */
import { SECTION_MAPPINGS } from '../../data/sections';
import { dualCitation } from './citation';

// Written out by hand from the section table, as an advocate would cite each row.
const CITATIONS: [string, string][] = [
  ['murder', 'S. 103 BNS (formerly S. 302 IPC)'],
  ['culpableHomicideDef', 'S. 100 BNS (formerly S. 299 IPC)'],
  ['negligentDeath', 'S. 106 BNS (formerly S. 304A IPC)'],
  ['hurt', 'S. 115(2) BNS (formerly S. 323 IPC)'],
  ['grievousHurt', 'S. 117(2) BNS (formerly S. 325 IPC)'],
  ['acidAttack', 'S. 124 BNS (formerly S. 326A IPC)'],
  ['rapeDef', 'S. 63 BNS (formerly S. 375 IPC)'],
  ['rape', 'S. 64 BNS (formerly S. 376 IPC)'],
  ['stalking', 'S. 78 BNS (formerly S. 354D IPC)'],
  ['dowryDeath', 'S. 80 BNS (formerly S. 304B IPC)'],
  ['theft', 'S. 303 BNS (formerly S. 378 IPC)'],
  ['robbery', 'S. 309 BNS (formerly S. 390 IPC)'],
  ['dacoity', 'S. 310 BNS (formerly S. 391 IPC)'],
  ['cheating', 'S. 318 BNS (formerly S. 420 IPC)'],
  ['extortion', 'S. 308 BNS (formerly S. 383 IPC)'],
  ['cbtDef', 'S. 316 BNS (formerly S. 405 IPC)'],
  ['forgeryDef', 'S. 336 BNS (formerly S. 463 IPC)'],
  ['sedition', 'S. 124A IPC (omitted in BNS)'],
  ['unnaturalOffences', 'S. 377 IPC (omitted in BNS)'],
  ['organisedCrime', 'S. 111 BNS (new)'],
  ['terrorism', 'S. 113 BNS (new)'],
  ['sovereignty', 'S. 152 BNS (new)'],
  ['unlawfulAssembly', 'S. 189 BNS (formerly S. 141 IPC)'],
  ['riot', 'S. 191 BNS (formerly S. 146 IPC)'],
  ['publicNuisance', 'S. 270 BNS (formerly S. 268 IPC)'],
  ['defamation', 'S. 356 BNS (formerly S. 499 IPC)'],
];

describe('dualCitation', () => {
  it('covers every row of the section table, in order', () => {
    // Comparing ids in order makes a row added, removed or moved in the section table fail here,
    // so none goes without an expected citation.
    expect(SECTION_MAPPINGS.map((row) => row.id)).toEqual(CITATIONS.map(([id]) => id));
  });

  // The index is shifted by one so that the test titles count rows from 1.
  it.each(CITATIONS.map(([id, citation], i) => [i + 1, id, citation] as const))('row %i (%s): %s', (_n, id, citation) => {
    const row = SECTION_MAPPINGS.find((mapping) => mapping.id === id);
    // A missing id leaves `row` undefined, which fails the comparison instead of throwing inside
    // `dualCitation`.
    expect(row && dualCitation(row)).toBe(citation);
  });

  it('gives nothing for a row with neither number', () => {
    // One field is null and the other an empty string: both are falsy, so both count as no number.
    expect(dualCitation({ ipc: null, bns: '' })).toBeNull();
  });
});
