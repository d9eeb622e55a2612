// The restore's wait: a backend that does not answer lets the advocate in after a short pause,
// and its late answer still decides; one that answers in time shows nothing of the wait.
import * as SecureStore from 'expo-secure-store';

import { endedNoticeDue } from '@lib/signIn/endedNotice';
import type { User } from '@shared/api/types';
import { useAuthStore } from '@shared/auth/store';
import { endpoint, fetchMock, headerOf, REFRESH, reply, resetBackend, sent, type Reply } from '@tests/practiceHarness';
import { hydrateAuth, loginUser, logoutUser, RESTORE_WAIT_MS } from './auth';
import { lastEndReason, onSessionEvent, resetSessionForTests, sessionPhase, type SessionEvent } from './session';
import { USER_RETRY_DELAYS_MS } from './userReload';

/**
 * The map behind the test's secure store, reached by a double cast because the module's types do
 * not declare it. Tests seed and inspect the stored pair here without going through the session
 * code.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const MEERA: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const ARJUN: User = { id: 'u-2', full_name: 'Arjun Rao', email: 'arjun@chambers.in', role: 'LAWYER' };

let events: SessionEvent[] = [];
/** Every state of the auth store the screens could have drawn. */
let drawn: { user: string | null; isAuthenticated: boolean }[] = [];
/**
 * Subscribed once for the whole file: a session reset leaves the listeners registered. The
 * callback reads `events` when called, so it follows the new array each test assigns.
 */
const stopEvents = onSessionEvent((event) => events.push(event));
/**
 * One entry per store write, so a brief signed-in state without a user would show up as an extra
 * entry.
 */
const stopDrawn = useAuthStore.subscribe(({ user, isAuthenticated }) => drawn.push({ user: user?.full_name ?? null, isAuthenticated }));
afterAll(() => {
  stopEvents();
  stopDrawn();
});

/** The restore's "/auth/me" with the stored access token, answered when the test says. */
let restoreAnswer: PromiseWithResolvers<Reply>;

beforeEach(() => {
  // These two stay real, so work queued through them goes on while the test moves the clock by
  // hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetSessionForTests();
  resetBackend();
  entries.clear();
  // Seeded after the reset, which swaps the token clearer out while it ends the old session, so
  // that ending cannot delete this pair.
  entries.set('access_token', 'stored-a').set('refresh_token', 'stored-r');
  restoreAnswer = Promise.withResolvers<Reply>();
  // The answer depends on the token: the stored one waits for `restoreAnswer`, and any other gets
  // the second user at once. That lets a new sign-in load its user while the restore hangs.
  // Repeated requests with the stored token share one promise, so a retry sees the same reply.
  fetchMock.get(endpoint('/auth/me'), (call) =>
    headerOf(call, 'Authorization') === 'Bearer stored-a' ? restoreAnswer.promise.then(reply) : { status: 200, body: ARJUN },
  );
  // Emptied last, because the reset above writes the store and may emit an end.
  events = [];
  drawn = [];
});

afterEach(() => {
  resetSessionForTests();
  jest.useRealTimers();
});

const started = () => events.filter((event) => event.type === 'started');

test('answered within the wait: straight to the name, never "Advocate", and the wait does nothing later', async () => {
  const restoring = hydrateAuth();
  await jest.advanceTimersByTimeAsync(1000);
  expect(sessionPhase().name).toBe('restoring');

  restoreAnswer.resolve([200, MEERA]);
  await expect(restoring).resolves.toBe(true);
  // Runs past the wait's deadline. A `restore-waited` input arriving now would change nothing,
  // since the phase is signed in without `restoreOut`.
  await jest.advanceTimersByTimeAsync(RESTORE_WAIT_MS);

  expect(sessionPhase()).toEqual({ name: 'signed-in', epoch: expect.any(Number), user: MEERA, via: 'restore' });
  expect(drawn).toEqual([{ user: 'Meera Deshpande', isAuthenticated: true }]);
  expect(started()).toHaveLength(1);
});

