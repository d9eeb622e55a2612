/*
 * Pins the picker's mark for each kind of code: two characters are compared, case included, so
 * "HI" and "h" mark nothing.
 */
import { markedLanguage } from './language';

describe('marked language', () => {
  test.each<[string | null | undefined, string | null]>([
    [undefined, 'en'],
    [null, 'en'],
    ['', 'en'],
    ['en', 'en'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['mr', 'mr'],
    ['hc', 'hc'],
    ['fr', null],
    ['en-GB', 'en'],
    ['HI', null],
    ['h', null],
  ])('%p marks %p', (current, code) => {
    expect(markedLanguage(current)).toBe(code);
  });
});
