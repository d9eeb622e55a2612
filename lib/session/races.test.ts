// Two flows of the sign-in life cycle overlapping, each order forced with deferred answers.
import * as SecureStore from 'expo-secure-store';

import { useAuthStore } from '@shared/auth/store';
import type { User } from '@shared/api/types';
import { until } from '@tests/until';
import { bodyOf, endpoint, fetchMock, headerOf, REFRESH, reply, resetBackend, sent, type Reply } from '@tests/practiceHarness';
import { DEFAULT_TIMEOUT_MS } from '@shared/api/client';
import { api } from './api';
import { hydrateAuth, loginUser, logoutUser } from './auth';
import { getQueryClient } from './queryClient';
import { currentSession, resetSessionForTests, sessionPhase, signInForTests } from './session';

/**
 * Hands the test both ends of an answer: the promise goes to a route, and `resolve` decides later
 * what it says and when. The promise's executor runs at once, so `resolve` is set before the
 * function returns. A reply is written as a status and a body, or as a status alone, e.g. [401].
 */
function deferred() {
  let resolve!: (given: Reply) => void;
  const promise = new Promise<ReturnType<typeof reply>>((done) => (resolve = (given) => done(reply(given))));
  return { promise, resolve };
}

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const deletes = jest.mocked(SecureStore.deleteItemAsync);
const MEERA: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const ARJUN: User = { id: 'u-2', full_name: 'Arjun Rao', email: 'arjun@chambers.in', role: 'LAWYER' };
const initialAuth = useAuthStore.getState();

beforeEach(() => {
  resetSessionForTests();
  entries.clear();
  // The `true` replaces the state whole; a merge would leave behind fields the initial state does
  // not have.
  useAuthStore.setState(initialAuth, true);
  deletes.mockClear();
  resetBackend();
});

afterEach(() => {
  // Drops the session's cache with its garbage-collection timers.
  resetSessionForTests();
  jest.useRealTimers();
});

/** Signed in as `user` with the pair stored, as after a sign-in. */
function signedIn(user: User, access = 'a1', refresh = 'r1') {
  // signInForTests is given only the user, so the pair has to be put into the store here, or a
  // later refresh or revoke would find none.
  entries.set('access_token', access).set('refresh_token', refresh);
  signInForTests(user);
}

/**
 * One turn of the event loop: promise callbacks already due run before it resolves. setImmediate
 * is left real under the fake clock, so this works in those tests too.
 */
const flush = () => new Promise((done) => setImmediate(done));
/**
 * logoutUser may resolve before the pair is gone; the phase reads 'signed-out' once the deletion
 * is done.
 */
const signedOut = () => until(() => sessionPhase().name === 'signed-out', 'the pair deleted');

