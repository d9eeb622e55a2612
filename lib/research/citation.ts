// The dual citation an advocate writes in a petition while both codes are cited: the BNS section
// first, with the IPC section it replaced.

/** The fields of a section-map row that the citation reads. */
export interface CitedSection {
  ipc: string | null;
  bns: string | null;
}

/**
 * "S. 103 BNS (formerly S. 302 IPC)" for a carried-over section, "S. 111 BNS (new)" for one
 * without an IPC counterpart, "S. 377 IPC (omitted in BNS)" for one BNS dropped; null for a row
 * with neither number.
 */
export function dualCitation({ ipc, bns }: CitedSection): string | null {
  if (bns && ipc) return `S. ${bns} BNS (formerly S. ${ipc} IPC)`;
  if (bns) return `S. ${bns} BNS (new)`;
  if (ipc) return `S. ${ipc} IPC (omitted in BNS)`;
  return null;
}
