/*
 * Checks that the help centre is built from the English numbering with texts taken from a lookup,
 * and that a search narrows it. The building tests run on the real English catalogue, so they
 * follow its category order and question counts; the search tests use a small catalogue of their
 * own, partly in Hindi.
 */
import { englishCatalogue as en } from '@shared/i18n/english';
import { enHelpArticles } from '@shared/i18n/locales/enHelp';
import { helpCentre, searchHelp, type HelpCategory } from './helpCentre';

/** A lookup of the English catalogue by dotted key, as i18next answers it. */
const english = (key: string): string => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], en) as string;

describe('helpCentre', () => {
  it('lists every category in the catalogue order, each with its questions in number order', () => {
    const categories = helpCentre(english, enHelpArticles);
    expect(categories.map((category) => category.key)).toEqual(Object.keys(en.help.categories));
    expect(categories[1].entries.map((entry) => entry.id)).toEqual(['cases.q1', 'cases.q2', 'cases.q3', 'cases.q4', 'cases.q5', 'cases.q6']);
    // The id comes from the category key and the number, while question and answer are the
    // lookup's results for q1 and a1.
    expect(categories[0].entries[0]).toEqual({ id: 'gettingStarted.q1', question: en.help.gettingStarted.q1, answer: en.help.gettingStarted.a1 });
  });

  it('asks the lookup for each text, so a language that lacks one falls back to English there only', () => {
    const asked: string[] = [];
    // A lookup that echoes its key, so the list shows which texts were requested, whatever
    // language would have answered.
    helpCentre((key) => {
      asked.push(key);
      return key;
    }, enHelpArticles);
    expect(asked).toContain('help.categories.billing');
    expect(asked).toContain('help.billing.a5');
  });
});

describe('searchHelp', () => {
  const categories: HelpCategory[] = [
    {
      key: 'documents',
      title: 'दस्तावेज़',
      entries: [
        { id: 'documents.q1', question: 'दस्तावेज़ कैसे अपलोड करें?', answer: 'Upload Files दबाएँ।' },
        { id: 'documents.q2', question: 'Which files?', answer: 'PDF and Word.' },
      ],
    },
    { key: 'billing', title: 'Billing', entries: [{ id: 'billing.q1', question: 'Plans?', answer: 'Start free, then upgrade.' }] },
  ];
  // Cuts the result down to keys and ids, so a row shows both which categories stay and which of
  // their entries.
  const found = (query: string) => searchHelp(categories, query).map((category) => [category.key, category.entries.map((entry) => entry.id)]);

  it.each([
    ['a question, in another case', 'which FILES', [['documents', ['documents.q2']]]],
    ['an answer only', 'upgrade', [['billing', ['billing.q1']]]],
    ['Devanagari typed without the nukta', 'दस्तावेज', [['documents', ['documents.q1']]]],
    ['the whole query in one text, not its words apart', 'pdf word', []],
    ['nothing', 'zzz', []],
  ])('%s', (_case, query, expected) => {
    // "which FILES" leaves out documents.q1 although its answer has "Files", since the whole query
    // must occur in one text. "pdf word" finds nothing because "and" stands between the words in
    // the answer.
    expect(found(query)).toEqual(expected);
  });

  it('a query of blanks is no query', () => {
    // The query is trimmed before it is tested for emptiness, so three blanks return every
    // category instead of looking for blanks in the texts.
    expect(searchHelp(categories, '   ')).toEqual(categories);
  });
});
