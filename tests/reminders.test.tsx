/*
 * Runs the whole app against a fake backend and a fake notification store, to check how the
 * diary's answers become scheduled reminders. A read lands in the shared query cache, the reminder
 * code plans from it, and the tests look at what notificationsState then holds. Following starts
 * once for all tests, while each test begins with a fresh backend, a signed-in advocate and the
 * switch on. Refetches, sign-outs and notification taps are triggered directly, without going
 * through buttons.
 */
import * as SecureStore from 'expo-secure-store';
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { hearingKeys } from '@lib/queries/hearings';
import { startReminders, turnRemindersOff, turnRemindersOn } from '@lib/reminders/reminders';
import { reminderScheduler } from '@lib/reminders/scheduler';
import { reminderId, type Reminder } from '@lib/reminders/plan';
import { onAuthFailure } from '@lib/session/api';
import { getQueryClient } from '@lib/session/queryClient';
import { currentSession, dispatch } from '@lib/session/session';
import { notificationsState, resetNotifications, tapNotification } from './fakes/expoNotifications';
import { endpoint, fetchMock, paramOf, REFRESH, resetBackend, RETRY_WAIT, sent } from './practiceHarness';
import { resetApp, signIn } from './appHarness';

/**
 * Both reads go to /hearings and differ only in their limit, so routes and counts tell them apart
 * by it: 100 is the diary, 5 the dashboard.
 */
const DIARY = { status: 'SCHEDULED', upcoming: 'true', limit: '100' };
const DASHBOARD = { status: 'SCHEDULED', limit: '5', upcoming: 'true' };

/**
 * Counted from the current time, so the hearings lie ahead whenever the tests run.
 */
const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const hearing = (id: string, days: number) => ({
  id,
  scheduled_at: soon(days),
  purpose: 'Arguments',
  location: 'Bombay High Court',
  case_title: 'State v. Rao',
  status: 'SCHEDULED',
});

/**
 * Takes the hearing's id from the part after the last colon of each notification id. A hearing can
 * have more than one reminder, so duplicates are dropped. The order is that of text: "h10" comes
 * before "h2".
 */
function scheduledHearings(): string[] {
  return [...new Set([...notificationsState.scheduled.keys()].map((id) => id.split(':').pop()))].sort() as string[];
}

/**
 * A reminder due in a day, handed straight to the scheduler to set up what an earlier run of the
 * app left behind.
 */
function earlier(hearingId: string): Reminder {
  return { id: reminderId(hearingId, 'hour-before'), hearingId, caseId: null, kind: 'hour-before', at: Date.now() + 86_400_000, title: 't', body: 'b' };
}

/**
 * Signs in unless the caller says that has been done, as the tests here do after beforeEach. The
 * empty act lets work started by the first render settle.
 */
async function openDashboard({ signedIn = false } = {}) {
  if (!signedIn) signIn();
  const app = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
  await act(async () => {});
  return app;
}

/**
 * Waits for the diary's refetch inside act, so the screen has taken in the answer before the test
 * goes on. A rejection is swallowed, since callers check the reminders and not the read.
 */
async function readAgain() {
  await act(async () => {
    await getQueryClient()
      .refetchQueries({ queryKey: hearingKeys.diary })
      .catch(() => undefined);
  });
}

beforeAll(() => {
  startReminders();
});

beforeEach(async () => {
  resetApp();
  resetBackend();
  fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 1, hearings_this_week: 1, pending_tasks: 0 } });
  // The dashboard's own list is empty, so a scheduled reminder cannot have come from it. The
  // diary's route is left to each test.
  fetchMock.get(endpoint('/hearings', DASHBOARD), { status: 200, body: { items: [] } });
  resetNotifications();
  notificationsState.permission = { granted: true, canAskAgain: true };
  signIn();
  await turnRemindersOn();
});

