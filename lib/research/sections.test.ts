/*
 * Searches the real section table by number and by title in four languages, and checks the titles
 * themselves. Expected results are row positions, so they hold only for the table's present order
 * and catalogue texts. The ranking of matches is tested on a few rows built in place, and the
 * compared form of a text on its own.
 */
import { SECTION_MAPPINGS, type SectionCategory } from '@data/sections';
import type { TableRow } from '@data/tables';
import i18n, { initI18n } from '@lib/i18n';
import { filterSections, searchForm, sectionTitle } from './sections';

// Must finish before the first lookup: with a catalogue not loaded, its titles would fall back to
// English and the Hindi and Marathi queries would find nothing.
beforeAll(async () => {
  initI18n();
  // Only English is bundled; the others load on demand.
  await i18n.loadLanguages(['hi', 'mr', 'hc']);
});

/** Row numbers (1-based, as the table counts them) that the filter leaves, searching all four languages' titles. */
function visible(query: string, category: SectionCategory | null = null): number[] {
  // One fixed lookup per language lets a single search see all four titles of a row without
  // switching the current language. The indexOf below relies on the filter returning the table's
  // own row objects; a copy would come out as number 0.
  const lookups = ['en', 'hi', 'mr', 'hc'].map((language) => i18n.getFixedT(language));
  const rows = filterSections(SECTION_MAPPINGS, query, category, (row) => lookups.map((t) => sectionTitle(t, row.id)));
  return rows.map((row) => SECTION_MAPPINGS.indexOf(row) + 1);
}

/**
 * The length is the table's row count and changes with it.
 */
const ALL = Array.from({ length: 26 }, (_, index) => index + 1);

describe('the section filter', () => {
  // "124" starts a number in rows 6 and 18, so both rank alike and keep table order. "(2)" follows
  // a digit, as in "115(2)", so it counts as inside a number, yet is still found. "302 murder"
  // fails because each field is searched separately.
  test.each<[string, string, SectionCategory | null, number[]]>([
    ['nothing typed, all categories: every row in table order', '', null, ALL],
    ['a number inside BNS 124 and IPC 124A', '124', null, [6, 18]],
    ['a letter typed in capitals', '124A', null, [18]],
    ['a letter typed in lower case', '124a', null, [18]],
    ['brackets of a sub-section', '115(2)', null, [4]],
    ['a sub-section alone', '(2)', null, [4, 5]],
    ['a title typed in capitals', 'MURDER', null, [1]],
    ['part of a title', 'grievous', null, [5]],
    ['a title of two words', 'grievous hurt', null, [5]],
    ['a trailing blank counts as typed', 'theft ', null, []],
    ['a leading blank counts as typed', ' theft', null, []],
    ['a title', 'theft', null, [11]],
    ['number and title together match no one field', '302 murder', null, []],
    ['a Hindi title', 'हत्या', null, [1]],
    ['a Marathi title, one of two words', 'खून', null, [1]],
    ['a word that Marathi uses in two titles', 'चोरी', null, [11, 12]],
    ['a Court Hindi gloss', 'रंगदारी', null, [15]],
    ['a Court Hindi gloss typed without its nukta', 'धोखाधडी', null, [14]],
    ['with the nukta as one precomposed letter', 'धोखाध\u095Cी', null, [14]],
    ['with the nukta as in the catalogue', 'धोखाधड़ी', null, [14]],
    ['a gloss with two nuktas, typed without them', 'जालसाजी', null, [17]],
    ['a gloss with its nukta letter typed precomposed', '\u0959यानत', null, [16]],
    ['a gloss whose nukta letter is typed plain', 'खयानत', null, [16]],
    ['a Latin query in decomposed form', 'Cheating'.normalize('NFD'), null, [14]],
    ['a category alone', '', 'deleted', [18, 19]],
    ['a category and a number in it', '377', 'deleted', [19]],
    ['a category and a number outside it', '302', 'deleted', []],
    ['a category and a Hindi title in it', 'राजद्रोह', 'deleted', [18]],
  ])('%s: "%s" (%s)', (_case, query, category, rows) => {
    expect(visible(query, category)).toEqual(rows);
  });

  // "आत्महत्या" stands first in the table but has a letter before "हत्या", so its row moves behind
  // the two whose titles begin with the word. In "1124" the character before "124" is a digit,
  // which also counts as inside.
  test('matches at the start of a word or a number come before those inside one, each in table order', () => {
    const row = (id: string, ipc: string | null, title: string): TableRow => ({ id, ipc, bns: null, category: null, bail: null, cog: null, title });
    const rows = [
      row('abetSuicide', '306', 'आत्महत्या का दुष्प्रेरण'),
      row('murder', '300', 'हत्या (क़त्ल): परिभाषा'),
      row('attempt', '307', 'हत्या का प्रयत्न'),
      row('sedition', '124A', 'Sedition'),
      row('bsa', '1124', 'Other'),
    ];
    // Titles come from the rows themselves, so this ranking does not depend on the catalogues.
    const found = (query: string) => filterSections(rows, query, null, (entry) => [entry.title ?? '']).map((entry) => entry.id);
    expect(found('हत्या')).toEqual(['murder', 'attempt', 'abetSuicide']);
    expect(found('124')).toEqual(['sedition', 'bsa']);
    // After a bracket or a blank a word starts; after a letter it does not.
    expect(found('क़त्ल')).toEqual(['murder']);
    expect(found('dition')).toEqual(['sedition']);
  });

  // Null numbers are dropped before the fields are put in search form, which would throw on null.
  test('a null number never matches, not even as the text "null"', () => {
    expect(visible('null')).toEqual([]);
  });

  // U+0929 splits into U+0928 and the nukta only under NFD; once the nukta is removed, U+0928 is
  // left.
  test.each([
    ['no blank', 'धोखाधड़ी', 'धोखाधडी'],
    ['capitals', 'MURDER', 'murder'],
    ['precomposed nukta letter', '\u095C', '\u0921'],
    ['a nukta letter NFC keeps whole', '\u0929', '\u0928'],
    ['blanks at the ends kept', ' a ', ' a '],
  ])('the compared form: %s', (_case, text, form) => {
    expect(searchForm(text)).toBe(form);
  });
});

describe('titles', () => {
  // Every row has a catalogue title: none shows its id in any language.
  test.each(['en', 'hi', 'mr', 'hc'])('no row is titled with its id in %s', (language) => {
    const t = i18n.getFixedT(language);
    // The id is the lookup's default text, so getting it back means that no title was found, in
    // English either. Collecting the ids makes a failure name the rows.
    const untitled = SECTION_MAPPINGS.filter((row) => sectionTitle(t, row.id) === row.id).map((row) => row.id);
    expect(untitled).toEqual([]);
  });

  // Exact titles show that each language answers with its own text and not the English fallback.
  // Court Hindi adds a gloss in brackets, which the search can find as well.
  test.each([
    ['en', 'Grievous hurt'],
    ['hi', 'घोर उपहति'],
    ['mr', 'जबर दुखापत'],
    ['hc', 'घोर उपहति (गंभीर चोट)'],
  ])('row 5 in %s reads "%s"', (language, title) => {
    expect(sectionTitle(i18n.getFixedT(language), 'grievousHurt')).toBe(title);
  });

  test('a key no language has gives the id unchanged', () => {
    expect(sectionTitle(i18n.getFixedT('hi'), 'notAnOffence')).toBe('notAnOffence');
  });
});
