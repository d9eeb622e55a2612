/*
 * Holds the translated texts to the glossary. For each language the phone's tree and the shared
 * catalogue's are flattened into one map from a prefixed key to its text. The glossary's entries
 * are then run against that map in two directions: the keys an entry lists must exist and contain
 * its term, and no text at all may contain a word the entry rules out. The maps are built once,
 * when the module loads, and the tests only read them.
 */
import { hc as sharedHc } from '@shared/i18n/locales/hc';
import { hi as sharedHi } from '@shared/i18n/locales/hi';
import { mr as sharedMr } from '@shared/i18n/locales/mr';
import { GLOSSARY, type GlossaryEntry, type GlossaryLanguage } from './glossary';
import { hc } from './hc';
import { hi } from './hi';
import { mr } from './mr';

/**
 * Either a text or a further level of keys, to any depth.
 */
type Tree = { readonly [key: string]: string | Tree };

/**
 * Joins nested keys with dots behind the prefix: { caseStatus: { WON: … } } under "phone:" becomes
 * "phone:caseStatus.WON", the form the glossary's keys are written in. The map passed as `into` is
 * filled and returned, which lets a second catalogue be added to the first one's map; the
 * differing prefixes keep equal keys of the two apart.
 */
function flatten(tree: Tree, prefix: string, into = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    // The nested call's result can be ignored, as it writes into the same map.
    if (typeof value === 'string') into.set(prefix + key, value);
    else flatten(value, `${prefix}${key}.`, into);
  }
  return into;
}

/** Every text a language has, the phone's and the shared catalogue's, by "phone:…" and "shared:…". */
const TEXTS: Record<GlossaryLanguage, Map<string, string>> = {
  hi: flatten(sharedHi, 'shared:', flatten(hi, 'phone:')),
  mr: flatten(sharedMr, 'shared:', flatten(mr, 'phone:')),
  hc: flatten(sharedHc, 'shared:', flatten(hc, 'phone:')),
};

/**
 * The doubled backslashes leave the escapes as text for RegExp to read inside its brackets. The
 * range is the Unicode Devanagari block, vowel signs included; "\b" would not serve here, since it
 * knows only ASCII letters, digits and the underscore as parts of a word.
 */
const DEVANAGARI = '\\u0900-\\u097f';
/** The word by itself, not inside a longer one ("जमानती" is not in "जमानतीय"). */
const asWord = (word: string) => new RegExp(`(?<![${DEVANAGARI}])${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![${DEVANAGARI}])`);

/**
 * The cast widens each entry to GlossaryEntry, so `never` can be read as optional on entries that
 * do not have it.
 */
const ENTRIES = Object.entries(GLOSSARY) as [string, GlossaryEntry][];
/**
 * Listed by hand: the compiler does not ask for a language added to GlossaryLanguage here, and one
 * left out would go untested.
 */
const LANGUAGES: GlossaryLanguage[] = ['hi', 'mr', 'hc'];

describe.each(LANGUAGES)('%s', (language) => {
  const texts = TEXTS[language];

  test.each(ENTRIES)('%s: the texts that name it use the term', (_thing, { term, where }) => {
    // Missing keys are reported first, so a renamed or mistyped key shows up as that and not as a
    // text without its term.
    expect(where.filter((key) => !texts.has(key))).toEqual([]);
    // The term may stand anywhere in the text, even with an ending joined to it, unlike the
    // whole-word search of the next test. The filter leaves the offending keys, so a failure names
    // them.
    expect(where.filter((key) => !texts.get(key)?.includes(term[language]))).toEqual([]);
  });

  test('no text names a thing with a word the glossary passed over', () => {
    // Every text of the language is searched, not only the keys in `where`. A hyphen is outside
    // the Devanagari range and so counts as a word's edge: in Hindi, "गैर-जमानती" would be
    // reported under both bailable and nonBailable. An entry without words for this language adds
    // nothing.
    const faults = ENTRIES.flatMap(([thing, { never }]) =>
      (never?.[language] ?? []).flatMap((word) => [...texts].filter(([, text]) => asWord(word).test(text)).map(([key]) => `${thing}: "${word}" in ${key}`)),
    );
    // Comparing the collected list with an empty one shows all the faults in a single run.
    expect(faults).toEqual([]);
  });
});