describe('sign-out wins over a refresh in flight', () => {
  test('the refresh answering after sign-out writes nothing back and navigates nowhere', async () => {
    signedIn(MEERA);
    const refreshAnswer = deferred();
    fetchMock.post(REFRESH, () => refreshAnswer.promise);
    // Only the renewed token gets a 200, so a read sent again after the late refresh would be seen
    // in the last check.
    fetchMock.get(endpoint('/cases'), (call) => (headerOf(call, 'Authorization') === 'Bearer a2' ? { status: 200, body: [] } : 401));
    fetchMock.post(endpoint('/auth/logout'), 204);

    const read = api.get('/cases').catch((error: unknown) => error);
    await until(() => sent('post', '/auth/refresh').length > 0, 'the refresh');
    expect(sent('post', '/auth/refresh')).toHaveLength(1);

    await logoutUser();
    await signedOut();
    expect(Object.fromEntries(entries)).toEqual({});

    // The pair arrives after the session that asked for it is over; stored now, it would be picked
    // up by the next restore.
    refreshAnswer.resolve([200, { access_token: 'a2', refresh_token: 'r2' }]);
    await read;
    await flush();

    expect(Object.fromEntries(entries)).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(sent('get').filter((call) => headerOf(call, 'Authorization') === 'Bearer a2')).toHaveLength(0);
  });

  test('a sign-out on a dead network is done at once; the revoke gives up later and its late refresh changes nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    signedIn(MEERA);
    const refreshAnswer = deferred();
    fetchMock.post(REFRESH, () => refreshAnswer.promise);
    // The first revoke meets 401 and so sets off a refresh; the second, sent with the renewed
    // pair, hangs until the client's time-out.
    fetchMock.post(endpoint('/auth/logout'), 401, { repeat: 1 });
    fetchMock.post(endpoint('/auth/logout'), () => new Promise(() => undefined));

    await logoutUser();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    await signedOut();
    expect(entries.size).toBe(0);
    // The access token had expired: the pair is renewed only to be revoked.
    await until(() => sent('post', '/auth/refresh').length > 0, "the revoke's refresh");

    refreshAnswer.resolve([200, { access_token: 'a2', refresh_token: 'r2' }]);
    await until(() => sent('post', '/auth/logout').length === 2, 'the second revoke');
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await flush();
    expect(entries.size).toBe(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('a sign-in made while the sign-out request is still out', () => {
  test('whose pair cannot be stored leaves nothing of the previous advocate behind', async () => {
    signedIn(MEERA, 'meera-a', 'meera-r');
    fetchMock.post(endpoint('/auth/logout'), 204);
    // Fails the first write of the new pair and no other, so a second token that did get written
    // would have to be removed too.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    void logoutUser();
    await expect(loginUser('arjun-a', 'arjun-r')).rejects.toThrow('keychain locked');
    await flush();

    expect(Object.fromEntries(entries)).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(sessionPhase().name).toBe('signed-out');
  });

  test('keeps its own tokens, whatever the revoke answers and whenever', async () => {
    signedIn(MEERA, 'meera-a', 'meera-r');
    const revokeAnswer = deferred();
    fetchMock.post(endpoint('/auth/logout'), () => revokeAnswer.promise);
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ARJUN });

    await logoutUser();
    // The revoke has to be out before the sign-in, and answered after it, so that its 401 lands
    // while another advocate's pair is in the store.
    await until(() => sent('post', '/auth/logout').length > 0, 'the revoke');
    await loginUser('arjun-a', 'arjun-r');
    revokeAnswer.resolve([401]);
    // Two turns, since the 401 is followed by further steps of its own, the renewal among them.
    await flush();
    await flush();

    // logout is handed the old pair as arguments; read from the store at this point, it would be
    // the new advocate's.
    expect(bodyOf(sent('post', '/auth/logout')[0])).toEqual({ refresh_token: 'meera-r' });
    expect(headerOf(sent('post', '/auth/logout')[0], 'Authorization')).toBe('Bearer meera-a');
    expect(Object.fromEntries(entries)).toEqual({ access_token: 'arjun-a', refresh_token: 'arjun-r' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: ARJUN });
    // Its renewal for the revoke carries Meera's token, and what it brings back is stored nowhere.
    expect(sent('post', '/auth/refresh').map(bodyOf)).toEqual([{ refresh_token: 'meera-r' }]);
  });

  test('a sign-in right after the tap: the pair read for the revoke is still the old one', async () => {
    signedIn(MEERA, 'meera-a', 'meera-r');
    fetchMock.post(endpoint('/auth/logout'), 204);
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ARJUN });

    // The old pair must be read before the sign-in overwrites it, although the sign-in is called
    // in the same turn, with nothing awaited in between.
    void logoutUser();
    await loginUser('arjun-a', 'arjun-r');
    await until(() => sent('post', '/auth/logout').length > 0, 'the revoke');

    expect(bodyOf(sent('post', '/auth/logout')[0])).toEqual({ refresh_token: 'meera-r' });
    expect(Object.fromEntries(entries)).toEqual({ access_token: 'arjun-a', refresh_token: 'arjun-r' });
  });
});

describe('a sign-in made while the restore is still waiting is kept', () => {
  test.each<[string, (answer: ReturnType<typeof deferred>) => void]>([
    ['the restore then meets 401', (answer) => answer.resolve([401])],
    ['the restore then gets no answer', (answer) => answer.resolve([503])],
    ['the restore then succeeds with the earlier user', (answer) => answer.resolve([200, MEERA])],
  ])('%s: the new pair and state stay', async (_case, settle) => {
    entries.set('access_token', 'old-a').set('refresh_token', 'old-r');
    fetchMock.post(REFRESH, 401);
    const restoreAnswer = deferred();
    // Both reads go to the same address, so the token tells them apart: the sign-in's is answered
    // at once, the restore's is held until the test settles it.
    fetchMock.get(endpoint('/auth/me'), (call) =>
      headerOf(call, 'Authorization') === 'Bearer new-a' ? { status: 200, body: ARJUN } : restoreAnswer.promise,
    );

    const restoring = hydrateAuth();
    await until(() => sent('get', '/auth/me').length > 0, 'the restore\'s read');
    await loginUser('new-a', 'new-r');
    settle(restoreAnswer);
    // False even when the old read succeeds with 200: the session it was restoring has been
    // replaced, and true would claim a restore that did not count.
    await expect(restoring).resolves.toBe(false);

    expect(Object.fromEntries(entries)).toEqual({ access_token: 'new-a', refresh_token: 'new-r' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: ARJUN });
    expect(sessionPhase()).toMatchObject({ name: 'signed-in', via: 'sign-in' });
    // The old read's 401 must not start a renewal: the refresh answers 401 here, which could end
    // the session just started.
    expect(sent('post', '/auth/refresh')).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('the restore also gets no answer at all (network down)', async () => {
    entries.set('access_token', 'old-a').set('refresh_token', 'old-r');
    let failRestore!: () => void;
    // `failRestore` is set when the route is called, not when it is added, so it may be used only
    // after the wait for the request. The single repeat leaves the sign-in's own read to the next
    // route.
    fetchMock.get(endpoint('/auth/me'), () => new Promise((_resolve, reject) => (failRestore = () => reject(new Error('Network Error')))), { repeat: 1 });
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ARJUN });

    const restoring = hydrateAuth();
    await until(() => sent('get', '/auth/me').length > 0, 'the restore\'s read');
    await loginUser('new-a', 'new-r');
    failRestore();
    await restoring;

    expect(Object.fromEntries(entries)).toEqual({ access_token: 'new-a', refresh_token: 'new-r' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: ARJUN });
    expect(sessionPhase()).toMatchObject({ name: 'signed-in', via: 'sign-in' });
  });
});

