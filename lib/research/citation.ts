// The dual citation an advocate writes in a petition while both codes are cited: the new code's
// section first, with the old code's section it replaced. Where the IPC offence became one
// sub-section of a BNS section, the citation names that sub-section. Each language's form is one
// row of FORMS: the codes as its pleadings abbreviate them, how a lettered section and a clause
// letter are written, and the words around the two sections.

/** The fields of a section-map row that the citation reads. */
export interface CitedSection {
  ipc: string | null;
  bns: string | null;
  /** The BNS provision a pleading cites when it is narrower than the section shown. */
  bnsCited?: string;
}

export type CodeName = 'IPC' | 'BNS' | 'CrPC' | 'BNSS' | 'IEA' | 'BSA';

/** The codes a citation names: the old one, whose section the row's `ipc` holds, and the new one. */
export interface CitedCodes {
  readonly old: CodeName;
  readonly new: CodeName;
}

export type CitationLanguage = 'en' | 'hi' | 'mr' | 'hc';

/** The interface languages whose district-court pleadings cite in their own words. */
export type PleadingLanguage = Exclude<CitationLanguage, 'en'>;

interface CitationForm {
  readonly codes: Readonly<Record<CodeName, string>>;
  /** The letter of a lettered section ("498A"), by its Latin letter; null keeps the Latin letters. */
  readonly sectionLetters: Readonly<Record<string, string>> | null;
  /** Written between the number and its letters: Marathi pleadings write "498-अ". */
  readonly letterJoin: string;
  /** A clause letter in brackets ("125(a)"); null keeps it. */
  readonly clauseLetters: Readonly<Record<string, string>> | null;
  readonly section: (number: string, code: string) => string;
  readonly proviso: (number: string, code: string) => string;
  readonly carried: (now: string, before: string) => string;
  readonly added: (now: string) => string;
  readonly omitted: (before: string, newCode: string) => string;
}

const HINDI_CODES: Record<CodeName, string> = {
  IPC: 'भा.दं.सं.',
  BNS: 'भा.न्या.सं.',
  CrPC: 'दं.प्र.सं.',
  BNSS: 'भा.ना.सु.सं.',
  // Both Evidence Acts are "भारतीय साक्ष्य अधिनियम" in Hindi: the year tells them apart.
  IEA: 'साक्ष्य अधिनियम, 1872',
  BSA: 'भारतीय साक्ष्य अधिनियम, 2023',
};

// The official Hindi texts letter sections in the order of the alphabet (498क, 120ख, 354घ).
const HINDI_SECTION_LETTERS = { A: 'क', B: 'ख', C: 'ग', D: 'घ', E: 'ङ' };
// Clauses are lettered so in Hindi and Marathi texts alike: "125(क)".
const CLAUSE_LETTERS = { a: 'क', b: 'ख', c: 'ग', d: 'घ', e: 'ङ' };

const HINDI: Omit<CitationForm, 'carried' | 'omitted'> = {
  codes: HINDI_CODES,
  sectionLetters: HINDI_SECTION_LETTERS,
  letterJoin: '',
  clauseLetters: CLAUSE_LETTERS,
  section: (number, code) => `धारा ${number} ${code}`,
  proviso: (number, code) => `धारा ${number} का परंतुक ${code}`,
  added: (now) => `${now} (नई)`,
};

