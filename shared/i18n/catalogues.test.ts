/*
 * Holds the four language catalogues to an agreed shape and wording. Each nested catalogue is
 * flattened once, at load, into a map from dotted key to text; the tests read these maps or, for
 * groups and help pairs, the trees themselves. Where a rule covers a whole catalogue, the
 * offending entries are gathered and compared with an empty list, so one failure shows them all.
 * Adding or removing a key means changing the size tables near the top and the totals together.
 */
import { FIXED_ENGLISH } from './catalogues.fixture';
import { englishCatalogue as en } from './english';
import { hc } from './locales/hc';
import { hi } from './locales/hi';
import { mr } from './locales/mr';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens a tree depth first into pairs of dotted key and text, in the order of its keys: { nav:
 * { cases: 'Cases' } } recurses with the prefix 'nav.' and yields ['nav.cases', 'Cases']. An empty
 * group adds nothing.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * The cast drops the exact key types so that plain strings can index the trees; a misspelt key
 * then gives undefined instead of a compile error.
 */
const CATALOGUES = { en, hi, mr, hc } as Record<string, Tree>;
/**
 * A Map keeps the order in which the leaves went in, which the key-order test relies on.
 */
const TEXTS = Object.fromEntries(Object.entries(CATALOGUES).map(([code, tree]) => [code, new Map(leaves(tree))]));
/**
 * The same four names as EnglishOnlyNavKey. That type merely makes them optional in a translation,
 * so a translation carrying one still compiles and is caught by the first test below.
 */
const ENGLISH_ONLY = ['nav.myCases', 'nav.myTasks', 'nav.myInvoices', 'nav.expenses'];
const TRANSLATED = ['hi', 'mr', 'hc'] as const;

/**
 * Leaf counts per group as [English, each translation]. Only nav differs, 28 against 24, by the
 * four English-only keys. The columns add up to 432 and 428, the totals expected further down.
 */
const GROUP_SIZES: Record<string, [number, number]> = {
  nav: [28, 24],
  common: [30, 30],
  auth: [11, 11],
  dashboard: [24, 24],
  cases: [27, 27],
  documents: [21, 21],
  tasks: [16, 16],
  billing: [21, 21],
  settings: [11, 11],
  hearings: [8, 8],
  parties: [7, 7],
  timeline: [4, 4],
  help: [115, 115],
  bnsIpc: [109, 109],
};

/**
 * Question-and-answer pairs per help category, in the order the categories must have. The 48 pairs
 * make 96 of the 115 help texts counted above.
 */
const HELP_PAIRS: Record<string, number> = {
  gettingStarted: 5,
  cases: 6,
  hearings: 4,
  tasks: 4,
  documents: 6,
  ai: 6,
  legal: 4,
  billing: 5,
  organization: 4,
  settings: 4,
};

describe('shape', () => {
  test('the other languages have exactly the English keys, in order, less the four English-only nav keys', () => {
    const expected = [...TEXTS.en.keys()].filter((key) => !ENGLISH_ONLY.includes(key));
    for (const code of TRANSLATED) expect([...TEXTS[code].keys()]).toEqual(expected);
  });

  test.each(Object.keys(CATALOGUES))('%s: groups in order with the leaf count of each', (code) => {
    const tree = CATALOGUES[code];
    expect(Object.keys(tree)).toEqual(Object.keys(GROUP_SIZES));
    for (const [group, [english, other]] of Object.entries(GROUP_SIZES)) {
      // The group name stands on both sides so that a failed comparison shows which group is off.
      expect([group, leaves(tree[group] as Tree).length]).toEqual([group, code === 'en' ? english : other]);
    }
    expect(TEXTS[code].size).toBe(code === 'en' ? 432 : 428);
  });

  test.each(Object.keys(CATALOGUES))('%s: help pairs numbered from 1, question before answer', (code) => {
    const help = CATALOGUES[code].help as Record<string, Tree>;
    expect(Object.keys(help.categories)).toEqual(Object.keys(HELP_PAIRS));
    for (const [category, pairs] of Object.entries(HELP_PAIRS)) {
      // For 2 pairs this gives q1, a1, q2, a2; a gap in the numbers, a swapped pair or an extra
      // key in the category fails.
      const expected = Array.from({ length: pairs }, (_, i) => [`q${i + 1}`, `a${i + 1}`]).flat();
      expect([category, Object.keys(help[category])]).toEqual([category, expected]);
      for (let n = 1; n <= pairs; n += 1) expect(help[category][`q${n}`]).toMatch(/\?$/);
    }
  });

  test('English help answers stay within 333 characters', () => {
    // The digits in the pattern keep it to answers: help.cases.a2 matches, the title
    // help.categories.ai does not. Exactly 333 passes.
    const long = [...TEXTS.en].filter(([key, text]) => /^help\.\w+\.a\d+$/.test(key) && text.length > 333);
    expect(long).toEqual([]);
  });
});

