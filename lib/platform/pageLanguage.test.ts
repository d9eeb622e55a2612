import { pageLanguage } from './pageLanguage.web';

describe('the web page language', () => {
  const root = { lang: 'en' };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement: root };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['mr', 'mr'],
    // Court Hindi is a register of Hindi, not a language of its own.
    ['hc', 'hi'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('%s sets lang="%s"', (language, tag) => {
    root.lang = 'xx';
    pageLanguage.set(language);
    expect(root.lang).toBe(tag);
  });
});
