/*
 * Draws the section map's tables once, from the real 2024 JSON and the bundled 26, and follows the
 * data through each stage. The raw rows are checked first, then the keys, titles and fields of the
 * drawn rows, then their order and chips, and last the citations made from them. The expected
 * values are mostly literals, so a change to the data or to the rules for drawing it shows up
 * here. The tests only read the shared tables and do not depend on each other's order.
 */
import { citation, dualCitation, FORMS, pleadingCitation } from '@lib/research/citation';
import { filterSections, lawRowTitle } from '@lib/research/sections';
import source from './criminalLaw2024.json';
import { SECTION_MAPPINGS } from './sections';
import { compareSections, KEY_TABLE, lawTables, rowKey, SECTION_TABLE_KEYS, tableShape, type LawData, type LawTableKey, type SectionTableKey, type TableRow } from './tables';

/**
 * The loose record type lets the tests look for fields that LawRow does not declare. Both casts go
 * through unknown, so the compiler vouches for nothing in the JSON; the first test checks its
 * shape at run time.
 */
const DATA = source as unknown as Record<LawTableKey, Record<string, unknown>[]>;
const TABLES: LawTableKey[] = ['ipc_bns', 'crpc_bnss', 'iea_bsa'];

// The four as the section map has them once the data is read.
const SECTION_TABLES = [KEY_TABLE, ...lawTables(source as unknown as LawData)];
const sectionTable = (key: SectionTableKey) => {
  const found = SECTION_TABLES.find((table) => table.key === key);
  if (!found) throw new Error(`no table ${key}`);
  return found;
};

const ids = (rows: readonly TableRow[]) => rows.map((row) => row.id);
/**
 * Looks up by row id, which for a 2024 row is its old section or "new-" and the new one. The 26
 * keep their own ids inside the IPC table: murder is found under 'murder', and '302' throws.
 */
const row = (table: LawTableKey, key: string) => {
  const found = sectionTable(table).rows.find((entry) => entry.id === key);
  if (!found) throw new Error(`no row ${key} in ${table}`);
  return found;
};

describe('the 2024 data', () => {
  // Counts are paired with tables by position, so the numbers must stay in the order of TABLES: 71
  // for ipc_bns, 52 for crpc_bnss, 30 for iea_bsa.
  test.each(TABLES.map((table, i) => [table, [71, 52, 30][i]] as const))('%s: %i rows, each with a section on one side, no old section twice, stated fields only', (table, count) => {
    const rows = DATA[table];
    expect(rows).toHaveLength(count);
    for (const entry of rows) {
      // A row with neither side would get the key "new-null" from rowKey.
      expect(entry.from !== null || entry.to !== null).toBe(true);
      expect(typeof entry.title).toBe('string');
      for (const field of ['cognizable', 'bailable']) {
        // Null is allowed beside true and false, and the field may be absent; the drawn row has
        // null in both cases.
        if (field in entry) expect([true, false, null]).toContain(entry[field]);
      }
      // Collects the stray names instead of testing for them one by one, so a failure prints the
      // field that does not belong.
      expect(Object.keys(entry).filter((key) => !['from', 'to', 'title', 'cognizable', 'bailable', 'punishment', 'note'].includes(key))).toEqual([]);
    }
    // Nulls go first because several new offences share them. The sections left must differ, since
    // each one becomes its row's key.
    const from = rows.map((entry) => entry.from).filter((section) => section !== null);
    expect(new Set(from).size).toBe(from.length);
    // Only the IPC table has rows without one side, and only it states classifications.
    if (table !== 'ipc_bns') expect(rows.filter((entry) => entry.from === null || entry.to === null || 'bailable' in entry)).toEqual([]);
  });

  test('row keys: the old section, else "new-" and the new one; unique in each table, and the IPC table holds the 26 once', () => {
    expect([rowKey({ from: '120B', to: '61(2)' }), rowKey({ from: '438', to: '482' }), rowKey({ from: '65B', to: '63' }), rowKey({ from: null, to: '103(2)' })]).toEqual([
      '120B', '438', '65B', 'new-103(2)',
    ]);
    // Ids need to be unique within a table only; the same section number may occur in two codes.
    for (const table of SECTION_TABLES) expect(new Set(ids(table.rows)).size).toBe(table.rows.length);
    const ipc = sectionTable('ipc_bns').rows;
    // 26 bundled rows and 71 from the data make 97.
    expect(ipc).toHaveLength(97);
    const old = ipc.map((entry) => entry.ipc).filter((section) => section !== null);
    // Guards the overlap between the two sources: an IPC section both in the 26 and in the JSON
    // would show as two rows, and their differing ids would not reveal it.
    expect(new Set(old).size).toBe(old.length);
    // includes compares by identity, so the IPC table must hold the very same row objects, not
    // copies.
    expect(SECTION_MAPPINGS.every((mapping) => ipc.includes(mapping))).toBe(true);
  });

  test('a title is the catalogue\'s under law2024.<table>.<row key>.title, else the data\'s English', () => {
    const catalogue: Record<string, string> = { 'law2024.crpc_bnss.438.title': 'अग्रिम ज़मानत', 'law2024.ipc_bns.new-103(2).title': 'भीड़ द्वारा हत्या' };
    // Stands in for the app's catalogue and knows two keys only, so the Evidence Act row has to
    // fall back to the title in the data.
    const lookup = (key: string, fallback: string) => catalogue[key] ?? fallback;
    const titled = (table: LawTableKey, key: string) => lawRowTitle(lookup, { ...row(table, key), table });
    expect([titled('crpc_bnss', '438'), titled('ipc_bns', 'new-103(2)'), titled('iea_bsa', '65B')]).toEqual([
      'अग्रिम ज़मानत', 'भीड़ द्वारा हत्या', 'Admissibility of electronic records (certificate)',
    ]);
  });

  test('the rows carry the data as it stands', () => {
    expect(row('ipc_bns', '354C')).toMatchObject({ ipc: '354C', bns: '77', cog: true, bail: null, note: expect.stringMatching(/^Bailable for the first conviction/) });
    expect(row('ipc_bns', '201')).toMatchObject({ cog: null, bail: true });
    expect(row('crpc_bnss', '438')).toMatchObject({ bns: '482', bail: null, cog: null, category: null, title: expect.stringMatching(/anticipatory bail/) });
    expect(row('iea_bsa', '27')).toMatchObject({ bns: '23(2), proviso', note: expect.any(String) });
    // Asks for the key itself: fromData leaves punishment out when the data has none, and does not
    // set it to undefined.
    expect('punishment' in row('ipc_bns', '34')).toBe(false);
  });
});

