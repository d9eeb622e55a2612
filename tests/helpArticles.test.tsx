// The help centre's English articles are read as it opens, not bundled with the first load.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { setupI18n } from '@lib/i18n';
import i18n from '@shared/i18n';
import { enHelpArticles } from '@shared/i18n/locales/enHelp';
import { resetApp, signIn } from './appHarness';

/**
 * Grows by one entry for each call of the mocked reader, in call order: `reads[0]` is the read
 * made on opening, `reads[1]` the one made by the retry.
 */
const reads: PromiseWithResolvers<typeof enHelpArticles>[] = [];
jest.mock('@shared/i18n/helpArticles', () => ({
  // Hands out a promise that stays pending until the test settles it, so the loading state can be
  // looked at for as long as needed.
  readEnglishHelpArticles: () => {
    const read = Promise.withResolvers<typeof enHelpArticles>();
    reads.push(read);
    return read.promise;
  },
}));

beforeAll(() => setupI18n());

beforeEach(() => {
  resetApp();
  signIn();
});

test('loading, then a failed read said as one with a retry, then the articles in English', async () => {
  // Not in the catalogue English starts with.
  expect(i18n.exists('help.gettingStarted.q1')).toBe(false);
  await renderRouter('./routes', { initialUrl: '/(app)/help' });
  expect(screen.getByTestId('read-loading')).toBeTruthy();
  expect(screen.queryByText('No articles found for “”')).toBeNull();

  // Settled inside `act`, so the failure is drawn before the next line looks for it.
  await act(async () => reads[0].reject(new Error('asset unreadable')));
  expect(screen.getByText("Couldn't load the help centre")).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('read-loading')).toBeTruthy();
  // The retry has to call the reader anew, because a rejected promise can't succeed later.
  expect(reads).toHaveLength(2);

  await act(async () => reads[1].resolve(enHelpArticles));
  expect(screen.getByRole('heading', { name: 'Getting Started' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: enHelpArticles.gettingStarted.q1 }));
  expect(screen.getByText(enHelpArticles.gettingStarted.a1)).toBeTruthy();
  // Read once per process: opening again asks for nothing.
  await renderRouter('./routes', { initialUrl: '/(app)/help' });
  expect(screen.getByRole('heading', { name: 'Getting Started' })).toBeTruthy();
  // Still the failed read and its retry: the second opening added none.
  expect(reads).toHaveLength(2);
});