describe('text conventions', () => {
  test.each(Object.keys(CATALOGUES))('%s: plain non-empty texts', (code) => {
    // i18next would read double braces as a placeholder. Three separate dots are a fault, the
    // single character … is not. The last pattern finds Devanagari and Arabic digits, so numbers
    // have to be written with 0 to 9.
    const faults = [...TEXTS[code]].filter(
      ([, text]) =>
        text.trim() === '' ||
        text.includes('{{') ||
        text.includes('<') ||
        /[\r\n]/.test(text) ||
        text.includes('...') ||
        /[०-९٠-٩۰-۹]/.test(text),
    );
    expect(faults).toEqual([]);
  });

  // Hindi and Court Hindi end an answer with the danda, Marathi and English with a point. The
  // wrong mark is anchored to the end in the first two rows, so a point inside an answer is
  // allowed there, while a danda anywhere fails Marathi and English.
  test.each([
    ['hi', /।$/, /\.$/],
    ['hc', /।$/, /\.$/],
    ['mr', /\.$/, /।/],
    ['en', /\.$/, /।/],
  ])('%s: answers end in the right full stop, never the other one', (code, ending, wrong) => {
    const answers = [...TEXTS[code]].filter(([key]) => /^help\.\w+\.a\d+$/.test(key));
    expect(answers.filter(([, text]) => !ending.test(text))).toEqual([]);
    expect(answers.filter(([, text]) => wrong.test(text))).toEqual([]);
  });

  test('Hindi and Marathi equal English only in billing.gst', () => {
    for (const code of ['hi', 'mr']) {
      // The whole list is compared, so the test fails on a text left in English and also when
      // billing.gst stops matching.
      const same = [...TEXTS[code]].filter(([key, text]) => TEXTS.en.get(key) === text).map(([key]) => key);
      expect([code, same]).toEqual([code, ['billing.gst']]);
    }
  });

  test('Court Hindi keeps exactly its six English texts (and GST)', () => {
    const same = [...TEXTS.hc].filter(([key, text]) => TEXTS.en.get(key) === text).map(([key]) => key);
    expect(same.sort()).toEqual(
      ['auth.tagline', 'billing.gst', 'nav.courtDirectory', 'nav.findLawyer', 'nav.meetings', 'nav.myPublicProfile', 'nav.profile'].sort(),
    );
    // The comparison above would still hold if English and Court Hindi changed together, so these
    // two values are fixed as well.
    expect(TEXTS.hc.get('nav.findLawyer')).toBe('Find a Lawyer');
    expect(TEXTS.hc.get('auth.tagline')).toBe('Lexmora');
  });
});

