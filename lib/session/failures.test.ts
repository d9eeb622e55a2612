// One rule for which failures end a session, wherever they happen: the refresh during use, the
// refresh during the restore, and "/auth/me" at the restore.
import { onlineManager } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';

import { startReminders } from '@lib/reminders/reminders';
import { reminderScheduler } from '@lib/reminders/scheduler';
import { DEFAULT_TIMEOUT_MS } from '@shared/api/client';
import type { User } from '@shared/api/types';
import { useAuthStore } from '@shared/auth/store';
import { endpoint, fetchMock, NO_SIGNAL, REFRESH, resetBackend, sent } from '@tests/practiceHarness';
import { until } from '@tests/until';
import { api } from './api';
import { hydrateAuth } from './auth';
import { lastEndReason, onSessionEvent, resetSessionForTests, sessionPhase, signInForTests, type SessionEvent } from './session';
import { USER_RETRY_DELAYS_MS } from './userReload';

/**
 * The mocked secure store exposes its backing map under a name the library's types lack, hence the
 * cast. Tests seed and read the pair there directly, without passing through the session code.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const ME: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const STORED = { access_token: 'stored-a', refresh_token: 'stored-r' };
const NEW_PAIR = { access_token: 'new-a', refresh_token: 'new-r' };
/**
 * Stands for a server that says nothing: the promise settles neither way, so the request ends only
 * through the client's own time-out, which `settled` has to reach on the fake clock.
 */
const never = () => new Promise<never>(() => undefined);

type Answer = { name: string; answer: object | number | (() => Promise<never>) };

const statusRow = (status: number): Answer => ({ name: String(status), answer: { status, body: { detail: 'x' } } });
const NETWORK: Answer = { name: 'no signal', answer: NO_SIGNAL };
const TIMEOUT: Answer = { name: 'a time-out', answer: never };

// The backend refusing the session: these end it.
const REFUSING = [400, 401, 403].map(statusRow);
// Nothing said about the tokens: these keep it.
const KEEPING = [...[408, 429, 500, 502, 503].map(statusRow), NETWORK, TIMEOUT];

/**
 * Replaced, not emptied, between tests; the listener added in beforeAll pushes to whatever array
 * the variable holds at that moment, so it follows the replacement.
 */
let events: SessionEvent[] = [];
const cancels = jest.spyOn(reminderScheduler, 'cancelAll');

beforeAll(() => {
  startReminders();
  onSessionEvent((event) => events.push(event));
});

beforeEach(() => {
  // The reset goes before the clearing of `events` and `cancels`, so that an end it may announce
  // is not counted against the test.
  resetSessionForTests();
  entries.clear();
  resetBackend();
  events = [];
  cancels.mockClear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  // Reset while the fake clock is still in place: a timer set on it can be cancelled only there.
  resetSessionForTests();
  jest.useRealTimers();
});

/** Runs `flow` past every time-out it may meet (a lost refresh answer is asked for twice). */
async function settled<T>(flow: Promise<T>): Promise<T> {
  // The extra millisecond takes the clock past the second time-out instead of just onto it. `flow`
  // is already running when it is passed in, and its rejection still reaches the caller through
  // the return.
  await jest.advanceTimersByTimeAsync(2 * DEFAULT_TIMEOUT_MS + 1);
  return flow;
}

function expectEnded(reason: string) {
  expect(Object.fromEntries(entries)).toEqual({});
  expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
  expect(lastEndReason()).toBe(reason);
  // Compared as a whole list, so a second 'ended' event for the same session fails too.
  expect(events.filter((event) => event.type === 'ended')).toEqual([expect.objectContaining({ reason })]);
  expect(cancels).toHaveBeenCalled();
}

function expectKept(tokens: object) {
  expect(Object.fromEntries(entries)).toEqual(tokens);
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true });
  // Holds only if the reset before each test also forgets the reason, since the refusing rows run
  // first and leave one behind.
  expect(lastEndReason()).toBeNull();
  expect(events.filter((event) => event.type === 'ended')).toEqual([]);
  expect(cancels).not.toHaveBeenCalled();
}

describe('the refresh during use', () => {
  test.each([
    ...REFUSING.map((row) => ({ ...row, ends: true })),
    { name: '2xx without a pair', answer: { status: 200, body: { token: 'x' } }, ends: true },
    ...KEEPING.map((row) => ({ ...row, ends: false })),
  ])('$name: ends the session: $ends', async ({ answer, ends }) => {
    entries.set('access_token', STORED.access_token).set('refresh_token', STORED.refresh_token);
    signInForTests(ME);
    // A new sign-in cancels the reminders of before; what counts is what the refresh does.
    events = [];
    cancels.mockClear();
    // "/cases" answers 401 whatever token it gets, which sends the client to the refresh; the
    // row's answer to that refresh then decides the case.
    fetchMock.get(endpoint('/cases'), 401);
    fetchMock.post(REFRESH, answer);

    const failure = await settled(api.get('/cases').catch((error: unknown) => error));
    // Deleting the pair is asynchronous, and the phase stays 'ending' until it is done; a kept
    // session passes this wait straight away.
    await until(() => sessionPhase().name !== 'ending', 'the pair deleted');

    expect(failure).toMatchObject({ endsSession: ends });
    if (ends) expectEnded('refused');
    else {
      expectKept(STORED);
      expect(useAuthStore.getState().user).toEqual(ME);
    }
  });
});