describe('every session starts with an empty cache', () => {
  test('after a failed refresh, the next advocate sees nothing of the previous one, not even a late answer', async () => {
    signedIn(MEERA);
    fetchMock.post(REFRESH, 401);
    const slowCases = deferred();
    fetchMock.get(endpoint('/cases'), () => slowCases.promise, { repeat: 1 });
    fetchMock.get(endpoint('/documents'), 401, { repeat: 1 });
    // Kept by reference, because getQueryClient gives a fresh cache once this session has ended.
    const meerasCache = getQueryClient();
    meerasCache.setQueryData(['documents'], [{ id: 'meera-doc' }]);
    // Still unanswered when the session ends: clearing the cache cancels the read, and the catch
    // takes the rejection that this may bring.
    const slowRead = meerasCache
      .fetchQuery({ queryKey: ['cases', '', null], queryFn: ({ signal }) => api.get('/cases', { signal }).then((answer) => answer.data) })
      .catch(() => undefined);

    // The 401 leads to a refresh that is refused too, and that ends the session without a
    // sign-out.
    await api.get('/documents').catch(() => undefined);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);

    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ARJUN });
    await loginUser('arjun-a', 'arjun-r');
    slowCases.resolve([200, [{ id: 'meera-case' }]]);
    await slowRead;

    const arjunsCache = getQueryClient();
    expect(arjunsCache).not.toBe(meerasCache);
    expect(arjunsCache.getQueryCache().getAll()).toHaveLength(0);
    expect(meerasCache.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('sign-out revokes the refresh token that is current', () => {
  test('with the access token expired, the pair is renewed and the revoke goes again with the new one', async () => {
    signedIn(MEERA, 'expired-a', 'r1');
    fetchMock.post(REFRESH, { status: 200, body: { access_token: 'a2', refresh_token: 'r2' } }, { repeat: 1 });
    // The revoke is accepted only with a2: the first, with expired-a, gets 401, the pair is
    // renewed with r1, and the second goes out with a2 and r2.
    fetchMock.post(endpoint('/auth/logout'), (call) => (headerOf(call, 'Authorization') === 'Bearer a2' ? 204 : 401));

    await logoutUser();
    await until(() => sent('post', '/auth/logout').length === 2, 'the second revoke');
    await flush();

    expect(bodyOf(sent('post', '/auth/refresh')[0])).toEqual({ refresh_token: 'r1' });
    expect(headerOf(sent('post', '/auth/refresh')[0], 'Authorization')).toBeUndefined();
    // The body changes as well as the header. Sending r1 again would leave out r2, the token the
    // renewal has just made current.
    expect(sent('post', '/auth/logout').map(bodyOf)).toEqual([{ refresh_token: 'r1' }, { refresh_token: 'r2' }]);
    expect(entries.size).toBe(0);
  });
});

describe('after a shared refresh has failed', () => {
  test('ten more 401s of that ended session: no refresh, no clear, no navigation', async () => {
    signedIn(MEERA);
    fetchMock.post(REFRESH, 401);
    const late = Array.from({ length: 10 }, () => deferred());
    // Each read has its own held route, so the ten can stay unanswered while the session they
    // belong to ends.
    late.forEach((answer, index) => fetchMock.get(endpoint(`/cases/${index}`), () => answer.promise, { repeat: 1 }));
    fetchMock.get(endpoint('/cases/stats'), 401, { repeat: 1 });

    const reads = late.map((_answer, index) => api.get(`/cases/${index}`).catch((error: unknown) => error));
    await api.get('/cases/stats').catch(() => undefined);
    late.forEach((answer) => answer.resolve([401]));
    const failures = await Promise.all(reads);

    expect(failures.every((failure) => (failure as { response?: { status: number } }).response?.status === 401)).toBe(true);
    expect(sent('post', '/auth/refresh')).toHaveLength(1);
    // One deletion per key, access_token and refresh_token. Clearing again for each of the ten
    // late answers would make 22.
    expect(deletes).toHaveBeenCalledTimes(2);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(currentSession()).toBeNull();
  });
});
