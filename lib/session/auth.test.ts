import * as SecureStore from 'expo-secure-store';

import { useAuthStore } from '@/shared/auth/store';
import { DEFAULT_TIMEOUT_MS } from '@/shared/api/client';
import type { User } from '@/shared/api/types';
import { bodyOf, endpoint, fetchMock, headerOf, NO_SIGNAL, REFRESH, resetBackend, sent } from '@/tests/practiceHarness';
import { hydrateAuth, loginUser, logoutUser, useRestoreStore } from './auth';
import { getQueryClient } from './queryClient';
import { subscribeSession } from './session';

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const ME: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const NEW_PAIR = { access_token: 'new-access', refresh_token: 'new-refresh' };
const initialAuth = useAuthStore.getState();

beforeEach(() => {
  entries.clear();
  useAuthStore.setState(initialAuth, true);
  useRestoreStore.setState({ phase: 'pending' });
  jest.mocked(SecureStore.setItemAsync).mockClear();
  resetBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

function store(access?: string, refresh?: string) {
  if (access) entries.set('access_token', access);
  if (refresh) entries.set('refresh_token', refresh);
}


function signedInState() {
  const { user, isAuthenticated } = useAuthStore.getState();
  return { user, isAuthenticated };
}

describe('hydrateAuth', () => {
  test('with nothing stored sends nothing and stays signed out', async () => {
    await expect(hydrateAuth()).resolves.toBe(false);

    expect(fetchMock.callHistory.calls()).toHaveLength(0);
    expect(signedInState()).toEqual({ user: null, isAuthenticated: false });
    expect(useRestoreStore.getState().phase).toBe('done');
  });

  test('with a good token sets the user', async () => {
    store('good-access', 'good-refresh');
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ME });

    await expect(hydrateAuth()).resolves.toBe(true);

    expect(headerOf(sent('get')[0], 'Authorization')).toBe('Bearer good-access');
    expect(signedInState()).toEqual({ user: ME, isAuthenticated: true });
    expect(useRestoreStore.getState().phase).toBe('done');
  });

  test('with an expired access token refreshes, replays and stores the new pair', async () => {
    store('expired-access', 'good-refresh');
    fetchMock.get(endpoint('/auth/me'), 401, { repeat: 1 }).get(endpoint('/auth/me'), { status: 200, body: ME }, { repeat: 1 });
    fetchMock.post(REFRESH, { status: 200, body: NEW_PAIR });

    await expect(hydrateAuth()).resolves.toBe(true);

    expect(bodyOf(sent('post', '/auth/refresh')[0])).toEqual({ refresh_token: 'good-refresh' });
    expect(signedInState()).toEqual({ user: ME, isAuthenticated: true });
    expect(Object.fromEntries(entries)).toEqual(NEW_PAIR);
  });

  test.each<{
    name: string;
    answer: object | number | (() => Promise<never>);
    tokens: 'kept' | 'deleted';
    phase: 'unreachable' | 'done';
  }>([
    { name: 'no answer at all', answer: NO_SIGNAL, tokens: 'kept', phase: 'unreachable' },
    { name: 'a time-out', answer: () => new Promise<never>(() => undefined), tokens: 'kept', phase: 'unreachable' },
    { name: 'a 500', answer: 500, tokens: 'kept', phase: 'unreachable' },
    { name: 'a 503 with an HTML body', answer: { status: 503, body: '<html>maintenance</html>' }, tokens: 'kept', phase: 'unreachable' },
    { name: 'a 401 the refresh cannot cure', answer: 401, tokens: 'deleted', phase: 'done' },
    { name: 'a 403', answer: 403, tokens: 'deleted', phase: 'done' },
  ])('a restore that meets $name: tokens $tokens, signed out, phase $phase', async ({ answer, tokens, phase }) => {
    const timesOut = typeof answer === 'function';
    if (timesOut) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    store('stored-access', 'stored-refresh');
    useAuthStore.setState({ user: ME, isAuthenticated: true });
    fetchMock.get(endpoint('/auth/me'), answer);
    fetchMock.post(REFRESH, 401);

    const restoring = hydrateAuth();
    if (timesOut) await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await expect(restoring).resolves.toBe(false);

    expect(Object.fromEntries(entries)).toEqual(
      tokens === 'kept' ? { access_token: 'stored-access', refresh_token: 'stored-refresh' } : {},
    );
    expect(signedInState()).toEqual({ user: null, isAuthenticated: false });
    expect(useRestoreStore.getState().phase).toBe(phase);
  });

  test('"Try again" shows the splash until the new restore settles', async () => {
    store('stored-access');
    useRestoreStore.setState({ phase: 'unreachable' });
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ME });

    const restore = hydrateAuth();
    expect(useRestoreStore.getState().phase).toBe('pending');
    await restore;

    expect(useRestoreStore.getState().phase).toBe('done');
  });
});

describe('loginUser', () => {
  test('stores the pair on this device only, loads the user with it and lands on the dashboard', async () => {
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ME });

    await loginUser('a1', 'r1');

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'a1', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(Object.fromEntries(entries)).toEqual({ access_token: 'a1', refresh_token: 'r1' });
    expect(headerOf(sent('get')[0], 'Authorization')).toBe('Bearer a1');
    expect(useAuthStore.getState()).toMatchObject({ user: ME, isAuthenticated: true });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('a failed "/auth/me" still lands on the dashboard, signed in without a user', async () => {
    fetchMock.get(endpoint('/auth/me'), 500);

    await loginUser('a1', 'r1');

    expect(signedInState()).toEqual({ user: null, isAuthenticated: true });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('a failed token write fails the sign-in with no state change and no navigation', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain unavailable'));

    await expect(loginUser('a1', 'r1')).rejects.toThrow('keychain unavailable');

    expect(useAuthStore.getState()).toEqual(initialAuth);
    expect(fetchMock.callHistory.calls()).toHaveLength(0);
  });
});

describe('logoutUser', () => {
  test.each<[string, string | undefined, object | number, number]>([
    ['a refresh token stored', 'stored-refresh', 204, 1],
    ['the sign-out request failing', 'stored-refresh', NO_SIGNAL, 1],
    ['no refresh token stored', undefined, 204, 0],
  ])('with %s signs out, forgets the tokens and empties the cache', async (_name, refresh, answer, requests) => {
    store('stored-access', refresh);
    useAuthStore.getState().setUser(ME);
    const sessionCache = getQueryClient();
    sessionCache.setQueryData(['cases', '', null], [{ id: 'c-1' }]);
    fetchMock.post(endpoint('/auth/logout'), answer);

    await logoutUser();

    expect(sent('post')).toHaveLength(requests);
    if (requests) expect(bodyOf(sent('post')[0])).toEqual({ refresh_token: refresh });
    expect(entries.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(sessionCache.getQueryCache().getAll()).toHaveLength(0);
    expect(getQueryClient()).not.toBe(sessionCache);
  });
});

test('sign-out signs out in the same tick as it ends the session: no screen of it draws or reads in between', async () => {
  store('stored-access', 'stored-refresh');
  useAuthStore.getState().setUser(ME);
  fetchMock.post(endpoint('/auth/logout'), 204);
  let signedInWhenEnded: boolean | null = null;
  const stop = subscribeSession(() => {
    // The first thing that runs after the end: a render, a read, a token delete.
    queueMicrotask(() => (signedInWhenEnded ??= useAuthStore.getState().isAuthenticated));
  });

  await logoutUser();
  stop();

  expect(signedInWhenEnded).toBe(false);
});
