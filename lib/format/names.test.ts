/*
 * Checks how a person's name, avatar letters and role are derived from a user record whose fields
 * may have any type. The name falls back from full name to e-mail part to "Advocate", and the
 * letters are taken from whichever name results.
 */
import { displayName, initials, roleLine } from './names';
import { englishT } from '@tests/phoneTexts';

describe('display name and its initials', () => {
  test.each<[string, Parameters<typeof displayName>[0], string, string]>([
    ['full name', { full_name: 'Meera Deshpande', email: 'meera@chambers.in' }, 'Meera Deshpande', 'MD'],
    ['three words: the first two', { full_name: 'Adv. Meera Deshpande' }, 'Adv. Meera Deshpande', 'AM'],
    ['empty name: the e-mail part, unchanged', { full_name: '', email: 'meera.d@chambers.in' }, 'meera.d', 'M'],
    ['e-mail before the first "@" only', { email: 'a@b@c.in' }, 'a', 'A'],
    ['e-mail starting with "@"', { email: '@chambers.in' }, 'Advocate', 'A'],
    ['no user', null, 'Advocate', 'A'],
    ['wrong types from the wire', { full_name: 42, email: ['x'] }, 'Advocate', 'A'],
    ['two blanks between words', { full_name: 'Meera  Deshpande' }, 'Meera  Deshpande', 'MD'],
    ['leading blank', { full_name: ' Meera Deshpande' }, ' Meera Deshpande', 'MD'],
    ['one word', { full_name: 'Meera' }, 'Meera', 'M'],
    ['Devanagari', { full_name: 'मीरा देशपांडे' }, 'मीरा देशपांडे', 'मद'],
  ])('%s', (_case, user, name, letters) => {
    expect(displayName(user, englishT)).toBe(name);
    expect(initials(displayName(user, englishT))).toBe(letters);
  });

  // The emoji takes two UTF-16 units; indexing the string by unit would keep half of it.
  test('an emoji is kept whole', () => {
    expect(initials('😀 Joshi')).toBe('😀J');
  });
});

describe('role line', () => {
  // Letters are raised at the start or after a blank, so "user" after the remaining underscore
  // stays lower-case.
  test.each<[unknown, string]>([
    ['LAWYER', 'Lawyer'],
    ['SENIOR_ADVOCATE', 'Senior Advocate'],
    ['FIRM_ADMIN_USER', 'Firm Admin_user'],
    ['', ''],
    [undefined, ''],
    [7, ''],
  ])('%p → %p', (role, line) => {
    expect(roleLine(role)).toBe(line);
  });
});
