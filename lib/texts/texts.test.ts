import { SECTION_MAPPINGS } from '../../data/sections';
import { CASE_STATUSES, PRIORITIES, type HearingStatus } from '../../demo-backend/src/records';
import { en } from './en';
import { hc } from './hc';
import { hi } from './hi';
import { mr } from './mr';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a tree by its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) texts.set(inner, text);
  }
  return texts;
}

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

const ENGLISH = flatten(en);
const OTHERS = [
  ['hi', flatten(hi)],
  ['mr', flatten(mr)],
  ['hc', flatten(hc)],
] as const;

describe.each(OTHERS)('%s against English', (_code, texts) => {
  test('the same keys, each a text that is not blank', () => {
    expect([...texts.keys()].sort()).toEqual([...ENGLISH.keys()].sort());
    expect([...texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  test('the same values are filled into each text', () => {
    const differing = [...ENGLISH].filter(([key, text]) => placeholders(texts.get(key) ?? '').join() !== placeholders(text).join());
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  test('codes shown to people are words, not the codes', () => {
    const codes = ['caseStatus', 'caseStatusCard', 'priority', 'hearingStatus'];
    const asCodes = [...texts].filter(([key, text]) => codes.includes(key.split('.')[0]) && /^[A-Z_ ]+$/.test(text));
    expect(asCodes.map(([key]) => key)).toEqual([]);
  });
});

test('"On hold" is the advocate\'s own status, never a stay by a court', () => {
  for (const [, texts] of OTHERS) {
    expect(texts.get('caseStatus.ON_HOLD')).not.toMatch(/स्थगित/);
    expect(texts.get('caseStatusCard.ON_HOLD')).not.toMatch(/स्थगित/);
  }
});

test('every code the backend sends has its words', () => {
  const hearingStatuses: HearingStatus[] = ['SCHEDULED', 'COMPLETED', 'ADJOURNED', 'CANCELLED'];
  expect(Object.keys(en.caseStatus)).toEqual([...CASE_STATUSES]);
  expect(Object.keys(en.caseStatusCard)).toEqual([...CASE_STATUSES]);
  expect(Object.keys(en.priority)).toEqual([...PRIORITIES]);
  expect(Object.keys(en.hearingStatus)).toEqual(hearingStatuses);
});

test("the English punishments and notes are the table's own, word for word", () => {
  const punishments = Object.fromEntries(SECTION_MAPPINGS.filter((row) => row.punishment).map((row) => [row.id, row.punishment]));
  const notes = Object.fromEntries(SECTION_MAPPINGS.filter((row) => row.note).map((row) => [row.id, row.note]));
  expect(en.sections.punishment).toEqual(punishments);
  expect(en.sections.note).toEqual(notes);
});
