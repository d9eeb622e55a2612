/*
 * Holds the bundled offence table against literals written out here, so a change to a checked id,
 * number, category or text must be made in both places. Most tests filter the table and map what
 * is left to ids; filtering keeps the table's order, so the expected lists are in display order
 * too. Single offences are looked up by id. The tests share only the table itself, which the last
 * one tries to change and expects to find frozen.
 */
import { SECTION_CATEGORIES, SECTION_MAPPINGS, type SectionMapping } from './sections';

/**
 * Throws on an unknown id, so a misspelt one fails by name and not as a read from undefined.
 */
const row = (id: string): SectionMapping => {
  const found = SECTION_MAPPINGS.find((entry) => entry.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};

describe('the section table', () => {
  test('26 rows in display order, each id once', () => {
    // toEqual compares arrays by position, so a moved row fails just as an added or dropped one
    // does.
    expect(SECTION_MAPPINGS.map((entry) => entry.id)).toEqual([
      'murder', 'culpableHomicideDef', 'negligentDeath', 'hurt', 'grievousHurt', 'acidAttack', 'rapeDef', 'rape',
      'stalking', 'dowryDeath', 'theft', 'robbery', 'dacoity', 'cheating', 'extortion', 'cbtDef', 'forgeryDef',
      'sedition', 'unnaturalOffences', 'organisedCrime', 'terrorism', 'sovereignty', 'unlawfulAssembly', 'riot',
      'publicNuisance', 'defamation',
    ]);
    // The list above would still match if an id stood twice in both places; the set would then
    // come out smaller than 26.
    expect(new Set(SECTION_MAPPINGS.map((entry) => entry.id)).size).toBe(26);
  });

  test('eight chips, "All" first with no key; every row in one of the seven categories, counted', () => {
    expect(SECTION_CATEGORIES).toEqual([
      { key: null, label: 'All' },
      { key: 'homicide', label: 'Homicide' },
      { key: 'hurt', label: 'Hurt' },
      { key: 'women', label: 'Women' },
      { key: 'property', label: 'Property' },
      { key: 'public', label: 'Public' },
      { key: 'new', label: 'New' },
      { key: 'deleted', label: 'Deleted' },
    ]);
    // Comparing the whole tally also catches an unexpected category, which would add a key. The
    // counts add up to the table: 3 + 3 + 4 + 7 + 4 + 3 + 2 = 26.
    const counts: Record<string, number> = {};
    for (const entry of SECTION_MAPPINGS) counts[entry.category] = (counts[entry.category] ?? 0) + 1;
    expect(counts).toEqual({ homicide: 3, hurt: 3, women: 4, property: 7, public: 4, new: 3, deleted: 2 });
  });

  test('no IPC number exactly in the new rows, no BNS number exactly in the deleted ones', () => {
    const noIpc = SECTION_MAPPINGS.filter((entry) => entry.ipc === null).map((entry) => entry.id);
    const noBns = SECTION_MAPPINGS.filter((entry) => entry.bns === null).map((entry) => entry.id);
    // Equality works both ways: a row without an IPC number filed elsewhere fails, and so does a
    // "new" row that has one.
    expect(noIpc).toEqual(SECTION_MAPPINGS.filter((entry) => entry.category === 'new').map((entry) => entry.id));
    expect(noBns).toEqual(SECTION_MAPPINGS.filter((entry) => entry.category === 'deleted').map((entry) => entry.id));
    expect(noIpc).toEqual(['organisedCrime', 'terrorism', 'sovereignty']);
    expect(noBns).toEqual(['sedition', 'unnaturalOffences']);
    // Every other number is a text: letters and brackets survive.
    for (const entry of SECTION_MAPPINGS) {
      // At most one capital after the digits: "304A" passes, "376AB" would not. This holds for the
      // 26 only, as the 2024 data has such numbers.
      if (entry.ipc !== null) expect(entry.ipc).toMatch(/^\d+[A-Z]?$/);
      if (entry.bns !== null) expect(entry.bns).toMatch(/^\d+(\(\d+\))?$/);
    }
    expect([row('negligentDeath').ipc, row('sedition').ipc, row('hurt').bns, row('grievousHurt').bns]).toEqual([
      '304A', '124A', '115(2)', '117(2)',
    ]);
  });

  test('four rows cite a sub-section of the BNS section they show', () => {
    // The shown number stands beside the cited one so that the pair can be checked: "318" is
    // shown, "318(4)" cited. A row such as hurt, which already shows "115(2)", needs no second
    // number.
    const cited = SECTION_MAPPINGS.filter((entry) => entry.bnsCited !== undefined).map((entry) => [entry.id, entry.bns, entry.bnsCited]);
    expect(cited).toEqual([
      ['murder', '103', '103(1)'],
      ['negligentDeath', '106', '106(1)'],
      ['acidAttack', '124', '124(1)'],
      ['cheating', '318', '318(4)'],
    ]);
  });

  test('eight punishments, five changed provisions (never with a note), six notes', () => {
    expect(SECTION_MAPPINGS.filter((entry) => entry.punishment).map((entry) => entry.id)).toEqual([
      'murder', 'negligentDeath', 'acidAttack', 'rape', 'dowryDeath', 'dacoity', 'cheating', 'organisedCrime',
    ]);
    // Tests for the field's presence, not its value: a row with `changed: false` would be listed
    // and fail, since unchanged rows leave the field out.
    expect(SECTION_MAPPINGS.filter((entry) => 'changed' in entry).map((entry) => [entry.id, entry.changed])).toEqual([
      ['murder', true], ['negligentDeath', true], ['hurt', true], ['rapeDef', true], ['cheating', true],
    ]);
    expect(SECTION_MAPPINGS.filter((entry) => entry.note).map((entry) => entry.id)).toEqual([
      'stalking', 'sedition', 'unnaturalOffences', 'organisedCrime', 'terrorism', 'sovereignty',
    ]);
    // Read down for consensual acts between adults, not struck down: the note says which acts.
    expect(row('unnaturalOffences').note).toMatch(/^Decriminalised per .+ v UoI \(2018\) for consensual acts between adults only: .+\. BNS omits this section\.$/);
    // Bail and cognizance are stated, but for stalking, whose bail turns on the conviction.
    for (const entry of SECTION_MAPPINGS) {
      // typeof null is 'object', so this demands null for stalking and a plain true or false for
      // the other rows.
      expect(typeof entry.bail).toBe(entry.id === 'stalking' ? 'object' : 'boolean');
      expect(typeof entry.cog).toBe('boolean');
    }
  });

  // Against the IPC, the BNS and the First Schedule of the BNSS.
  test.each<[string, Partial<SectionMapping>]>([
    ['cbtDef', { ipc: '405', bns: '316', bail: false, cog: true }],
    ['theft', { bail: false, cog: true }],
    ['cheating', { bail: false, cog: true }],
    ['negligentDeath', { bail: true, cog: true }],
    ['grievousHurt', { bail: true, cog: true }],
    ['stalking', { bail: null, cog: true, note: 'Bailable on first conviction; non-bailable on a second or later conviction.' }],
    ['unlawfulAssembly', { bail: true, cog: true }],
    ['riot', { bail: true, cog: true }],
    ['dacoity', { punishment: 'Life or RI up to 10 years + Fine' }],
    ['acidAttack', { punishment: 'Min 10 years to Life + Fine' }],
    ['rape', { punishment: 'Min 10 years to Life + Fine' }],
    ['negligentDeath', { punishment: 'Up to 5 years (registered medical practitioner: up to 2 years) + Fine' }],
  ])('%s reads %o', (id, expected) => {
    // Only the fields named in the case are compared, which lets one id come up twice with
    // different fields, as negligentDeath does.
    expect(row(id)).toMatchObject(expected);
  });

  test('cannot be changed at run time', () => {
    // The cast lifts readonly for the compiler only; the frozen array is what throws. Freezing is
    // shallow, so the next line needs each row to be frozen as well.
    expect(() => (SECTION_MAPPINGS as SectionMapping[]).push(row('murder'))).toThrow();
    expect(() => Object.assign(row('theft'), { bail: true })).toThrow();
  });
});
