import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@/shared';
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
  fetchMock.get(endpoint('/auth/me'), () => new Promise((resolve) => (answer = resolve)));
  const app = await renderRouter('./routes', { initialUrl: url });
  expect(screen.getByTestId('start-spinner')).toBeTruthy();
  expect(screen.queryByText('Sign in to your workspace')).toBeNull();
  await waitFor(() => expect(answer).toBeDefined());
  await act(async () => answer?.(reply([200, ADVOCATE])));
  await waitFor(() => expect(app.getPathname()).toBe(url === '/(app)/billing' ? '/billing' : '/dashboard'));
  expect(useAuthStore.getState().user).toEqual(ADVOCATE);
});

test.each(['/', '/(app)/(tabs)/dashboard'])('unreachable backend at %s: tokens kept, "Can\'t reach Lexmora", "Try again" lands on the dashboard', async (url) => {
  fetchMock.get(endpoint('/auth/me'), NO_SIGNAL, { repeat: 1 });
  const app = await renderRouter('./routes', { initialUrl: url });
  expect(await screen.findByText("Can't reach Lexmora")).toBeTruthy();
  expect(storedTokens()).toEqual({ access_token: 'acc-stored', refresh_token: 'ref-stored' });
  expect(useAuthStore.getState().isAuthenticated).toBe(false);

  fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
});

test('"Sign in" on the offline screen opens sign-in', async () => {
  fetchMock.get(endpoint('/auth/me'), { status: 503, body: { detail: 'Maintenance' } });
  const app = await renderRouter('./routes', { initialUrl: '/' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
});

test('a stored sign-in the backend rejects is deleted and the start route goes to sign-in', async () => {
  fetchMock.get(endpoint('/auth/me'), { status: 401, body: { detail: 'Token expired' } });
  fetchMock.post(REFRESH, { status: 401, body: { detail: 'Refresh token revoked' } });
  const app = await renderRouter('./routes', { initialUrl: '/' });
  expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  expect(storedTokens()).toEqual({});
  expect(bodyOf(sent('post', '/auth/refresh')[0])).toEqual({ refresh_token: 'ref-stored' });
});