describe('order and chips', () => {
  test.each([
    ['120A', '120B'],
    ['120B', '121'],
    ['9', '10'],
    ['376', '376AB'],
    ['376AB', '376D'],
    ['498', '498A'],
    ['498A', '499'],
  ])('%s comes before %s', (a, b) => {
    // Both directions are checked, so a comparison that always gave the same sign would fail.
    // Comparing as plain text would put "10" before "9". For "120B" and "121" the numbers decide,
    // 120 - 121 = -1, and the letters are not looked at; "376AB" and "376D" tie on 376 and go by
    // their letters.
    expect(compareSections(a, b)).toBeLessThan(0);
    expect(compareSections(b, a)).toBeGreaterThan(0);
  });

  test('"IPC ↔ BNS": carried sections in IPC order, then the new in BNS order, the omitted last', () => {
    const rows = sectionTable('ipc_bns').rows;
    const carried = rows.filter((entry) => entry.ipc !== null && entry.bns !== null).map((entry) => entry.ipc as string);
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself.
    expect(carried).toEqual([...carried].sort(compareSections));
    // '141' is the bundled unlawfulAssembly row and '143' comes from the data: the two sources are
    // merged, not placed one after the other.
    expect(carried.slice(0, 8)).toEqual(['34', '96', '107', '109', '120A', '120B', '141', '143']);
    // Seven new rows and four omitted ones make the eleven. Each group mixes the bundled rows with
    // those of the data: 111, 113, 152, 124A and 377 belong to the 26. '69' leads because 69 is
    // below 103 as a number.
    expect(rows.slice(-11).map((entry) => [entry.ipc, entry.bns])).toEqual([
      [null, '69'], [null, '103(2)'], [null, '111'], [null, '112'], [null, '113'], [null, '152'], [null, '304'],
      ['124A', null], ['309', null], ['377', null], ['497', null],
    ]);
  });

  test('the 71 take their chips from the IPC chapters', () => {
    const counts: Record<string, number> = {};
    // Only rows from the JSON have `table`, so the filter drops the 26. The counts add up to 71.
    // Four of these rows have no IPC number, yet "new" counts three, because BNS 69 is filed under
    // "women".
    for (const entry of sectionTable('ipc_bns').rows.filter((candidate) => candidate.table)) counts[String(entry.category)] = (counts[String(entry.category)] ?? 0) + 1;
    expect(counts).toEqual({ general: 8, homicide: 5, hurt: 11, women: 11, property: 16, public: 15, new: 3, deleted: 2 });
  });

  test.each([
    ['34', 'general'], ['149', 'general'], ['511', 'general'],
    ['300', 'homicide'], ['308', 'homicide'],
    ['326', 'hurt'], ['338', 'hurt'], ['341', 'hurt'], ['353', 'hurt'], ['370', 'hurt'],
    ['354', 'women'], ['354C', 'women'], ['366', 'women'], ['376AB', 'women'], ['494', 'women'], ['498A', 'women'], ['509', 'women'], ['new-69', 'women'],
    ['379', 'property'], ['452', 'property'], ['465', 'property'], ['468', 'property'],
    ['143', 'public'], ['186', 'public'], ['228A', 'public'], ['279', 'public'], ['295A', 'public'], ['500', 'public'], ['507', 'public'],
    ['new-103(2)', 'new'], ['new-304', 'new'], ['309', 'deleted'], ['497', 'deleted'],
  ])('%s is under "%s"', (key, category) => {
    // Many cases depend on the order of the checks in ipcCategory. '309' lies in the homicide
    // range 299–311 but has no BNS section, so it is "deleted" first; '354' lies in the hurt range
    // 312–377 but is taken out for "women" before it; '149' is "general" before it could fall
    // through to "public".
    expect(row('ipc_bns', key).category).toBe(category);
  });

  test('"New" and "Deleted" hold every row without one side, whatever chip it has besides', () => {
    const rows = sectionTable('ipc_bns').rows;
    // Names a row by whichever number it has: the new ones by their BNS section, the deleted ones,
    // which have none, by their IPC section.
    const under = (category: 'new' | 'deleted' | 'women') => filterSections(rows, '', category, () => []).map((entry) => entry.bns ?? entry.ipc);
    expect(under('new')).toEqual(['69', '103(2)', '111', '112', '113', '152', '304']);
    expect(under('deleted')).toEqual(['124A', '309', '377', '497']);
    // The same row appears under two chips: "New" finds it by its missing IPC number, "Women" by
    // its category.
    expect(under('women')).toContain('69');
  });

  test('chips: the 26\'s for the key offences, "General" added for the IPC table, none for the others', () => {
    // For a table without chips the optional chain gives undefined, which is turned back into null
    // to match the lists below. The first key inside a list is null as well: that is the "All"
    // chip.
    const keys = (table: 'key' | LawTableKey) => sectionTable(table).chips?.map((chip) => chip.key) ?? null;
    expect(keys('key')).toEqual([null, 'homicide', 'hurt', 'women', 'property', 'public', 'new', 'deleted']);
    expect(keys('ipc_bns')).toEqual([null, 'homicide', 'hurt', 'women', 'property', 'public', 'general', 'new', 'deleted']);
    expect([keys('crpc_bnss'), keys('iea_bsa')]).toEqual([null, null]);
    // toBe asks for the bundled array itself, not an equal copy.
    expect(sectionTable('key').rows).toBe(SECTION_MAPPINGS);
    // The section map draws the chips before the rows are in: the same ones.
    expect(SECTION_TABLES.map((table) => tableShape(table.key))).toEqual(SECTION_TABLES.map(({ key, codes, chips }) => ({ key, codes, chips })));
    // Ties the order in which lawTables returns its tables to the order of the choices.
    expect(SECTION_TABLES.map((table) => table.key)).toEqual(SECTION_TABLE_KEYS);
  });
});

