/*
 * Checks how the app starts when a token pair is already stored. The setup puts the pair into the
 * secure store, and each test then chooses how "/auth/me" answers: with a user, not at all, with a
 * server error or with a refusal. That answer decides between the requested screen, the offline
 * screen and sign-in.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { api } from '../lib/session/api';
import { useAuthStore } from '../shared';
import { ADVOCATE, resetApp, storedTokens } from './appHarness';

const http = new MockAdapter(api);
// The refresh goes out on bare axios, beside the client.
const bare = new MockAdapter(axios);

beforeEach(async () => {
  resetApp();
  http.reset();
  bare.reset();
  // Stored after the reset, so each test starts as a returning user.
  await SecureStore.setItemAsync('access_token', 'acc-stored');
  await SecureStore.setItemAsync('refresh_token', 'ref-stored');
});

test.each(['/', '/(app)/(tabs)/dashboard', '/(app)/billing'])('a returning advocate opening %s sees the splash, then the screen, never sign-in', async (url) => {
  let answer: ((value: [number, unknown]) => void) | undefined;
  // The answer is held back so that the splash can be seen while the start is still undecided.
  http.onGet('/auth/me').reply(() => new Promise((resolve) => (answer = resolve)));
  const app = await renderRouter('./routes', { initialUrl: url });
  expect(screen.getByTestId('start-spinner')).toBeTruthy();
  expect(screen.queryByText('Sign in to your workspace')).toBeNull();
  await waitFor(() => expect(answer).toBeDefined());
  await act(async () => answer?.([200, ADVOCATE]));
  // The start route leads to the dashboard, while a deep link such as billing survives the wait
  // and opens its own screen.
  await waitFor(() => expect(app.getPathname()).toBe(url === '/(app)/billing' ? '/billing' : '/dashboard'));
  expect(useAuthStore.getState().user).toEqual(ADVOCATE);
});

test.each(['/', '/(app)/(tabs)/dashboard'])('unreachable backend at %s: tokens kept, "Can\'t reach Lexmora", "Try again" lands on the dashboard', async (url) => {
  // Fails one request only; the answer registered further down serves the retry.
  http.onGet('/auth/me').networkErrorOnce();
  const app = await renderRouter('./routes', { initialUrl: url });
  expect(await screen.findByText("Can't reach Lexmora")).toBeTruthy();
  // No answer is not a refusal, so the pair stays for the next attempt although nobody is signed
  // in yet.
  expect(storedTokens()).toEqual({ access_token: 'acc-stored', refresh_token: 'ref-stored' });
  expect(useAuthStore.getState().isAuthenticated).toBe(false);

  http.onGet('/auth/me').reply(200, ADVOCATE);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
});

test('"Sign in" on the offline screen opens sign-in', async () => {
  // A 503 leads to the same offline screen as a dropped connection.
  http.onGet('/auth/me').reply(503, { detail: 'Maintenance' });
  const app = await renderRouter('./routes', { initialUrl: '/' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
});

test('a stored sign-in the backend rejects is deleted and the start route goes to sign-in', async () => {
  http.onGet('/auth/me').reply(401, { detail: 'Token expired' });
  // Matched by its ending, whatever base address stands before the path.
  bare.onPost(/\/auth\/refresh$/).reply(401, { detail: 'Refresh token revoked' });
  const app = await renderRouter('./routes', { initialUrl: '/' });
  expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  expect(storedTokens()).toEqual({});
  // The stored refresh token was tried before the sign-in was given up.
  expect(JSON.parse(bare.history.post[0].data)).toEqual({ refresh_token: 'ref-stored' });
});