describe('no answer within the wait: let in without a name, the restore still out', () => {
  async function letIn() {
    const restoring = hydrateAuth();
    // One millisecond short and then the last one: together they pin the moment of letting in to
    // exactly `RESTORE_WAIT_MS`.
    await jest.advanceTimersByTimeAsync(RESTORE_WAIT_MS - 1);
    expect(sessionPhase().name).toBe('restoring');
    await jest.advanceTimersByTimeAsync(1);
    expect(sessionPhase()).toMatchObject({ name: 'signed-in', user: null, via: 'restore', restoreOut: true });
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: true });
    expect(started()).toEqual([expect.objectContaining({ via: 'restore' })]);
    // The restore's own request is the only one out: nothing asks for the user beside it.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sent('get', '/auth/me')).toHaveLength(1);
    // Wrapped: an async function returning the promise itself would wait for it.
    return { restoring };
  }

  test('then 200: the name arrives, and nothing more is asked', async () => {
    const { restoring } = await letIn();
    restoreAnswer.resolve([200, MEERA]);

    await expect(restoring).resolves.toBe(true);
    // `toEqual` would fail if `restoreOut: true` were left, so this also proves the late answer
    // closed the restore.
    expect(sessionPhase()).toEqual({ name: 'signed-in', epoch: expect.any(Number), user: MEERA, via: 'restore' });
    expect(useAuthStore.getState()).toMatchObject({ user: MEERA, isAuthenticated: true });
    // Past the first retry delay, where a reload of the user would have shown up as a second
    // request.
    await jest.advanceTimersByTimeAsync(USER_RETRY_DELAYS_MS[0] + 1);
    expect(sent('get', '/auth/me')).toHaveLength(1);
    expect(started()).toHaveLength(1);
  });

  test('then 503: still in, and the user is asked for again later as for any unanswered restore', async () => {
    const { restoring } = await letIn();
    restoreAnswer.resolve([503]);
    await jest.advanceTimersByTimeAsync(0);
    // The client's one retry of a 5xx comes back with the same answer.
    await expect(restoring).resolves.toBe(true);
    // Counted once the restore has settled, so the client's own retry is included and any growth
    // below comes from the later reload.
    const asked = sent('get', '/auth/me').length;
    expect(sessionPhase()).toEqual({ name: 'signed-in', epoch: expect.any(Number), user: null, via: 'restore' });

    await jest.advanceTimersByTimeAsync(USER_RETRY_DELAYS_MS[0] + 1);
    expect(sent('get', '/auth/me').length).toBeGreaterThan(asked);
    expect(lastEndReason()).toBeNull();
  });

  test('then 401 after a refused refresh: ended as refused at the restore, the pair gone, the notice due', async () => {
    fetchMock.post(REFRESH, 401);
    const { restoring } = await letIn();
    restoreAnswer.resolve([401]);

    await expect(restoring).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    // `restoreOut` was still set when the refusal came, so the reason is the restore's and not
    // plain `refused`, although the advocate was already in.
    expect(events.filter((event) => event.type === 'ended')).toEqual([expect.objectContaining({ reason: 'refused-at-restore' })]);
    expect(lastEndReason()).toBe('refused-at-restore');
    expect(endedNoticeDue()).toBe(true);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(sessionPhase().name).toBe('signed-out');
    expect(Object.fromEntries(entries)).toEqual({});
  });

  test.each<[string, Reply]>([
    ['200 with the earlier advocate', [200, MEERA]],
    ['401, its refresh refused', [401]],
  ])('a sign-in made while it is out keeps its own session when it answers %s', async (_case, late) => {
    fetchMock.post(REFRESH, 401);
    fetchMock.post(endpoint('/auth/logout'), 204);
    const { restoring } = await letIn();
    // Ends the let-in session with reason `signed-out`, the reason that must still stand at the
    // end of the test.
    await logoutUser();
    await jest.advanceTimersByTimeAsync(0);
    await loginUser('arjun-a', 'arjun-r');
    expect(useAuthStore.getState()).toMatchObject({ user: ARJUN, isAuthenticated: true });
    // The logout has already added an end, so the check below compares with this count and not
    // with zero.
    const endsBefore = events.filter((event) => event.type === 'ended').length;

    restoreAnswer.resolve(late);
    // False even for the 200: the restore reports on its own session, which is over, not on the
    // one now signed in.
    await expect(restoring).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(0);

    expect(sessionPhase()).toMatchObject({ name: 'signed-in', via: 'sign-in', user: ARJUN });
    expect(useAuthStore.getState()).toMatchObject({ user: ARJUN, isAuthenticated: true });
    // A late refusal must not delete by key alone: the stored pair now belongs to the new session.
    expect(Object.fromEntries(entries)).toEqual({ access_token: 'arjun-a', refresh_token: 'arjun-r' });
    expect(events.filter((event) => event.type === 'ended')).toHaveLength(endsBefore);
    expect(lastEndReason()).toBe('signed-out');
    // A late 401 must not start a refresh either, as that could spend or overwrite the new
    // session's tokens.
    expect(sent('post', '/auth/refresh')).toHaveLength(0);
  });
});