describe("reminders from the diary's read", () => {
  it('each successful read schedules; a hearing no longer listed loses its reminders; a failed one keeps them; sign-out cancels all', async () => {
    // With repeat set to 1 each answer serves a single read, and the next read gets the route
    // added after it. That is how the diary changes from h1 and h2, to h2 alone, to a failure.
    fetchMock.get(endpoint('/hearings', DIARY), { status: 200, body: { items: [hearing('h1', 3), hearing('h2', 4)] } }, { repeat: 1 });
    await openDashboard({ signedIn: true });
    await waitFor(() => expect(scheduledHearings()).toEqual(['h1', 'h2']));
    expect(notificationsState.scheduled.get(reminderId('h1', 'hour-before'))?.content).toMatchObject({
      title: 'Hearing in 1 hour',
      body: expect.stringMatching(/^State v\. Rao · \d{1,2}:\d\d [ap]m · Bombay High Court$/),
    });

    fetchMock.get(endpoint('/hearings', DIARY), { status: 200, body: { items: [hearing('h2', 4)] } }, { repeat: 1 });
    await readAgain();
    await waitFor(() => expect(scheduledHearings()).toEqual(['h2']));

    fetchMock.get(endpoint('/hearings', DIARY), 503);
    // Kept as a promise, so the test can wait for the error status and look at the reminders
    // before the refetch is awaited. It is finished before the sign-out, which keeps the two steps
    // from overlapping.
    const failing = getQueryClient().refetchQueries({ queryKey: hearingKeys.diary });
    await waitFor(() => expect(getQueryClient().getQueryState(hearingKeys.diary)?.status).toBe('error'), RETRY_WAIT);
    expect(scheduledHearings()).toEqual(['h2']);
    await act(() => failing);

    await act(async () => {
      dispatch({ type: 'sign-out' });
    });
    await waitFor(() => expect(scheduledHearings()).toEqual([]));
  });

  it('a failed first read keeps the reminders already set; the empty answer after it cancels them all', async () => {
    // Set before the app was closed, by the same advocate.
    await reminderScheduler.sync([earlier('h9')], () => true);
    // The route is named so that its answer can be changed further down, turning the failure into
    // an empty list.
    fetchMock.get(endpoint('/hearings', DIARY), 500, { name: 'diary' });
    await openDashboard({ signedIn: true });
    await waitFor(() => expect(getQueryClient().getQueryState(hearingKeys.diary)?.status).toBe('error'), RETRY_WAIT);
    expect(scheduledHearings()).toEqual(['h9']);

    fetchMock.modifyRoute('diary', { response: { status: 200, body: { items: [] } } });
    await readAgain();
    await waitFor(() => expect(scheduledHearings()).toEqual([]));
  });

  it('a failed diary behind another screen is not read again on the schedule; on screen it is, by itself', async () => {
    // nextTick and setImmediate stay real, so that asynchronous work relying on them can proceed
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fetchMock.get(endpoint('/hearings', DIARY), 503);
      const diaryReads = () => sent('get', '/hearings').filter((call) => paramOf(call, 'limit') === '100').length;
      const app = await openDashboard({ signedIn: true });
      // The read and its one retry.
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      expect(diaryReads()).toBe(2);
      // Ten minutes pass with the diary behind the dashboard, and the count has to stay at the
      // first read and its retry.
      await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
      expect(diaryReads()).toBe(2);

      // Shown, a failed read is read at once, and then again by itself: the second failure in a
      // row, so after 15 s.
      await act(() => router.push('/(app)/hearings'));
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      expect(app.getPathname()).toBe('/hearings');
      expect(diaryReads()).toBe(4);
      // The retry failed a second after the screen opened.
      await act(() => jest.advanceTimersByTimeAsync(13_000));
      expect(diaryReads()).toBe(4);
      // The 15 s run from the failure about 1 s after opening, so at 15 s nothing new is due. The
      // next read comes at about 16 s and its retry a second later; both fall within these 3 s,
      // which takes the count from 4 to 6.
      await act(() => jest.advanceTimersByTimeAsync(3_000));
      expect(diaryReads()).toBe(6);
    } finally {
      // Fake timers left on would stall the waits of the tests that follow.
      jest.useRealTimers();
    }
  });

  it('reads the diary at start, whichever screen opens, and not the dashboard\'s five for reminders', async () => {
    fetchMock.get(endpoint('/hearings', DIARY), { status: 200, body: { items: [hearing('h1', 3)] } });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    await waitFor(() => expect(scheduledHearings()).toEqual(['h1']));
    // The More tab does not mount the dashboard, so the single request must be the diary's, made
    // without a screen that shows hearings.
    expect(sent('get', '/hearings').map((call) => paramOf(call, 'limit'))).toEqual(['100']);
  });

  it('plans from up to 60 hearings of the diary: 120 reminders', async () => {
    // Eighty hearings, one a day from the second day on. The nearest 60, h0 to h59, get two
    // reminders each, which makes 120; h60 to h79 get none.
    fetchMock.get(endpoint('/hearings', DIARY), {
      status: 200,
      body: { items: Array.from({ length: 80 }, (_, i) => hearing(`h${i}`, 2 + i)) },
    });
    await openDashboard({ signedIn: true });
    await waitFor(() => expect(notificationsState.scheduled.size).toBe(120));
    expect(scheduledHearings()).toEqual(Array.from({ length: 60 }, (_, i) => `h${i}`).sort());
  });

  it('a failed token refresh cancels every reminder', async () => {
    fetchMock.get(endpoint('/hearings', DIARY), { status: 200, body: { items: [hearing('h1', 3)] } }, { repeat: 1 });
    await openDashboard({ signedIn: true });
    await waitFor(() => expect(scheduledHearings()).toEqual(['h1']));
    await act(async () => {
      // Calls the handler directly with the session in force, in place of a real refused refresh.
      // A null session becomes undefined for its parameter.
      onAuthFailure(currentSession() ?? undefined);
    });
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    expect(scheduledHearings()).toEqual([]);
  });

  it('with the switch off, reads schedule nothing and the diary is not read for reminders', async () => {
    await turnRemindersOff();
    // The diary has a hearing to give, so an empty schedule is the work of the switch and not of
    // an empty answer.
    fetchMock.get(endpoint('/hearings', DIARY), { status: 200, body: { items: [hearing('h1', 3)] } });
    await openDashboard({ signedIn: true });
    await act(async () => {});
    expect(scheduledHearings()).toEqual([]);
  });
});

