/*
 * Runs the section filter and the title lookup against the real table and translations, so a moved
 * row or a changed title shows up here. The filter cases go through one helper that fixes a
 * language, filters the table and turns the rows left over into their positions. The title cases
 * call the lookup directly. The extra languages must be loaded before either group runs, or the
 * Hindi, Marathi and Court Hindi cases would have no titles of their own to find.
 */
import { SECTION_MAPPINGS, type SectionCategory } from '../../data/sections';
import i18n, { initI18n } from '../i18n';
import { filterSections, sectionTitle } from './sections';

beforeAll(async () => {
  initI18n();
  // Only English is bundled; the others load on demand.
  await i18n.loadLanguages(['hi', 'mr', 'hc']);
});

/** Row numbers (1-based, as the table counts them) that the filter leaves, in the given language. */
function visible(query: string, category: SectionCategory | null = null, language = 'en'): number[] {
  // Binds the lookup to one language without switching the app's current one, so cases do not
  // affect each other.
  const t = i18n.getFixedT(language);
  const rows = filterSections(SECTION_MAPPINGS, query, category, (row) => sectionTitle(t, row.id));
  // indexOf compares by identity, which works because the filter hands back the table's own row
  // objects; a copied row would come out as 0.
  return rows.map((row) => SECTION_MAPPINGS.indexOf(row) + 1);
}

const ALL = Array.from({ length: 26 }, (_, index) => index + 1);

describe('the section filter', () => {
  // The search is a substring test on one field, lower-cased on both sides: "124" leaves rows 6
  // and 18, "124a" only row 18.
  test.each<[string, string, SectionCategory | null, string, number[]]>([
    ['nothing typed, all categories: every row in table order', '', null, 'en', ALL],
    ['a number inside BNS 124 and IPC 124A', '124', null, 'en', [6, 18]],
    ['a letter typed in capitals', '124A', null, 'en', [18]],
    ['a letter typed in lower case', '124a', null, 'en', [18]],
    ['brackets of a sub-section', '115(2)', null, 'en', [4]],
    ['a sub-section alone', '(2)', null, 'en', [4, 5]],
    ['a title typed in capitals', 'MURDER', null, 'en', [1]],
    ['part of a title', 'grievous', null, 'en', [5]],
    ['a title of two words', 'grievous hurt', null, 'en', [5]],
    ['a trailing blank counts as typed', 'theft ', null, 'en', []],
    ['a title', 'theft', null, 'en', [11]],
    ['number and title together match no one field', '302 murder', null, 'en', []],
    ['an English title in Hindi', 'Murder', null, 'hi', []],
    ['an English title of the added rows in Hindi', 'theft', null, 'hi', []],
    ['a Hindi title in Hindi', 'चोरी', null, 'hi', [11]],
    ['a number in Hindi', '303', null, 'hi', [11]],
    ['a number in Court Hindi', '304A', null, 'hc', [3]],
    ['a category alone', '', 'deleted', 'en', [18, 19]],
    ['a category and a number in it', '377', 'deleted', 'en', [19]],
    ['a category and a number outside it', '302', 'deleted', 'en', []],
  ])('%s: "%s" in %s (%s)', (_case, query, category, language, rows) => {
    expect(visible(query, category, language)).toEqual(rows);
  });

  test('a null number never matches, not even as the text "null"', () => {
    // The filter checks for null before it lower-cases a number; turning null into text instead
    // would make such rows match here.
    expect(visible('null')).toEqual([]);
  });
});

describe('titles', () => {
  // Every row has a catalogue title: none shows its id in any language.
  test.each(['en', 'hi', 'mr', 'hc'])('no row is titled with its id in %s', (language) => {
    const t = i18n.getFixedT(language);
    // The id is passed as the default text, so a title equal to the id means the key was not
    // found. Collecting the ids makes a failure name the rows.
    const untitled = SECTION_MAPPINGS.filter((row) => sectionTitle(t, row.id) === row.id).map((row) => row.id);
    expect(untitled).toEqual([]);
  });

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
