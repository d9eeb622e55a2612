/*
 * Compares the phone's Hindi, Marathi and Court Hindi texts with the English ones, and the English
 * ones with the backend's codes and the section table. Each tree is flattened once into a map from
 * dotted key to text, and the checks filter these shared maps down to the offending keys. The
 * later tests go through `textsIn` instead, so they cover the lookup itself: plural forms, and the
 * wording that reaches shared messages, calendar events and reminders.
 */
import { SECTION_MAPPINGS } from '@data/sections';
import { textsIn } from '@tests/phoneTexts';
import type { PhoneKey } from './types';
import { hearingEvent, hearingShareText } from '@lib/calendar/share';
import { planReminders } from '@lib/reminders/plan';
import { CASE_STATUSES, PRIORITIES, type HearingStatus } from '../../demo-backend/src/records';
import { en } from './en';
import { hc } from './hc';
import { hi } from './hi';
import { law2024En } from './law2024/en';
import { mr } from './mr';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a tree by its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // The recursive call already returns keys with the full prefix, so they are copied as they
    // are: `{ tabs: { home: 'Home' } }` gives "tabs.home".
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) texts.set(inner, text);
  }
  return texts;
}

/**
 * Names only, sorted and with repeats kept: a translation may move `{{count}}` within the sentence
 * but not drop, rename or double it.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

// English as the app has it once the section map has read the 2024 rows, whose texts come with them.
const ENGLISH = flatten({ ...en, law2024: law2024En });
/**
 * These trees must carry their own `law2024` branch, as only the English one has it added above.
 */
const OTHERS = [
  ['hi', flatten(hi)],
  ['mr', flatten(mr)],
  ['hc', flatten(hc)],
] as const;

