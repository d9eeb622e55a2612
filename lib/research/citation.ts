// The dual citation an advocate writes in a petition while both codes are cited: the new code's
// section first, with the old code's section it replaced. Where the IPC offence became one
// sub-section of a BNS section, the citation names that sub-section.

/** The fields of a section-map row that the citation reads. */
export interface CitedSection {
  ipc: string | null;
  bns: string | null;
  /** The BNS provision a pleading cites when it is narrower than the section shown. */
  bnsCited?: string;
}

function citedBns({ bns, bnsCited }: CitedSection): string | null {
  return bns ? (bnsCited ?? bns) : null;
}

/** The codes a citation names: the old one, whose section the row's `ipc` holds, and the new one. */
export interface CitedCodes {
  readonly old: string;
  readonly new: string;
}

const IPC_BNS: CitedCodes = { old: 'IPC', new: 'BNS' };

/**
 * "S. 103(1) BNS (formerly S. 302 IPC)" for a carried-over section, "S. 111 BNS (new)" for one
 * without an IPC counterpart, "S. 377 IPC (omitted in BNS)" for one BNS dropped; null for a row
 * with neither number. Other codes alike: "S. 482 BNSS (formerly S. 438 CrPC)".
 */
export function dualCitation(row: CitedSection, codes: CitedCodes = IPC_BNS): string | null {
  const bns = citedBns(row);
  const { ipc } = row;
  if (bns && ipc) return `S. ${bns} ${codes.new} (formerly S. ${ipc} ${codes.old})`;
  if (bns) return `S. ${bns} ${codes.new} (new)`;
  if (ipc) return `S. ${ipc} ${codes.old} (omitted in ${codes.new})`;
  return null;
}

/** The interface languages whose district-court pleadings cite in their own words. */
export type PleadingLanguage = 'hi' | 'mr' | 'hc';

interface PleadingForm {
  carried: (bns: string, ipc: string, codes: CitedCodes) => string;
  added: (bns: string, codes: CitedCodes) => string;
  omitted: (ipc: string, codes: CitedCodes) => string;
}

// The codes keep their Latin abbreviations, as the pleadings write them.
const PLEADING_FORMS: Record<PleadingLanguage, PleadingForm> = {
  hi: {
    carried: (bns, ipc, codes) => `धारा ${bns} ${codes.new} (पूर्व में धारा ${ipc} ${codes.old})`,
    added: (bns, codes) => `धारा ${bns} ${codes.new} (नई)`,
    omitted: (ipc, codes) => `धारा ${ipc} ${codes.old} (${codes.new} में शामिल नहीं)`,
  },
  mr: {
    carried: (bns, ipc, codes) => `कलम ${bns} ${codes.new} (पूर्वीचे कलम ${ipc} ${codes.old})`,
    added: (bns, codes) => `कलम ${bns} ${codes.new} (नवीन)`,
    omitted: (ipc, codes) => `कलम ${ipc} ${codes.old} (${codes.new} मध्ये वगळलेले)`,
  },
  hc: {
    carried: (bns, ipc, codes) => `धारा ${bns} ${codes.new} (पूर्व धारा ${ipc} ${codes.old})`,
    added: (bns, codes) => `धारा ${bns} ${codes.new} (नई)`,
    omitted: (ipc, codes) => `धारा ${ipc} ${codes.old} (${codes.new} में विलोपित)`,
  },
};

export function isPleadingLanguage(code: string | undefined): code is PleadingLanguage {
  return code === 'hi' || code === 'mr' || code === 'hc';
}

/** The citation as a district-court pleading in `language` writes it; null for a row with neither number. */
export function pleadingCitation(row: CitedSection, language: PleadingLanguage, codes: CitedCodes = IPC_BNS): string | null {
  const form = PLEADING_FORMS[language];
  const bns = citedBns(row);
  const { ipc } = row;
  if (bns && ipc) return form.carried(bns, ipc, codes);
  if (bns) return form.added(bns, codes);
  if (ipc) return form.omitted(ipc, codes);
  return null;
}
