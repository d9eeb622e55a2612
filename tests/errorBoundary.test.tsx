/*
 * Checks the error screen that replaces a route which throws while drawing, and the way back from
 * it. A mocked HandOffScreen throws for the billing title only, so opening /billing triggers the
 * error while the dashboard still draws. The first test follows the way back; the second restores
 * a session from stored tokens and proves that leaving the error screen keeps that session.
 */
import * as SecureStore from 'expo-secure-store';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { currentSession } from '@lib/session/session';
import { resetApp, signIn } from './appHarness';

// One section that fails to draw, as a record the screen did not expect would.
jest.mock('@components/HandOffScreen', () => {
  // The real module is needed for the other titles, which are passed on to it unchanged.
  const actual = jest.requireActual('@components/HandOffScreen');
  return {
    HandOffScreen: (props: { title: string }) => {
      if (props.title === 'Billing') throw new Error('unexpected record');
      return actual.HandOffScreen(props);
    },
  };
});

beforeEach(() => {
  resetApp();
  signIn();
});

test('a screen that throws while drawing shows "Something went wrong" and leads back to the dashboard', async () => {
  // React reports errors caught by a boundary through console.error; it is silenced here because
  // the throw is intended.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = await renderRouter('./routes', { initialUrl: '/billing' });

  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back to dashboard' }));

  await screen.findByText('Lexmora');
  expect(app.getPathname()).toBe('/dashboard');
  expect(screen.queryByText('Something went wrong')).toBeNull();
  errors.mockRestore();
});

test('"Back to dashboard" draws the signed-in area again without a second restore or a new session', async () => {
  // Drops the sign-in made by beforeEach, so the session has to come from the tokens stored below.
  resetApp();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { endpoint, fetchMock, gets, resetBackend } = jest.requireActual<typeof import('./practiceHarness')>('./practiceHarness');
  resetBackend();
  // Registered before the catch-all, because the first matching route answers; otherwise the user
  // read would get an empty items list.
  fetchMock.get(endpoint('/auth/me'), {
    status: 200,
    body: { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' },
  });
  fetchMock.get(endpoint(/.*/), { status: 200, body: { items: [] } });
  // The tokens must be stored before the render, since the restore happens as the app starts.
  await SecureStore.setItemAsync('access_token', 'acc-stored');
  await SecureStore.setItemAsync('refresh_token', 'ref-stored');
  const app = await renderRouter('./routes', { initialUrl: '/billing' });
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  const session = currentSession();
  expect(session).not.toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Back to dashboard' }));

  await screen.findByText('Lexmora');
  expect(app.getPathname()).toBe('/dashboard');
  // One user read in all, made by the restore; a second would mean that the button started the
  // restore again.
  expect(gets('/auth/me')).toHaveLength(1);
  // toBe compares identity, so an equal but newly made session would fail.
  expect(currentSession()).toBe(session);
  expect(await SecureStore.getItemAsync('access_token')).toBe('acc-stored');
  errors.mockRestore();
});
