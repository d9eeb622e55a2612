// Codes of the backend shown to people: words in each language, a code the catalogue does not
// know as received.
import { roleLine } from '@lib/format/names';
import { en } from './en';
import type { PhoneKey, PhoneT } from './types';

type CodeTable = 'caseStatus' | 'priority' | 'hearingStatus' | 'role';

function known(table: CodeTable, code: string): boolean {
  // Own keys only: "constructor" is no status.
  return Object.hasOwn(en[table], code);
}

function codeText(t: PhoneT, table: CodeTable, code: string, otherwise: string): string {
  return known(table, code) ? t(`${table}.${code}` as PhoneKey) : otherwise;
}

/** A case's status on the filter chips, the list card and the detail alike. */
export const caseStatusText = (t: PhoneT, code: string) => codeText(t, 'caseStatus', code, code);

export const priorityText = (t: PhoneT, code: string) => codeText(t, 'priority', code, code);

export const hearingStatusText = (t: PhoneT, code: string) => codeText(t, 'hearingStatus', code, code);

/** The More menu's role line: "LAWYER" in words, another role as its code reads, none empty. */
export const roleText = (t: PhoneT, role: unknown) => (typeof role === 'string' ? codeText(t, 'role', role, roleLine(role)) : '');