describe('citations of every table', () => {
  // English, then the pleading forms in Hindi, Marathi and Court Hindi, from the rows as the data has them.
  test.each<[LawTableKey, string, string, string, string, string]>([
    ['ipc_bns', '120B', 'S. 61(2) BNS (formerly S. 120B IPC)', 'धारा 61(2) भा.न्या.सं. (पूर्व में धारा 120ख भा.दं.सं.)', 'भा.न्या.सं. कलम 61(2) (पूर्वीचे भा.दं.वि. कलम 120-ब)', 'धारा 61(2) भा.न्या.सं. (पूर्व धारा 120ख भा.दं.सं.)'],
    ['ipc_bns', '34', 'S. 3(5) BNS (formerly S. 34 IPC)', 'धारा 3(5) भा.न्या.सं. (पूर्व में धारा 34 भा.दं.सं.)', 'भा.न्या.सं. कलम 3(5) (पूर्वीचे भा.दं.वि. कलम 34)', 'धारा 3(5) भा.न्या.सं. (पूर्व धारा 34 भा.दं.सं.)'],
    ['ipc_bns', '380', 'S. 305(a) BNS (formerly S. 380 IPC)', 'धारा 305(क) भा.न्या.सं. (पूर्व में धारा 380 भा.दं.सं.)', 'भा.न्या.सं. कलम 305(क) (पूर्वीचे भा.दं.वि. कलम 380)', 'धारा 305(क) भा.न्या.सं. (पूर्व धारा 380 भा.दं.सं.)'],
    ['ipc_bns', 'new-103(2)', 'S. 103(2) BNS (new)', 'धारा 103(2) भा.न्या.सं. (नई)', 'भा.न्या.सं. कलम 103(2) (नवीन)', 'धारा 103(2) भा.न्या.सं. (नई)'],
    ['ipc_bns', '497', 'S. 497 IPC (omitted in BNS)', 'धारा 497 भा.दं.सं. (भा.न्या.सं. में शामिल नहीं)', 'भा.दं.वि. कलम 497 (भा.न्या.सं. मध्ये वगळलेले)', 'धारा 497 भा.दं.सं. (भा.न्या.सं. में विलोपित)'],
    ['crpc_bnss', '438', 'S. 482 BNSS (formerly S. 438 CrPC)', 'धारा 482 भा.ना.सु.सं. (पूर्व में धारा 438 दं.प्र.सं.)', 'भा.ना.सु.सं. कलम 482 (पूर्वीचे फौ.प्र.सं. कलम 438)', 'धारा 482 भा.ना.सु.सं. (पूर्व धारा 438 दं.प्र.सं.)'],
    ['crpc_bnss', '156(3)', 'S. 175(3) BNSS (formerly S. 156(3) CrPC)', 'धारा 175(3) भा.ना.सु.सं. (पूर्व में धारा 156(3) दं.प्र.सं.)', 'भा.ना.सु.सं. कलम 175(3) (पूर्वीचे फौ.प्र.सं. कलम 156(3))', 'धारा 175(3) भा.ना.सु.सं. (पूर्व धारा 156(3) दं.प्र.सं.)'],
    ['iea_bsa', '65B', 'S. 63 BSA (formerly S. 65B IEA)', 'धारा 63 भारतीय साक्ष्य अधिनियम, 2023 (पूर्व में धारा 65ख साक्ष्य अधिनियम, 1872)', 'भारतीय साक्ष्य अधिनियम, 2023 कलम 63 (पूर्वीचे भारतीय पुरावा कायदा, 1872 कलम 65-ब)', 'धारा 63 भारतीय साक्ष्य अधिनियम, 2023 (पूर्व धारा 65ख साक्ष्य अधिनियम, 1872)'],
    ['iea_bsa', '27', 'Proviso to S. 23(2) BSA (formerly S. 27 IEA)', 'धारा 23(2) का परंतुक भारतीय साक्ष्य अधिनियम, 2023 (पूर्व में धारा 27 साक्ष्य अधिनियम, 1872)', 'भारतीय साक्ष्य अधिनियम, 2023 कलम 23(2) चे परंतुक (पूर्वीचे भारतीय पुरावा कायदा, 1872 कलम 27)', 'धारा 23(2) का परंतुक भारतीय साक्ष्य अधिनियम, 2023 (पूर्व धारा 27 साक्ष्य अधिनियम, 1872)'],
  ])('%s %s: %s', (table, key, english, hindi, marathi, courtHindi) => {
    // The codes come from the table and not from the row, so the same functions serve all three
    // laws. The cases cover what differs by language: "120B" becomes 120ख in Hindi and 120-ब in
    // Marathi, the clause in "305(a)" becomes (क), and "23(2), proviso" is turned round into
    // "Proviso to S. 23(2)".
    const { codes } = sectionTable(table);
    const entry = row(table, key);
    expect([dualCitation(entry, codes), pleadingCitation(entry, 'hi', codes), pleadingCitation(entry, 'mr', codes), pleadingCitation(entry, 'hc', codes)]).toEqual([
      english, hindi, marathi, courtHindi,
    ]);
  });

  // The rest alike: each form names the table's two codes in its language, the row's digits, and
  // no Latin letter in a Devanagari form.
  test.each(SECTION_TABLES.map((table) => [table.key, table] as const))('every row of %s has all four', (_key, table) => {
    for (const entry of table.rows) {
      for (const language of ['en', 'hi', 'mr', 'hc'] as const) {
        const form = citation(entry, language, table.codes) ?? '';
        const { codes } = FORMS[language];
        // The cited sub-section takes precedence over the number shown, and a side the row does
        // not have is skipped.
        for (const number of [entry.bnsCited ?? entry.bns, entry.ipc]) {
          // Cuts at the first character that is not a digit, "305(a)" to "305" and "120B" to
          // "120", because the letters after it change script with the language.
          if (number !== null) expect(form).toContain(number.replace(/\D.*$/, ''));
        }
        if (entry.ipc !== null) expect(form).toContain(codes[table.codes.old]);
        if (entry.bns !== null) expect(form).toContain(codes[table.codes.new]);
        if (language !== 'en') expect(form).not.toMatch(/[A-Za-z]/);
        // Catches a missing side written out as the word "null", and a form with nothing in it.
        expect(form).not.toMatch(/null|undefined|^$/);
      }
    }
  });
});
