// Codes of the backend shown to people: words in each language, a code the catalogue does not
// know as received (a list card still writes its first underscore as a blank).
import { roleLine } from '@/lib/format/names';
import { cardStatusText } from '@/lib/format/practice';
import { en } from './en';
import type { PhoneKey, PhoneT } from './types';

type CodeTable = 'caseStatus' | 'caseStatusCard' | 'priority' | 'hearingStatus' | 'role';

function known(table: CodeTable, code: string): boolean {
  // Own keys only: "constructor" is no status.
  return Object.hasOwn(en[table], code);
}

function codeText(t: PhoneT, table: CodeTable, code: string, otherwise: string): string {
  return known(table, code) ? t(`${table}.${code}` as PhoneKey) : otherwise;
}

/** The case detail's status badge. */
export const caseStatusText = (t: PhoneT, code: string) => codeText(t, 'caseStatus', code, code);

/** The list card's status badge. */
export const caseStatusCardText = (t: PhoneT, code: string) => codeText(t, 'caseStatusCard', code, cardStatusText(code));

export const priorityText = (t: PhoneT, code: string) => codeText(t, 'priority', code, code);

export const hearingStatusText = (t: PhoneT, code: string) => codeText(t, 'hearingStatus', code, code);

/** The More menu's role line: "LAWYER" in words, another role as its code reads, none empty. */
export const roleText = (t: PhoneT, role: unknown) => (typeof role === 'string' ? codeText(t, 'role', role, roleLine(role)) : '');
