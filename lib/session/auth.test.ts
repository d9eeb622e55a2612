/*
 * Follows a sign-in through its life: restored from stored tokens, made anew with a fresh pair,
 * and ended by sign-out. The mocked secure store, the mocked fetch, the session module and the
 * auth store are shared by the tests, so they are reset before each one. The checks look at what
 * was sent, what is left in storage and which phase the session is in, since the functions under
 * test report little or nothing themselves.
 */
import * as SecureStore from 'expo-secure-store';

import { useAuthStore } from '@shared/auth/store';
import type { User } from '@shared/api/types';
import { bodyOf, endpoint, fetchMock, headerOf, NO_SIGNAL, REFRESH, resetBackend, sent } from '@tests/practiceHarness';
import { until } from '@tests/until';
import { hydrateAuth, loginUser, logoutUser } from './auth';
import { getQueryClient } from './queryClient';
import { lastEndReason, onSessionEvent, resetSessionForTests, sessionPhase, signInForTests, type SessionEvent } from './session';

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const ME: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const NEW_PAIR = { access_token: 'new-access', refresh_token: 'new-refresh' };
const initialAuth = useAuthStore.getState();

beforeEach(() => {
  resetSessionForTests();
  entries.clear();
  // `true` replaces the whole state instead of merging, so no field set by an earlier test
  // survives.
  useAuthStore.setState(initialAuth, true);
  // Forgets the recorded calls but keeps the mock's implementation, so tokens are still written to
  // the map.
  jest.mocked(SecureStore.setItemAsync).mockClear();
  resetBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A token left out gets no entry at all, which is how the store looks when it was never saved.
 */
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

    // The missing access token is noticed before "/auth/me" is asked, so not even that request
    // goes out.
    expect(fetchMock.callHistory.calls()).toHaveLength(0);
    expect(signedInState()).toEqual({ user: null, isAuthenticated: false });
    expect(sessionPhase().name).toBe('signed-out');
  });

  test('with a good token sets the user', async () => {
    store('good-access', 'good-refresh');
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ME });

    await expect(hydrateAuth()).resolves.toBe(true);

    expect(headerOf(sent('get')[0], 'Authorization')).toBe('Bearer good-access');
    expect(signedInState()).toEqual({ user: ME, isAuthenticated: true });
    expect(sessionPhase()).toMatchObject({ name: 'signed-in', via: 'restore', user: ME });
  });

  test('with an expired access token refreshes, replays and stores the new pair', async () => {
    store('expired-access', 'good-refresh');
    // Two one-time answers for the same address: the first request gets the 401, and the replay
    // after the refresh falls through to the 200.
    fetchMock.get(endpoint('/auth/me'), 401, { repeat: 1 }).get(endpoint('/auth/me'), { status: 200, body: ME }, { repeat: 1 });
    fetchMock.post(REFRESH, { status: 200, body: NEW_PAIR });

    await expect(hydrateAuth()).resolves.toBe(true);

    expect(bodyOf(sent('post', '/auth/refresh')[0])).toEqual({ refresh_token: 'good-refresh' });
    expect(signedInState()).toEqual({ user: ME, isAuthenticated: true });
    // Both tokens must be replaced, the refresh token too: the old one was handed in for this
    // pair.
    expect(Object.fromEntries(entries)).toEqual(NEW_PAIR);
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
    // Shows the order inside `loginUser`: the pair is written before "/auth/me" is asked, so the
    // request already carries the new token.
    expect(headerOf(sent('get')[0], 'Authorization')).toBe('Bearer a1');
    expect(useAuthStore.getState()).toMatchObject({ user: ME, isAuthenticated: true });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('a failed "/auth/me" still lands on the dashboard, signed in without a user', async () => {
    // A 500 says nothing about the tokens, so the session stands and the user stays null until a
    // later answer brings the record.
    fetchMock.get(endpoint('/auth/me'), 500);

    await loginUser('a1', 'r1');

    expect(signedInState()).toEqual({ user: null, isAuthenticated: true });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('a failed token write fails the sign-in with no state change and no navigation', async () => {
    // Fails the next write only, which is the first one `loginUser` makes; the sign-in is given up
    // there and the error reaches the caller.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain unavailable'));

    await expect(loginUser('a1', 'r1')).rejects.toThrow('keychain unavailable');

    expect(useAuthStore.getState()).toEqual(initialAuth);
    expect(sessionPhase().name).toBe('signed-out');
    // "/auth/me" is asked only after the pair is stored, so a failed write sends nothing.
    expect(fetchMock.callHistory.calls()).toHaveLength(0);
  });
});

describe('logoutUser', () => {
  // The last column is the number of POSTs expected: without a refresh token there is nothing to
  // revoke, so 0; a failing request still counts as 1, as it is not tried again.
  test.each<[string, string | undefined, object | number, number]>([
    ['a refresh token stored', 'stored-refresh', 204, 1],
    ['the sign-out request failing', 'stored-refresh', NO_SIGNAL, 1],
    ['no refresh token stored', undefined, 204, 0],
  ])('with %s signs out, forgets the tokens and empties the cache', async (_name, refresh, answer, requests) => {
    store('stored-access', refresh);
    signInForTests(ME);
    // Held from before the sign-out, because `getQueryClient` gives a different client afterwards;
    // the old one has to be empty as well.
    const sessionCache = getQueryClient();
    sessionCache.setQueryData(['cases', '', null], [{ id: 'c-1' }]);
    fetchMock.post(endpoint('/auth/logout'), answer);

    await logoutUser();
    // `logoutUser` resolves without waiting for the revoke, so the test waits for the phase and
    // the request count itself.
    await until(() => sessionPhase().name === 'signed-out' && sent('post').length === requests, 'the revoke');

    if (requests) {
      expect(bodyOf(sent('post')[0])).toEqual({ refresh_token: refresh });
      // The access token is still sent although the store is emptied: the pair's read is queued
      // ahead of the delete.
      expect(headerOf(sent('post')[0], 'Authorization')).toBe('Bearer stored-access');
    }
    expect(entries.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(lastEndReason()).toBe('signed-out');
    expect(sessionCache.getQueryCache().getAll()).toHaveLength(0);
    expect(getQueryClient()).not.toBe(sessionCache);
  });
});

test('sign-out ends the session before the call returns: signed out and "ended" told, nothing waited for', () => {
  store('stored-access', 'stored-refresh');
  signInForTests(ME);
  fetchMock.post(endpoint('/auth/logout'), 204);
  const seen: { event: SessionEvent; signedIn: boolean }[] = [];
  // Notes the auth store's flag at the moment the event arrives, so a listener told before the
  // store was updated would show up as `signedIn: true`.
  const stop = onSessionEvent((event) => seen.push({ event, signedIn: useAuthStore.getState().isAuthenticated }));

  void logoutUser();
  // Unsubscribed with no await in between: an event sent any later than the call itself would be
  // missed and fail the check.
  stop();

  expect(seen).toEqual([{ event: { type: 'ended', epoch: expect.any(Number), reason: 'signed-out' }, signedIn: false }]);
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  // The revoke needs the stored pair, whose read cannot have settled yet in the same synchronous
  // run.
  expect(sent('post')).toHaveLength(0);
});
