/*
 * Checks which button Escape stands for across lists that differ in length, order and style. toBe
 * compares by identity, so the function has to return the very object from the list, not an equal
 * copy.
 */
import { dismissButton, type AlertButton } from './alertTypes';

const ok: AlertButton = { text: 'OK' };
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const signOut: AlertButton = { text: 'Sign Out', style: 'destructive' };
const keep: AlertButton = { text: 'Keep' };

test.each<[string, AlertButton[], AlertButton | undefined]>([
  ['the only button', [ok], ok],
  ['the cancel button, wherever it stands', [signOut, cancel], cancel],
  ['the cancel button before a plain one', [keep, cancel], cancel],
  ['never a destructive one, even alone', [signOut], undefined],
  ['none when two buttons and no cancel', [keep, signOut], undefined],
  ['none without buttons', [], undefined],
])('Escape presses %s', (_case, buttons, expected) => {
  expect(dismissButton(buttons)).toBe(expected);
});
