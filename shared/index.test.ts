/*
 * Pins what the shared package offers at run time and checks that localisation objects reached by
 * different routes are identical. Equality is by reference here, so a second copy of a catalogue
 * or of the i18n instance fails even if its content matches. The last test switches the instance
 * to Court Hindi and back to English.
 */
import * as appLocalisation from '@lib/i18n';
import * as shared from './index';
import * as sharedLocalisation from './i18n';
import { loadCatalogue } from './i18n/load';

test('the shared surface offers exactly the names the app uses', () => {
  // Type exports leave no key at run time, so only values are listed. Both sides are sorted: a new
  // export fails here until it is named, its position does not matter.
  expect(Object.keys(shared).sort()).toEqual(
    ['LANGUAGES', 'createApiClient', 'getApi', 'getErrorMessage', 'i18nResources', 'initI18n', 'useAuthStore'].sort(),
  );
});

test('both ways to the localisation give the same objects, default instance included', () => {
  expect(shared.LANGUAGES).toBe(sharedLocalisation.LANGUAGES);
  const app: Record<string, unknown> = { ...appLocalisation };
  // The name sits in both objects so that a failure tells which export differs. The app module may
  // export more than the shared one.
  for (const [name, value] of Object.entries(sharedLocalisation)) expect({ name, same: app[name] === value }).toEqual({ name, same: true });
  expect(appLocalisation.default).toBe(sharedLocalisation.default);
});

test('LANGUAGES: the four languages in picker order', () => {
  expect(shared.LANGUAGES).toEqual([
    { code: 'en', label: 'English', nativeLabel: 'English' },
    { code: 'hi', label: 'Hindi', nativeLabel: 'हिंदी' },
    { code: 'mr', label: 'Marathi', nativeLabel: 'मराठी' },
    { code: 'hc', label: 'Court Hindi', nativeLabel: 'कचहरी हिंदी' },
  ]);
  expect(Object.keys(shared.i18nResources)).toEqual(['en', 'hi', 'mr', 'hc']);
  expect(Object.keys(shared.i18nResources.hc)).toEqual(['translation']);
});

test('i18nResources holds the very catalogues the lazy loads deliver, all four at once', async () => {
  for (const code of ['hi', 'mr', 'hc'] as const) {
    expect([code, shared.i18nResources[code].translation === (await loadCatalogue(code))]).toEqual([code, true]);
  }
  expect(shared.i18nResources.en.translation.bnsIpc.sections.grievousHurt).toBe('Grievous hurt');
});

test("the web app's own switch through initI18n loads the catalogue before it shows", async () => {
  const i18n = shared.initI18n();
  await i18n.changeLanguage('hc');
  expect(i18n.t('nav.cases')).toBe('मुकदमे');
  await i18n.changeLanguage('en');
});
