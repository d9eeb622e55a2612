/*
 * Checks that counts 0, 1 and 3 get the same plural suffixes with Intl.PluralRules present and
 * with it taken away.
 */
import i18n, { initI18n } from './index';

const suffix = (code: string, count: number) =>
  (i18n.services.pluralResolver as { getSuffix: (code: string, count: number) => string }).getSuffix(code, count);

describe.each([
  ['with Intl.PluralRules (the web, Node)', false],
  // Hermes on Android has no Intl.PluralRules: the forms must not change there.
  ['without Intl.PluralRules (Hermes)', true],
])('%s', (_where, withoutIntl) => {
  const original = Intl.PluralRules;
  beforeEach(() => {
    // Taken away before initI18n runs, so i18next sets up its plural resolver without it;
    // afterEach puts the saved original back so that later tests are not affected.
    if (withoutIntl) (Intl as { PluralRules?: unknown }).PluralRules = undefined;
    initI18n();
  });
  afterEach(() => {
    (Intl as { PluralRules?: unknown }).PluralRules = original;
  });

  test('each language takes its own forms; Court Hindi counts as Hindi, "0" as one in Hindi and not in English or Marathi', () => {
    expect(['en', 'hi', 'hc', 'mr'].map((code) => [suffix(code, 0), suffix(code, 1), suffix(code, 3)])).toEqual([
      ['_other', '_one', '_other'],
      ['_one', '_one', '_other'],
      ['_one', '_one', '_other'],
      ['_other', '_one', '_other'],
    ]);
  });
});