describe('a restore the backend rejects at start', () => {
  it("cancels the previous advocate's reminders before anyone signs in", async () => {
    resetApp();
    await reminderScheduler.sync([earlier('h1'), earlier('h2')], () => true);
    // Stored tokens make the app attempt a restore. The access token is refused with 401, then the
    // refresh is refused too, so the app ends at the sign-in screen with the old reminders still
    // to be cancelled.
    await SecureStore.setItemAsync('access_token', 'acc-stored');
    await SecureStore.setItemAsync('refresh_token', 'ref-stored');
    fetchMock.get(endpoint('/auth/me'), { status: 401, body: { detail: 'Token expired' } });
    fetchMock.post(REFRESH, { status: 401, body: { detail: 'Refresh token revoked' } });
    await renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    await waitFor(() => expect(scheduledHearings()).toEqual([]));
  });
});

describe('tapping a reminder', () => {
  it.each([
    ['opens its case when the hearing names one', { hearingId: 'h1', caseId: 'c-7' }, '/cases/c-7'],
    ['opens the hearing otherwise', { hearingId: 'h1', caseId: null }, '/hearings/h1'],
  ])('%s', async (_case, data, path) => {
    // The diary is empty, so the screen that opens can only follow from the data carried by the
    // notification.
    fetchMock.get(endpoint('/hearings', DIARY), { status: 200, body: { items: [] } });
    fetchMock.get(endpoint(/\/cases\/c-7/), { status: 200, body: {} });
    const app = await openDashboard({ signedIn: true });
    await act(async () => {
      tapNotification({ identifier: reminderId('h1', 'hour-before'), content: { data } });
    });
    await waitFor(() => expect(app.getPathname()).toBe(path));
  });
});
