import axios, { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';

import { useAuthStore } from '../../shared/auth/store';
import type { User } from '../../shared/api/types';
import { api } from './api';
import { hydrateAuth, loginUser, logoutUser, useRestoreStore } from './auth';
import { getQueryClient } from './queryClient';
import { subscribeSession } from './session';


const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const ME: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const NEW_PAIR = { access_token: 'new-access', refresh_token: 'new-refresh' };
const initialAuth = useAuthStore.getState();

let backend: MockAdapter;
let refreshEndpoint: MockAdapter;

beforeEach(() => {
  entries.clear();
  useAuthStore.setState(initialAuth, true);
  useRestoreStore.setState({ phase: 'pending' });
  jest.mocked(SecureStore.setItemAsync).mockClear();
  backend = new MockAdapter(api);
  refreshEndpoint = new MockAdapter(axios);
});

afterEach(() => {
  backend.restore();
  refreshEndpoint.restore();
});

function store(access?: string, refresh?: string) {
  if (access) entries.set('access_token', access);
  if (refresh) entries.set('refresh_token', refresh);
}

function bearer(config: AxiosRequestConfig): unknown {
  return AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization');
}

function signedInState() {
  const { user, isAuthenticated } = useAuthStore.getState();
  return { user, isAuthenticated };
}

describe('hydrateAuth', () => {
  test('with nothing stored sends nothing and stays signed out', async () => {
    await expect(hydrateAuth()).resolves.toBe(false);

    expect(backend.history).toHaveLength(0);
    expect(signedInState()).toEqual({ user: null, isAuthenticated: false });
    expect(useRestoreStore.getState().phase).toBe('done');
  });

  test('with a good token sets the user', async () => {
    store('good-access', 'good-refresh');
    backend.onGet('/auth/me').reply(200, ME);

    await expect(hydrateAuth()).resolves.toBe(true);

    expect(bearer(backend.history.get[0])).toBe('Bearer good-access');
    expect(signedInState()).toEqual({ user: ME, isAuthenticated: true });
    expect(useRestoreStore.getState().phase).toBe('done');
  });

  test('with an expired access token refreshes, replays and stores the new pair', async () => {
    store('expired-access', 'good-refresh');
    backend.onGet('/auth/me').replyOnce(401).onGet('/auth/me').replyOnce(200, ME);
    refreshEndpoint.onPost(/\/auth\/refresh$/).reply(200, NEW_PAIR);

    await expect(hydrateAuth()).resolves.toBe(true);

    expect(JSON.parse(refreshEndpoint.history.post[0].data)).toEqual({ refresh_token: 'good-refresh' });
    expect(signedInState()).toEqual({ user: ME, isAuthenticated: true });
    expect(Object.fromEntries(entries)).toEqual(NEW_PAIR);
  });

  test.each<{
    name: string;
    answer: (me: MockAdapter.RequestHandler) => void;
    tokens: 'kept' | 'deleted';
    phase: 'unreachable' | 'done';
  }>([
    { name: 'no answer at all', answer: (me) => me.networkError(), tokens: 'kept', phase: 'unreachable' },
    { name: 'a time-out', answer: (me) => me.timeout(), tokens: 'kept', phase: 'unreachable' },
    { name: 'a 500', answer: (me) => me.reply(500), tokens: 'kept', phase: 'unreachable' },
    { name: 'a 503 with an HTML body', answer: (me) => me.reply(503, '<html>maintenance</html>'), tokens: 'kept', phase: 'unreachable' },
    { name: 'a 401 the refresh cannot cure', answer: (me) => me.reply(401), tokens: 'deleted', phase: 'done' },
    { name: 'a 403', answer: (me) => me.reply(403), tokens: 'deleted', phase: 'done' },
  ])('a restore that meets $name: tokens $tokens, signed out, phase $phase', async ({ answer, tokens, phase }) => {
    store('stored-access', 'stored-refresh');
    useAuthStore.setState({ user: ME, isAuthenticated: true });
    answer(backend.onGet('/auth/me'));
    refreshEndpoint.onPost(/\/auth\/refresh$/).reply(401);

    await expect(hydrateAuth()).resolves.toBe(false);

    expect(Object.fromEntries(entries)).toEqual(
      tokens === 'kept' ? { access_token: 'stored-access', refresh_token: 'stored-refresh' } : {},
    );
    expect(signedInState()).toEqual({ user: null, isAuthenticated: false });
    expect(useRestoreStore.getState().phase).toBe(phase);
  });

  test('"Try again" shows the splash until the new restore settles', async () => {
    store('stored-access');
    useRestoreStore.setState({ phase: 'unreachable' });
    backend.onGet('/auth/me').reply(200, ME);

    const restore = hydrateAuth();
    expect(useRestoreStore.getState().phase).toBe('pending');
    await restore;

    expect(useRestoreStore.getState().phase).toBe('done');
  });
});

describe('loginUser', () => {
  test('stores the pair on this device only, loads the user with it and lands on the dashboard', async () => {
    backend.onGet('/auth/me').reply(200, ME);

    await loginUser('a1', 'r1');

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'a1', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(Object.fromEntries(entries)).toEqual({ access_token: 'a1', refresh_token: 'r1' });
    expect(bearer(backend.history.get[0])).toBe('Bearer a1');
    expect(useAuthStore.getState()).toMatchObject({ user: ME, isAuthenticated: true });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('a failed "/auth/me" still lands on the dashboard, signed in without a user', async () => {
    backend.onGet('/auth/me').reply(500);

    await loginUser('a1', 'r1');

    expect(signedInState()).toEqual({ user: null, isAuthenticated: true });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('a failed token write fails the sign-in with no state change and no navigation', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain unavailable'));

    await expect(loginUser('a1', 'r1')).rejects.toThrow('keychain unavailable');

    expect(useAuthStore.getState()).toEqual(initialAuth);
    expect(backend.history).toHaveLength(0);
  });
});

describe('logoutUser', () => {
  test.each<[string, string | undefined, (logout: MockAdapter.RequestHandler) => void, number]>([
    ['a refresh token stored', 'stored-refresh', (logout) => logout.reply(204), 1],
    ['the sign-out request failing', 'stored-refresh', (logout) => logout.networkError(), 1],
    ['no refresh token stored', undefined, (logout) => logout.reply(204), 0],
  ])('with %s signs out, forgets the tokens and empties the cache', async (_name, refresh, answer, requests) => {
    store('stored-access', refresh);
    useAuthStore.getState().setUser(ME);
    const sessionCache = getQueryClient();
    sessionCache.setQueryData(['cases', '', null], [{ id: 'c-1' }]);
    answer(backend.onPost('/auth/logout'));

    await logoutUser();

    expect(backend.history.post).toHaveLength(requests);
    if (requests) expect(JSON.parse(backend.history.post[0].data)).toEqual({ refresh_token: refresh });
    expect(entries.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(sessionCache.getQueryCache().getAll()).toHaveLength(0);
    expect(getQueryClient()).not.toBe(sessionCache);
  });
});

test('sign-out signs out in the same tick as it ends the session: no screen of it draws or reads in between', async () => {
  store('stored-access', 'stored-refresh');
  useAuthStore.getState().setUser(ME);
  backend.onPost('/auth/logout').reply(204);
  let signedInWhenEnded: boolean | null = null;
  const stop = subscribeSession(() => {
    // The first thing that runs after the end: a render, a read, a token delete.
    queueMicrotask(() => (signedInWhenEnded ??= useAuthStore.getState().isAuthenticated));
  });

  await logoutUser();
  stop();

  expect(signedInWhenEnded).toBe(false);
});
