/*
 * Holds the 2024 law texts to the JSON they come from: English must equal the data word for word,
 * and Hindi, Marathi and Court Hindi must match its rows and fields. The translation checks share
 * `pairs`, one entry for each field present in the data, and collect the places that break a rule,
 * so a failure prints those places and not just a false.
 */
import data from '@data/criminalLaw2024.json';
import type { LawData } from '@data/tables';
import { englishLawTexts } from '@lib/research/lawTables';
import { law2024En, type Law2024Texts } from './en';
import { law2024Hc } from './hc';
import { law2024Hi } from './hi';
import { law2024Mr } from './mr';

interface Row {
  readonly from: string | null;
  readonly to: string | null;
  readonly title: string;
  readonly punishment?: string;
  readonly note?: string;
}

const TABLES = ['ipc_bns', 'crpc_bnss', 'iea_bsa'] as const;
const FIELDS = ['title', 'punishment', 'note'] as const;

/**
 * A row with `from` of "302" is keyed "302"; one with `from` null and `to` of "111" is keyed
 * "new-111". Keys must stay unique within a table, as `Object.fromEntries` keeps the last of two
 * equal ones.
 */
const rowKey = (row: Row) => row.from ?? `new-${row.to}`;
const rows = (table: (typeof TABLES)[number]): readonly Row[] => data[table];

/** A row's texts as the data gives them: the title, and a punishment and note where it has them. */
const textsOf = (row: Row) => Object.fromEntries(FIELDS.filter((field) => row[field] !== undefined).map((field) => [field, row[field]]));

// What a reader must find unchanged in every language: numbers (sections, years, terms, rupees) and the codes' names.
const numbers = (text: string) => [...text.matchAll(/\d+(?:,\d{3})*/g)].map((match) => match[0]).sort();
/**
 * Sorted, as a translation may change the word order; repeats stay, so a code named twice must be
 * named twice.
 */
const codes = (text: string) => [...text.matchAll(/\b(?:IPC|BNSS|BNS|BSA|CrPC|IEA|FIR)\b/g)].map((match) => match[0]).sort();

// Under a CrPC row "section 215" reads as the CrPC's own 215: the translations name the code, and
// the CrPC section it replaced.
const ADDED: Readonly<Record<string, string>> = { 'crpc_bnss.340.title': 'BNSS CrPC 195' };

test('English is the data word for word, row by row, as the app takes it from the data', () => {
  for (const table of TABLES) {
    expect(law2024En[table]).toEqual(Object.fromEntries(rows(table).map((row) => [rowKey(row), textsOf(row)])));
  }
  expect(englishLawTexts(data as unknown as LawData)).toEqual(law2024En);
});

describe.each([
  ['hi', law2024Hi],
  ['mr', law2024Mr],
  ['hc', law2024Hc],
] as const)('%s', (_code, texts: Law2024Texts) => {
  const pairs = TABLES.flatMap((table) =>
    rows(table).flatMap((row) => {
      // A row the translation lacks becomes an empty object, so `pairs` can still be built and the
      // tests report the gap.
      const own: Partial<Record<(typeof FIELDS)[number], string>> = texts[table][rowKey(row) as keyof Law2024Texts[typeof table]] ?? {};
      return FIELDS.filter((field) => row[field] !== undefined).map((field) => ({ where: `${table}.${rowKey(row)}.${field}`, english: row[field] as string, text: own[field] }));
    }),
  );

  test('every row has its title, and a punishment and a note exactly where the data has them', () => {
    for (const table of TABLES) {
      // A row reads like "302: punishment,title": field names are sorted, but the order of the
      // rows still counts.
      const shape = (tree: object) => Object.entries(tree).map(([key, fields]: [string, object]) => `${key}: ${Object.keys(fields).sort().join()}`);
      expect(shape(texts[table])).toEqual(shape(law2024En[table]));
    }
  });

  test('a clause letter is a Devanagari one: (क), not (a)', () => {
    expect(pairs.filter(({ text = '' }) => /\([a-z]\)/.test(text)).map(({ where }) => where)).toEqual([]);
  });

  test('each text is written in the language, with Western digits', () => {
    // An absent text is read as empty and so fails the Devanagari test.
    const english = pairs.filter(({ english, text }) => text === english || !/[\u0900-\u097f]/.test(text ?? '') || /[०-९]/.test(text ?? ''));
    expect(english.map(({ where }) => where)).toEqual([]);
  });

  test('keeps every number and code name of the English text, and adds only what a reader needs', () => {
    // The additions join the English side, so they are required, not merely allowed:
    // `crpc_bnss.340.title` must also hold 195, BNSS and CrPC.
    const changed = pairs.filter(({ where, english, text = '' }) => {
      const added = ADDED[where] ?? '';
      return numbers(text).join() !== numbers(`${english} ${added}`).join() || codes(text).join() !== codes(`${english} ${added}`).join();
    });
    expect(changed.map(({ where, text }) => `${where}: ${text}`)).toEqual([]);
  });
});