describe('the restore', () => {
  /** What the restore leaves: ended, or signed in without the user, asking again later. */
  async function restoreMeeting(me: Answer['answer'], refresh: Answer['answer']) {
    entries.set('access_token', STORED.access_token).set('refresh_token', STORED.refresh_token);
    fetchMock.get(endpoint('/auth/me'), me);
    fetchMock.post(REFRESH, refresh);
    // The boolean passed on says whether the restore left somebody signed in; with no signal that
    // is true even though the user is unknown.
    const restored = await settled(hydrateAuth());
    await until(() => sessionPhase().name !== 'ending', 'the pair deleted');
    return restored;
  }

  test.each([
    ...REFUSING.map((row) => ({ ...row, ends: true })),
    { name: '2xx without a pair', answer: { status: 200, body: { token: 'x' } }, ends: true },
    ...KEEPING.map((row) => ({ ...row, ends: false })),
  ])('its refresh meeting $name: ends the session: $ends', async ({ answer, ends }) => {
    const restored = await restoreMeeting(401, answer);

    expect(restored).toBe(!ends);
    expect(sent('post', '/auth/refresh').length).toBeGreaterThan(0);
    if (ends) expectEnded('refused-at-restore');
    else {
      // A refresh that brought no pair must leave the stored one in place, or the next attempt
      // would have nothing to send.
      expectKept(STORED);
      expect(useAuthStore.getState().user).toBeNull();
      expect(events).toEqual([expect.objectContaining({ type: 'started', via: 'restore' })]);
    }
  });

  test.each([
    // 401: the refresh works, and the backend refuses the new pair too.
    ...REFUSING.map((row) => ({ ...row, ends: true })),
    { name: '2xx that is no user record', answer: { status: 200, body: '<html>portal</html>' }, ends: false },
    { name: '404', answer: 404, ends: false },
    ...KEEPING.map((row) => ({ ...row, ends: false })),
  ])('"/auth/me" answering $name: ends the session: $ends', async ({ name, answer, ends }) => {
    // The refresh would succeed here, so a kept row that still holds the stored pair shows that it
    // asked for none.
    const restored = await restoreMeeting(answer, { status: 200, body: NEW_PAIR });

    expect(restored).toBe(!ends);
    if (ends) expectEnded('refused-at-restore');
    else {
      expectKept(name === '401' ? NEW_PAIR : STORED);
      expect(useAuthStore.getState().user).toBeNull();
    }
  });

  test('the secure store cannot be read: ended as unreadable, with its pair deleted', async () => {
    entries.set('access_token', STORED.access_token).set('refresh_token', STORED.refresh_token);
    // Only the first read fails, and the pair stays in the map, so an empty map at the end proves
    // a deletion and not merely an unreadable store.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));

    await expect(hydrateAuth()).resolves.toBe(false);
    await until(() => sessionPhase().name === 'signed-out', 'the pair deleted');

    expect(sent('get')).toHaveLength(0);
    expectEnded('store-unreadable');
  });
});

describe('signed in without the user, "/auth/me" is asked again', () => {
  async function restoredOffline() {
    entries.set('access_token', STORED.access_token).set('refresh_token', STORED.refresh_token);
    // This route serves one call, the restore's; later calls fall through to the route added below
    // once the restore is over.
    fetchMock.get(endpoint('/auth/me'), NO_SIGNAL, { repeat: 1, name: 'first' });
    await expect(hydrateAuth()).resolves.toBe(true);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: null });
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ME });
  }

  test('at once when the network returns', async () => {
    await restoredOffline();
    // The manager tells its listeners only of a change, so it has to go offline before going
    // online means anything.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await until(() => useAuthStore.getState().user !== null, 'the user');

    expect(useAuthStore.getState().user).toEqual(ME);
    expect(sent('get', '/auth/me')).toHaveLength(2);
  });

  test('after 5 s, 15 s and 60 s, one request at a time, and no more once it answered', async () => {
    await restoredOffline();
    // A 429 counts as passing, so the schedule goes on. The counts include the restore's own
    // request: 1, then 2 after the first delay, 3 after the second, 4 after the third.
    fetchMock.removeRoutes().get(endpoint('/auth/me'), 429);
    await jest.advanceTimersByTimeAsync(USER_RETRY_DELAYS_MS[0]);
    expect(sent('get', '/auth/me')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(USER_RETRY_DELAYS_MS[1]);
    expect(sent('get', '/auth/me')).toHaveLength(3);
    fetchMock.removeRoutes().get(endpoint('/auth/me'), { status: 200, body: ME });
    await jest.advanceTimersByTimeAsync(USER_RETRY_DELAYS_MS[2]);

    expect(sent('get', '/auth/me')).toHaveLength(4);
    expect(useAuthStore.getState().user).toEqual(ME);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(sent('get', '/auth/me')).toHaveLength(4);
  });

  test('not after the session has ended', async () => {
    await restoredOffline();
    // The reset must also drop the pending retry and the wait for the network; both are then
    // provoked, and the one request counted is the restore's.
    resetSessionForTests();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(0);

    expect(sent('get', '/auth/me')).toHaveLength(1);
  });
});