describe('quoted texts', () => {
  test('every fixed English text word for word', () => {
    const differing = FIXED_ENGLISH.filter(([key, text]) => TEXTS.en.get(key) !== text);
    expect(differing).toEqual([]);
    // Without the count, entries dropped from the fixture would go unnoticed: an empty list has no
    // differing texts.
    expect(FIXED_ENGLISH.length).toBe(169);
  });

  test.each([
    ['nav.cases', 'Cases', 'मामले', 'खटले', 'मुकदमे'],
    ['nav.hearings', 'Hearings', 'सुनवाई', 'सुनावणी', 'पेशी / तारीख'],
    ['nav.documents', 'Documents', 'दस्तावेज़', 'दस्तऐवज', 'अभिलेख'],
    ['nav.notifications', 'Notifications', 'सूचनाएं', 'सूचना', 'इत्तला'],
    ['common.confirm', 'Confirm', 'पुष्टि करें', 'पुष्टी करा', 'तस्दीक करें'],
    ['auth.signIn', 'Sign In', 'साइन इन करें', 'साइन इन करा', 'प्रवेश करें'],
    ['auth.password', 'Password', 'पासवर्ड', 'पासवर्ड', 'कूट शब्द'],
    ['dashboard.goodMorning', 'Good morning', 'सुप्रभात', 'सुप्रभात', 'राम राम'],
    ['auth.tagline', 'Lexmora', 'भारतीय अधिवक्ताओं के लिए AI कानूनी OS', 'भारतीय अधिवक्त्यांसाठी AI कायदेशीर OS', 'Lexmora'],
    ['bnsIpc.sections.murder', 'Murder', 'हत्या', 'खून / हत्या', 'हत्या'],
  ])('%s in the four languages', (key, english, hindi, marathi, courtHindi) => {
    expect([TEXTS.en.get(key), TEXTS.hi.get(key), TEXTS.mr.get(key), TEXTS.hc.get(key)]).toEqual([
      english,
      hindi,
      marathi,
      courtHindi,
    ]);
  });

  test.each([
    ['dashboard.active', 'active'],
    ['dashboard.today', 'today'],
    ['dashboard.outstanding', 'outstanding'],
    ['tasks.overdue', 'overdue'],
    ['documents.fileSelected', 'file selected'],
    ['documents.filesSelected', 'files selected'],
    ['bnsIpc.sectionsMapped', 'sections mapped'],
    ['bnsIpc.noResults', 'No sections match'],
    ['billing.invoices', 'invoices'],
    ['timeline.events', 'events'],
    ['timeline.by', 'by'],
  ])('English %s is "%s"', (key, text) => {
    expect(TEXTS.en.get(key)).toBe(text);
  });

  // The riot row takes its Hindi and Court Hindi from the rioting key, so those two keys must read
  // alike in both languages. The table is built while the tests are being collected, which is why
  // TEXTS has to be filled at load and not in a hook.
  test.each([
    ['hurt', 'Hurt', 'उपहति', 'दुखापत', 'उपहति (चोट)'],
    ['grievousHurt', 'Grievous hurt', 'घोर उपहति', 'जबर दुखापत', 'घोर उपहति (गंभीर चोट)'],
    ['rape', 'Rape', 'बलात्संग', 'बलात्कार', 'बलात्संग'],
    ['dowryDeath', 'Dowry death', 'दहेज मृत्यु', 'हुंडाबळी', 'दहेज मृत्यु'],
    ['theft', 'Theft', 'चोरी', 'चोरी', 'चोरी'],
    ['cheating', 'Cheating', 'छल', 'फसवणूक', 'छल (धोखाधड़ी)'],
    ['extortion', 'Extortion', 'उद्दापन', 'खंडणी', 'उद्दापन (रंगदारी)'],
    ['riot', 'Rioting', TEXTS.hi.get('bnsIpc.sections.rioting'), 'दंगा', TEXTS.hc.get('bnsIpc.sections.rioting')],
    ['publicNuisance', 'Public nuisance', 'लोक न्यूसेंस', 'सार्वजनिक उपद्रव', 'लोक न्यूसेंस'],
    ['defamation', 'Defamation', 'मानहानि', 'अब्रुनुकसानी', 'मानहानि'],
  ])('the section table row %s has its own title in the four languages', (id, english, hindi, marathi, courtHindi) => {
    const key = `bnsIpc.sections.${id}`;
    expect([TEXTS.en.get(key), TEXTS.hi.get(key), TEXTS.mr.get(key), TEXTS.hc.get(key)]).toEqual([
      english,
      hindi,
      marathi,
      courtHindi,
    ]);
  });

  test('Court Hindi names the assistant Kalamit where the brand is used', () => {
    for (const key of ['nav.aiAssistant', 'dashboard.aiUsage', 'dashboard.openAI', 'help.categories.ai']) {
      expect([key, TEXTS.hc.get(key)]).toEqual([key, expect.stringContaining('कलमित')]);
    }
    expect(TEXTS.hi.get('nav.aiAssistant')).toContain('AI सहायक');
    expect(TEXTS.mr.get('nav.aiAssistant')).toContain('AI सहाय्यक');
  });
});