export const FORMS: Readonly<Record<CitationLanguage, CitationForm>> = {
  en: {
    codes: { IPC: 'IPC', BNS: 'BNS', CrPC: 'CrPC', BNSS: 'BNSS', IEA: 'IEA', BSA: 'BSA' },
    sectionLetters: null,
    letterJoin: '',
    clauseLetters: null,
    section: (number, code) => `S. ${number} ${code}`,
    proviso: (number, code) => `Proviso to S. ${number} ${code}`,
    carried: (now, before) => `${now} (formerly ${before})`,
    added: (now) => `${now} (new)`,
    omitted: (before, newCode) => `${before} (omitted in ${newCode})`,
  },
  hi: {
    ...HINDI,
    carried: (now, before) => `${now} (पूर्व में ${before})`,
    omitted: (before, newCode) => `${before} (${newCode} में शामिल नहीं)`,
  },
  hc: {
    ...HINDI,
    carried: (now, before) => `${now} (पूर्व ${before})`,
    omitted: (before, newCode) => `${before} (${newCode} में विलोपित)`,
  },
  mr: {
    codes: {
      IPC: 'भा.दं.वि.',
      BNS: 'भा.न्या.सं.',
      CrPC: 'फौ.प्र.सं.',
      BNSS: 'भा.ना.सु.सं.',
      IEA: 'भारतीय पुरावा कायदा, 1872',
      BSA: 'भारतीय साक्ष्य अधिनियम, 2023',
    },
    // The letters as Marathi reads the Latin ones aloud: 498-अ, 65-ब, 354-ड.
    sectionLetters: { A: 'अ', B: 'ब', C: 'क', D: 'ड', E: 'इ' },
    letterJoin: '-',
    clauseLetters: CLAUSE_LETTERS,
    section: (number, code) => `${code} कलम ${number}`,
    proviso: (number, code) => `${code} कलम ${number} चे परंतुक`,
    carried: (now, before) => `${now} (पूर्वीचे ${before})`,
    added: (now) => `${now} (नवीन)`,
    omitted: (before, newCode) => `${before} (${newCode} मध्ये वगळलेले)`,
  },
};

const PROVISO = /^(.+), proviso$/;
const LETTERED = /^(\d+)([A-Z]+)(.*)$/;

/** A section number as the language writes it: its letters, and its clause letters in brackets. */
export function sectionNumber(number: string, language: CitationLanguage): string {
  const form = FORMS[language];
  let written = number;
  const lettered = LETTERED.exec(number);
  if (lettered && form.sectionLetters) {
    const [, digits, letters, rest] = lettered;
    const own = [...letters].map((letter) => form.sectionLetters?.[letter]);
    // A letter past the table stays Latin, the whole number with it, rather than half-converted.
    if (own.every((letter) => letter !== undefined)) written = `${digits}${form.letterJoin}${own.join('')}${rest}`;
  }
  const clauses = form.clauseLetters;
  return clauses ? written.replace(/\(([a-z])\)/g, (whole, letter: string) => (clauses[letter] ? `(${clauses[letter]})` : whole)) : written;
}

/** One side of a citation: "S. 302 IPC", "भा.दं.वि. कलम 420", "Proviso to S. 23(2) BSA". */
function reference(number: string, code: CodeName, language: CitationLanguage): string {
  const form = FORMS[language];
  const proviso = PROVISO.exec(number);
  return proviso
    ? form.proviso(sectionNumber(proviso[1], language), form.codes[code])
    : form.section(sectionNumber(number, language), form.codes[code]);
}

const IPC_BNS: CitedCodes = { old: 'IPC', new: 'BNS' };

/**
 * The citation in `language`: "S. 103(1) BNS (formerly S. 302 IPC)" for a carried-over section,
 * "S. 111 BNS (new)" for one without an IPC counterpart, "S. 377 IPC (omitted in BNS)" for one
 * BNS dropped; null for a row with neither number. Other codes alike.
 */
export function citation(row: CitedSection, language: CitationLanguage, codes: CitedCodes = IPC_BNS): string | null {
  const form = FORMS[language];
  const bns = row.bns ? (row.bnsCited ?? row.bns) : null;
  const { ipc } = row;
  if (bns && ipc) return form.carried(reference(bns, codes.new, language), reference(ipc, codes.old, language));
  if (bns) return form.added(reference(bns, codes.new, language));
  if (ipc) return form.omitted(reference(ipc, codes.old, language), form.codes[codes.new]);
  return null;
}

/** The English citation, which every language's sheet copies. */
export const dualCitation = (row: CitedSection, codes: CitedCodes = IPC_BNS) => citation(row, 'en', codes);

/** The citation as a district-court pleading in `language` writes it. */
export const pleadingCitation = (row: CitedSection, language: PleadingLanguage, codes: CitedCodes = IPC_BNS) => citation(row, language, codes);

export function isPleadingLanguage(code: string | undefined): code is PleadingLanguage {
  return code === 'hi' || code === 'mr' || code === 'hc';
}

/** The section a proviso belongs to ("23(2)" of "23(2), proviso"); null for a number that is no proviso. */
export function provisoOf(number: string): string | null {
  return PROVISO.exec(number)?.[1] ?? null;
}