describe.each(OTHERS)('%s against English', (_code, texts) => {
  test('the same keys, each a text that is not blank', () => {
    // Both sides are sorted, so a language file may order its keys as it likes; a surplus key
    // fails just as an absent one does.
    expect([...texts.keys()].sort()).toEqual([...ENGLISH.keys()].sort());
    expect([...texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  test('the same values are filled into each text', () => {
    // A key absent from the translation counts as having no placeholders, so it shows up here only
    // if the English text has some.
    const differing = [...ENGLISH].filter(([key, text]) => placeholders(texts.get(key) ?? '').join() !== placeholders(text).join());
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  test('codes shown to people are words, not the codes', () => {
    const codes = ['caseStatus', 'priority', 'hearingStatus'];
    // The first part of the key names the group. "ON_HOLD" matches the pattern and is reported;
    // "On hold" has small letters and is not.
    const asCodes = [...texts].filter(([key, text]) => codes.includes(key.split('.')[0]) && /^[A-Z_ ]+$/.test(text));
    expect(asCodes.map(([key]) => key)).toEqual([]);
  });
});

// Words that say something legally different from what the phone means (the shared catalogue's
// test holds the same and more).
test.each<[string, RegExp]>([
  ['"मुदत उलट": time-barred, not overdue', /मुदत उलट/],
  ['"तरमीम": an amendment of pleadings, not an edit', /तरमीम/],
  ['"व्यवस्था सुरक्षित": a ruling reserved, not settings saved', /व्यवस्था\S* (\S+ )?सुरक्षित/],
  // A copy of a police report is a प्रतिलिपि (CrPC 207); a link is not.
  ['"प्रतिलिपि": a certified copy, not a copied link', /प्रतिलिपि.*(लिंक|कड़ी)|(लिंक|कड़ी).*प्रतिलिपि/],
  ['"टक्कर": a collision, not hearings at one time', /टक्कर/],
])('no phone text holds %s', (_word, pattern) => {
  // The patterns carry no `g` flag, so `test` keeps no position from one text to the next and each
  // text is searched from its start.
  const faults = OTHERS.flatMap(([code, texts]) => [...texts].filter(([, text]) => pattern.test(text)).map(([key]) => `${code} ${key}`));
  expect(faults).toEqual([]);
});

test('Court Hindi names the settings "सेटिंग": "व्यवस्था" is left to public order', () => {
  const hcTexts = OTHERS.find(([code]) => code === 'hc')?.[1] ?? new Map<string, string>();
  // The list must equal this one key, so the test also fails if the public order category stops
  // using the word.
  expect([...hcTexts].filter(([, text]) => /व्यवस्था/.test(text)).map(([key]) => key)).toEqual(['sections.category.public']);
});

test('"On hold" is the advocate\'s own status, never a stay by a court', () => {
  for (const [, texts] of OTHERS) {
    expect(texts.get('caseStatus.ON_HOLD')).not.toMatch(/स्थगित/);
  }
});

test('every code the backend sends has its words', () => {
  // The type refuses a string outside `HearingStatus` but does not notice one left out, so a new
  // status has to be added here by hand.
  const hearingStatuses: HearingStatus[] = ['SCHEDULED', 'COMPLETED', 'ADJOURNED', 'CANCELLED'];
  // `Object.keys` gives the order of writing, so the texts must also stand in the same order as
  // the backend's list.
  expect(Object.keys(en.caseStatus)).toEqual([...CASE_STATUSES]);
  expect(Object.keys(en.priority)).toEqual([...PRIORITIES]);
  expect(Object.keys(en.hearingStatus)).toEqual(hearingStatuses);
  // English too: "On hold" on a chip, "High" beside a dot, never the code.
  const asCodes = [...ENGLISH].filter(([key, text]) => ['caseStatus', 'priority', 'hearingStatus'].includes(key.split('.')[0]) && /^[A-Z_ ]+$/.test(text));
  expect(asCodes).toEqual([]);
});

test("the English punishments and notes are the table's own, word for word", () => {
  // Rows without a punishment are left out, so an entry in the English texts for such a row fails
  // too.
  const punishments = Object.fromEntries(SECTION_MAPPINGS.filter((row) => row.punishment).map((row) => [row.id, row.punishment]));
  const notes = Object.fromEntries(SECTION_MAPPINGS.filter((row) => row.note).map((row) => [row.id, row.note]));
  expect(en.sections.punishment).toEqual(punishments);
  expect(en.sections.note).toEqual(notes);
});

// Every text that agrees with a number, at 1 and at 3, in English, Hindi, Marathi and Court Hindi.
const COUNTED: [string, Record<string, string>, [string, string, string, string], [string, string, string, string]][] = [
  ['documents.count', {}, ['1 file', '1 फ़ाइल', '1 फाइल', '1 फ़ाइल'], ['3 files', '3 फ़ाइलें', '3 फाइल', '3 फ़ाइलें']],
  // The day's heading counts hearings.
  [
    'diary.clashes',
    {},
    ['1 hearing clashes', '1 सुनवाई टकराती है', '1 सुनावणी एकाच वेळी', '1 सुनवाई में टकराव'],
    ['3 hearings clash', '3 सुनवाइयाँ टकराती हैं', '3 सुनावण्या एकाच वेळी', '3 सुनवाइयों में टकराव'],
  ],
  [
    'sectionTables.matches',
    { table: 'CrPC ↔ BNSS' },
    ['1 match in CrPC ↔ BNSS', 'CrPC ↔ BNSS में 1 धारा मिली', 'CrPC ↔ BNSS मध्ये 1 कलम सापडले', 'CrPC ↔ BNSS में 1 धारा मिली'],
    ['3 matches in CrPC ↔ BNSS', 'CrPC ↔ BNSS में 3 धाराएँ मिलीं', 'CrPC ↔ BNSS मध्ये 3 कलमे सापडली', 'CrPC ↔ BNSS में 3 धाराएँ मिलीं'],
  ],
];

describe('counted texts agree with their number', () => {
  test('the table holds every counted text, each with both forms in every language', () => {
    // "documents.count_one" and "documents.count_other" both give "documents.count"; the set below
    // merges them. A new counted text therefore needs its own row in `COUNTED`.
    const stems = [...ENGLISH.keys()].filter((key) => /_(one|other)$/.test(key)).map((key) => key.replace(/_(one|other)$/, ''));
    expect([...new Set(stems)].sort()).toEqual(COUNTED.map(([key]) => key).sort());
    for (const [, texts] of OTHERS) for (const stem of stems) expect([texts.has(`${stem}_one`), texts.has(`${stem}_other`)]).toEqual([true, true]);
    // A count named otherwise would take no form: i18next picks by `count` alone.
    const bare = [...ENGLISH].filter(([key, text]) => !/_(one|other)$/.test(key) && /\{\{count\}\}/.test(text));
    expect(bare).toEqual([]);
  });

  test.each(COUNTED)('%s', (key, values, one, three) => {
    // The order of the codes must match the order of the texts in each `COUNTED` row. `count` is
    // spread last, so it wins over a value of the same name.
    const forms = (count: number) => ['en', 'hi', 'mr', 'hc'].map((code) => textsIn(code)(key as PhoneKey, { ...values, count }));
    expect([forms(1), forms(3)]).toEqual([one, three]);
  });

  test('Court Hindi counts as Hindi does, whatever the locale of the device', () => {
    // Zero tells the rules apart: English gives it the plural form, Hindi the same form as 1.
    // Court Hindi must side with Hindi.
    expect(['en', 'hi', 'hc'].map((code) => textsIn(code)('documents.count', { count: 0 }))).toEqual(['0 files', '0 फ़ाइल', '0 फ़ाइल']);
  });
});

describe('what leaves the app follows the language', () => {
  const kase = { title: 'State v. Rao', case_number: 'CRL/77/2025', court: 'Sessions Court, Pune' };
  // 05:00 UTC is 10:30 am in Asia/Kolkata (UTC+5:30), the time the shared texts below must show.
  const hearing = { id: 'h-9', scheduled_at: '2026-03-12T05:00:00Z', purpose: '', location: 'Court Room 4', status: 'SCHEDULED' };

  test.each([
    ['hi', 'मामला: State v. Rao\nमामला सं.: CRL/77/2025\nन्यायालय: Sessions Court, Pune\nसुनवाई: 12 Mar 2026, 10:30 am\nस्थान: Court Room 4', 'सुनवाई: State v. Rao'],
    ['mr', 'खटला: State v. Rao\nखटला क्र.: CRL/77/2025\nन्यायालय: Sessions Court, Pune\nसुनावणी: 12 Mar 2026, 10:30 am\nठिकाण: Court Room 4', 'सुनावणी: State v. Rao'],
    ['hc', 'मुकदमा: State v. Rao\nमुकदमा नं.: CRL/77/2025\nअदालत: Sessions Court, Pune\nपेशी: 12 Mar 2026, 10:30 am\nस्थान: Court Room 4', 'पेशी: State v. Rao'],
  ])('%s: the shared text and the calendar event', (code, shared, summary) => {
    const t = textsIn(code);
    expect(hearingShareText(kase, hearing, 'Asia/Kolkata', t)).toBe(shared);
    // The event may be undefined; the optional chaining then yields undefined, which fails the
    // comparison instead of throwing.
    expect(hearingEvent(kase, hearing, t)?.summary).toBe(summary);
  });

  test.each([
    ['hi', ['कल सुनवाई है', 'एक घंटे में सुनवाई है'], 'सुनवाई'],
    ['mr', ['उद्या सुनावणी आहे', 'एका तासात सुनावणी आहे'], 'सुनावणी'],
    ['hc', ['कल पेशी है', 'एक घंटे में पेशी है'], 'पेशी'],
  ])('%s: the reminders of a hearing without a case title or purpose', (code, titles, what) => {
    // The clock is set more than two days before the hearing, so both the day-before and the
    // hour-before reminder still lie ahead. No case title is passed, so the body has to open with
    // the language's own word for a hearing.
    const plan = planReminders([hearing], Date.parse('2026-03-10T00:00:00Z'), 'Asia/Kolkata', textsIn(code));
    expect(plan.map((reminder) => reminder.title)).toEqual(titles);
    expect(plan[0].body.startsWith(`${what} · `)).toBe(true);
  });
});
