/*
 * Starts the app with tokens already in secure storage and follows what "/auth/me" makes of them.
 * A user in the answer completes the sign-in, a passing failure keeps the tokens and leaves the
 * user null, and a refusal of both the access and the refresh token clears them. Storage has to be
 * filled before the router renders, because the start acts on what it finds there.
 */
import * as SecureStore from 'expo-secure-store';
import { onlineManager } from '@tanstack/react-query';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@shared';
import { ADVOCATE, resetApp, storedTokens } from './appHarness';
import { bodyOf, endpoint, fetchMock, NO_SIGNAL, REFRESH, reply, resetBackend, sent } from './practiceHarness';

beforeEach(async () => {
  resetApp();
  resetBackend();
  await SecureStore.setItemAsync('access_token', 'acc-stored');
  await SecureStore.setItemAsync('refresh_token', 'ref-stored');
});

test.each(['/', '/(app)/(tabs)/dashboard', '/(app)/billing'])('a returning advocate opening %s sees the splash, then the screen, never sign-in', async (url) => {
  let answer: ((value: ReturnType<typeof reply>) => void) | undefined;
  // Holds the answer back: the promise stays pending until the test calls the captured resolve,
  // which keeps the splash up long enough to be checked.
  fetchMock.get(endpoint('/auth/me'), () => new Promise((resolve) => (answer = resolve)));
  const app = await renderRouter('./routes', { initialUrl: url });
  expect(screen.getByTestId('start-spinner')).toBeTruthy();
  expect(screen.queryByText('Sign in to your workspace')).toBeNull();
  // Without this wait, the optional call below could find no resolver and silently do nothing.
  await waitFor(() => expect(answer).toBeDefined());
  await act(async () => answer?.(reply([200, ADVOCATE])));
  // Group names in parentheses are not part of the path, so "/(app)/billing" ends at "/billing",
  // while the other two addresses end at "/dashboard".
  await waitFor(() => expect(app.getPathname()).toBe(url === '/(app)/billing' ? '/billing' : '/dashboard'));
  expect(useAuthStore.getState().user).toEqual(ADVOCATE);
});

test.each<[string, string, object]>([
  ['/', 'no signal', NO_SIGNAL],
  ['/(app)/(tabs)/dashboard', 'a 429', { status: 429, body: { detail: 'Slow down' } }],
  ['/', 'a 503', { status: 503, body: { detail: 'Maintenance' } }],
])('at %s, "/auth/me" meeting %s: tokens kept, the dashboard greets "Advocate", the name comes when the network returns', async (url, _name, answer) => {
  // The failure is served once; the good answer is registered only after the nameless state has
  // been checked.
  fetchMock.get(endpoint('/auth/me'), answer, { repeat: 1 });
  fetchMock.get(endpoint(/^\/(cases|hearings)/), { status: 200, body: { items: [] } });
  const app = await renderRouter('./routes', { initialUrl: url });
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
  expect(await screen.findByText('Advocate')).toBeTruthy();
  expect(storedTokens()).toEqual({ access_token: 'acc-stored', refresh_token: 'ref-stored' });
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: null });

  fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
  await act(async () => {
    // The manager tells its listeners only of a change, so it has to go offline before going
    // online counts as a return.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  expect(await screen.findByText(ADVOCATE.full_name as string)).toBeTruthy();
  // One failed request at the start and one after the reconnection, with no others between them.
  expect(sent('get', '/auth/me')).toHaveLength(2);
});

test('a stored sign-in the backend rejects is deleted and the start route goes to sign-in', async () => {
  fetchMock.get(endpoint('/auth/me'), { status: 401, body: { detail: 'Token expired' } });
  fetchMock.post(REFRESH, { status: 401, body: { detail: 'Refresh token revoked' } });
  const app = await renderRouter('./routes', { initialUrl: '/' });
  expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  expect(storedTokens()).toEqual({});
  // Shows that the stored refresh token was tried before the sign-in was given up.
  expect(bodyOf(sent('post', '/auth/refresh')[0])).toEqual({ refresh_token: 'ref-stored' });
});
