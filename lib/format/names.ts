// How people are named on screen: the signed-in advocate (dashboard, More menu) and the advocates
// of the directory. Every input may come off the wire with any type, so nothing here trusts it.
import { phoneT, type PhoneT } from '@lib/texts';
import { presentText } from './plainText';

/** Anything that carries a name and an e-mail: the user record, or none. */
export interface Named {
  full_name?: unknown;
  email?: unknown;
  role?: unknown;
}

/** The first of `names` that is a non-empty text, else "Advocate" in the language of the moment. */
export function advocateName(names: readonly unknown[], t: PhoneT = phoneT): string {
  return names.find(presentText) ?? t('app.advocate');
}

/** The full name, else the e-mail's part before the first "@", else "Advocate". */
export function displayName(user: Named | null | undefined, t: PhoneT = phoneT): string {
  const email = user?.email;
  return advocateName([user?.full_name, presentText(email) ? email.split('@')[0] : null], t);
}

/**
 * The avatar's letters: the first character of each piece between single blanks (an empty piece,
 * from two blanks in a row, gives nothing), the first two of them, upper-cased.
 */
export function initials(name: string): string {
  const letters = name
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
  // By code point, so a letter outside the basic plane is never cut in half.
  return Array.from(letters).slice(0, 2).join('').toUpperCase();
}

/** "LAWYER" → "Lawyer"; only the first underscore becomes a blank; no role → "". */
export function roleLine(role: unknown): string {
  if (typeof role !== 'string') return '';
  return role
    .toLowerCase()
    .replace('_', ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
