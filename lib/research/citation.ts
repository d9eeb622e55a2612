// The dual citation an advocate writes in a petition while both codes are cited: the BNS section
// first, with the IPC section it replaced. Where the IPC offence became one sub-section of a BNS
// section, the citation names that sub-section.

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

/**
 * "S. 103(1) BNS (formerly S. 302 IPC)" for a carried-over section, "S. 111 BNS (new)" for one
 * without an IPC counterpart, "S. 377 IPC (omitted in BNS)" for one BNS dropped; null for a row
 * with neither number.
 */
export function dualCitation(row: CitedSection): string | null {
  const bns = citedBns(row);
  const { ipc } = row;
  if (bns && ipc) return `S. ${bns} BNS (formerly S. ${ipc} IPC)`;
  if (bns) return `S. ${bns} BNS (new)`;
  if (ipc) return `S. ${ipc} IPC (omitted in BNS)`;
  return null;
}

/** The interface languages whose district-court pleadings cite in their own words. */
export type PleadingLanguage = 'hi' | 'mr' | 'hc';

interface PleadingForm {
  carried: (bns: string, ipc: string) => string;
  added: (bns: string) => string;
  omitted: (ipc: string) => string;
}

const PLEADING_FORMS: Record<PleadingLanguage, PleadingForm> = {
  hi: {
    carried: (bns, ipc) => `धारा ${bns} BNS (पूर्व में धारा ${ipc} IPC)`,
    added: (bns) => `धारा ${bns} BNS (नई)`,
    omitted: (ipc) => `धारा ${ipc} IPC (BNS में शामिल नहीं)`,
  },
  mr: {
    carried: (bns, ipc) => `कलम ${bns} BNS (पूर्वीचे कलम ${ipc} IPC)`,
    added: (bns) => `कलम ${bns} BNS (नवीन)`,
    omitted: (ipc) => `कलम ${ipc} IPC (BNS मध्ये वगळलेले)`,
  },
  hc: {
    carried: (bns, ipc) => `धारा ${bns} BNS (पूर्व धारा ${ipc} IPC)`,
    added: (bns) => `धारा ${bns} BNS (नई)`,
    omitted: (ipc) => `धारा ${ipc} IPC (BNS में विलोपित)`,
  },
};

export function isPleadingLanguage(code: string | undefined): code is PleadingLanguage {
  return code === 'hi' || code === 'mr' || code === 'hc';
}

/** The citation as a district-court pleading in `language` writes it; null for a row with neither number. */
export function pleadingCitation(row: CitedSection, language: PleadingLanguage): string | null {
  const form = PLEADING_FORMS[language];
  const bns = citedBns(row);
  const { ipc } = row;
  if (bns && ipc) return form.carried(bns, ipc);
  if (bns) return form.added(bns);
  if (ipc) return form.omitted(ipc);
  return null;
}