describe('register', () => {
  // Words that say something legally different from what the platform means: an upload is not a
  // filing before the court, the change log is neither court proceedings nor the police diary, the
  // command palette issues no judicial order, the section table is not a geographic map, and an
  // overdue task or invoice is not time-barred.
  // Court Hindi's "व्यवस्था" with "सुरक्षित" reads as a ruling reserved, "तरमीम" as an amendment of
  // pleadings, "प्रतिलिपि" as a certified copy; Marathi "टक्कर" is a collision.
  // Then, in court speech: मियाद is limitation, "प्रति प्राप्त करना" a certified copy, a case दर्ज an
  // FIR, अमला the court's staff, a bazaar touting, स्थगन a stay; in Marathi स्थगित is a case stayed
  // by a court, not the advocate's own On hold.
  const UPLOAD_TEXT = /upload|^help\.documents\./i;
  const always = () => true;
  const courtHindi = (code: string) => code === 'hc';
  // Each row holds a label, a pattern and a test of which texts the ban covers; a text is at fault
  // only when both agree. Thus "स्थगन" fails in Court Hindi but may stand in Hindi, and "दाखिल"
  // fails only where the key or the text itself speaks of uploads, files or records.
  test.each<[string, RegExp, (code: string, key: string, text: string) => boolean]>([
    ['"दाखिल" in an upload text', /दाखिल/, (_code, key, text) => UPLOAD_TEXT.test(key) || /फ़ाइल|फाइल|अपलोड|अभिलेख/.test(text)],
    ['"रोजनामचा"', /रोज़?नाम/, always],
    ['"आदेश पटल"', /आदेश पटल/, always],
    ['"नकाशा"', /नकाश/, always],
    ['"मुदतबाह्य"', /मुदतबाह्य/, always],
    ['"मियाद" in Court Hindi', /मियाद/, courtHindi],
    ['"प्रति प्राप्त" in Court Hindi', /प्रति (भी )?(कभी भी )?प्राप्त/, courtHindi],
    ['a case "दर्ज" in Court Hindi', /मुकदम\S* (कैसे )?दर्ज|दर्ज मुकदम|दर्ज हुआ|पहला मुकदमा दर्ज/, courtHindi],
    ['"अमले द्वारा"', /अमले द्वारा/, always],
    ['"बाज़ार"', /बाज़ार|बाजार/, always],
    ['"स्थगन" in Court Hindi', /स्थगन/, courtHindi],
    ['"स्थगित" in Marathi', /स्थगित/, (code) => code === 'mr'],
    ['"विसरला असाल"', /विसरला असाल/, always],
    ['a singular "वह … बनाता / खोलता" for the invited person', /वह खाता|बनाता है|खोलता है/, (_code, key) => key === 'help.organization.a1'],
    ['"मुदत उलट" (time-barred) for overdue', /मुदत उलट/, always],
    ['"तरमीम" (amendment of pleadings) for edit', /तरमीम/, always],
    ['"व्यवस्था" beside "सुरक्षित" (ruling reserved)', /व्यवस्था\S* (\S+ )?सुरक्षित|सुरक्षित करें/, courtHindi],
    ['"प्रतिलिपि" (a certified copy) for a link', /प्रतिलिपि/, (_code, key, text) => /link/i.test(key) || /लिंक|कड़ी/.test(text)],
    ['"दर्ज करें" (registering a case) for create', /दर्ज करें/, (code, key) => code === 'hc' && /create|^common\.create$/i.test(key)],
    ['"टक्कर" (a collision) for a diary clash', /टक्कर/, always],
    ['"More" for the phone\'s menu tab, which no translated phone shows', /\bMore\b/, (code) => code !== 'en'],
  ])('no text holds %s', (_word, pattern, applies) => {
    // A fault is reported as language and key, such as "hc tasks.a1". English is searched too,
    // unless the row's condition leaves it out.
    const faults = Object.entries(TEXTS).flatMap(([code, texts]) =>
      [...texts].filter(([key, text]) => applies(code, key, text) && pattern.test(text)).map(([key]) => `${code} ${key}`),
    );
    expect(faults).toEqual([]);
  });

  // These texts must match as a whole; the table after this one asks only that a longer text
  // contains the given words, so the rest of the sentence may change.
  test.each([
    ['hc', 'tasks.overdue', 'अतिदेय'],
    ['hc', 'billing.overdue', 'अतिदेय'],
    ['hc', 'tasks.dueDate', 'देय तिथि'],
    ['hc', 'billing.dueDate', 'देय तिथि'],
    ['hc', 'common.download', 'डाउनलोड करें'],
    ['hc', 'cases.created', 'जोड़ा गया'],
    ['hc', 'cases.caseCreated', 'मुकदमा जोड़ा गया'],
    ['hc', 'documents.teamUpload', 'अपने दफ़्तर द्वारा अपलोड'],
    ['hc', 'nav.marketplace', 'वकील निर्देशिका'],
    ['hc', 'bnsIpc.sections.acidAttack', 'अम्ल आदि से घोर उपहति (तेज़ाबी हमला)'],
    ['hc', 'bnsIpc.sections.negligentDeath', 'उपेक्षा द्वारा मृत्यु कारित करना (लापरवाही से मौत)'],
    ['hc', 'bnsIpc.sections.forgeryDef', 'कूटरचना / जालसाज़ी (परिभाषा)'],
    ['hc', 'bnsIpc.sections.cbtDef', 'आपराधिक न्यासभंग (अमानत में ख़यानत)'],
  ])('%s %s reads "%s"', (code, key, text) => {
    expect(TEXTS[code].get(key)).toBe(text);
  });

  test.each([
    ['hc', 'dashboard.casesCreated', 'जोड़े गए मुकदमे'],
    ['hc', 'dashboard.noCases', 'पहला मुकदमा जोड़ें'],
    ['hc', 'dashboard.createFirstCase', 'पहला मुकदमा जोड़ें'],
    ['hc', 'help.cases.q1', 'मुकदमा कैसे जोड़ूँ'],
    ['hc', 'help.tasks.q3', 'देय तिथि निकल जाए'],
    ['hc', 'help.tasks.a3', '“अतिदेय”'],
    ['hc', 'help.tasks.a2', 'देय तिथि'],
    ['hc', 'help.billing.a2', 'देय तिथि'],
    ['hc', 'help.billing.a4', '“अतिदेय”'],
    ['hc', 'help.documents.a1', 'अपने दफ़्तर द्वारा'],
    ['hc', 'help.documents.a6', 'डाउनलोड कर'],
    ['hc', 'help.ai.a2', 'डाउनलोड कर'],
    ['hc', 'help.hearings.a3', 'तारीखों का पूरा इतिहास'],
    ['hc', 'help.organization.a1', 'वे खाता खोलकर'],
    ['hc', 'help.organization.a1', 'जुड़ जाते हैं'],
    ['hi', 'help.organization.a1', 'जुड़ जाते हैं'],
    ['mr', 'help.cases.a2', 'तात्पुरता थांबवलेला'],
    ['mr', 'help.settings.a4', 'पासवर्ड आठवत नसेल तर'],
  ])('%s %s says "%s"', (code, key, words) => {
    expect(TEXTS[code].get(key)).toContain(words);
  });
});
