import i18n, { initI18n } from './index';

test('the app-wide instance counts Court Hindi as Hindi: "0" takes the form of one, as in Hindi and not in English', () => {
  initI18n();
  const suffix = (code: string, count: number) => (i18n.services.pluralResolver as { getSuffix: (code: string, count: number) => string }).getSuffix(code, count);
  expect(['en', 'hi', 'hc', 'mr'].map((code) => [suffix(code, 0), suffix(code, 1), suffix(code, 3)])).toEqual([
    ['_other', '_one', '_other'],
    ['_one', '_one', '_other'],
    ['_one', '_one', '_other'],
    ['_other', '_one', '_other'],
  ]);
});
