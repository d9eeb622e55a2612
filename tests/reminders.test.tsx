import MockAdapter from 'axios-mock-adapter';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { turnRemindersOff, turnRemindersOn } from '../lib/reminders/reminders';
import { reminderScheduler } from '../lib/reminders/scheduler';
import { reminderId } from '../lib/reminders/plan';
import { api, onAuthFailure } from '../lib/session/api';
import { getQueryClient } from '../lib/session/queryClient';
import { endSession } from '../lib/session/session';
import { notificationsState, resetNotifications } from './fakes/expoNotifications';
import { resetApp, signIn } from './appHarness';

const http = new MockAdapter(api);

const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const hearing = (id: string, days: number) => ({
  id,
  scheduled_at: soon(days),
  purpose: 'Arguments',
  location: 'Bombay High Court',
  case_title: 'State v. Rao',
  status: 'SCHEDULED',
});

function scheduledHearings(): string[] {
  return [...new Set([...notificationsState.scheduled.keys()].map((id) => id.split(':').pop()))].sort() as string[];
}

async function openDashboard({ signedIn = false } = {}) {
  if (!signedIn) signIn();
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
  await act(async () => {});
}

async function readAgain() {
  await act(async () => {
    await getQueryClient().refetchQueries({ queryKey: ['upcoming-hearings'] });
  });
}

beforeEach(async () => {
  resetApp();
  http.reset();
  http.onGet('/cases/stats').reply(200, { active_cases: 1, hearings_this_week: 1, pending_tasks: 0 });
  await turnRemindersOff();
  resetNotifications();
  notificationsState.permission = { granted: true, canAskAgain: true };
  await turnRemindersOn();
});

describe("reminders from the dashboard's reads", () => {
  it('each successful read schedules; a hearing no longer listed loses its reminders; sign-out cancels all', async () => {
    http.onGet('/hearings').replyOnce(200, { items: [hearing('h1', 3), hearing('h2', 4)] });
    await openDashboard();
    expect(scheduledHearings()).toEqual(['h1', 'h2']);
    expect(notificationsState.scheduled.get(reminderId('h1', 'hour-before'))?.content).toMatchObject({
      title: 'Hearing in 1 hour',
      body: expect.stringMatching(/^State v\. Rao · \d\d:\d\d [ap]m · Bombay High Court$/),
    });

    http.onGet('/hearings').replyOnce(200, { items: [hearing('h2', 4)] });
    await readAgain();
    expect(scheduledHearings()).toEqual(['h2']);

    // A failed pull (and its one retry) keeps the list on screen, and the reminders with it.
    http.onGet('/hearings').reply(503);
    const before = http.history.get.length;
    await act(async () => void getQueryClient().refetchQueries({ queryKey: ['upcoming-hearings'] }));
    await waitFor(() => expect(http.history.get.length).toBe(before + 2), { timeout: 4000 });
    await act(async () => {});
    expect(scheduledHearings()).toEqual(['h2']);

    await act(async () => {
      endSession();
    });
    expect(scheduledHearings()).toEqual([]);
  });

  it('a first read that fails says so, and cancels none of the reminders already set', async () => {
    // A sign-in restored at start, with the reminders it set before the app was closed.
    signIn();
    await reminderScheduler.sync(
      [{ id: reminderId('h9', 'hour-before'), hearingId: 'h9', kind: 'hour-before', at: Date.now() + 86_400_000, title: 't', body: 'b' }],
      () => true,
    );
    http.onGet('/hearings').reply(500);
    await openDashboard({ signedIn: true });
    expect(await screen.findByText("Couldn't load hearings", undefined, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('No upcoming hearings')).toBeNull();
    expect(scheduledHearings()).toEqual(['h9']);
  });

  it('a failed token refresh cancels every reminder', async () => {
    http.onGet('/hearings').replyOnce(200, { items: [hearing('h1', 3)] });
    await openDashboard();
    expect(scheduledHearings()).toEqual(['h1']);
    await act(async () => {
      onAuthFailure();
    });
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    expect(scheduledHearings()).toEqual([]);
  });

  it('an answer that lists no hearings cancels their reminders', async () => {
    http.onGet('/hearings').replyOnce(200, { items: [hearing('h1', 3)] });
    await openDashboard();
    expect(scheduledHearings()).toEqual(['h1']);
    http.onGet('/hearings').replyOnce(200, { items: [] });
    await readAgain();
    expect(scheduledHearings()).toEqual([]);
  });

  it('with the switch off, reads schedule nothing', async () => {
    await turnRemindersOff();
    http.onGet('/hearings').reply(200, { items: [hearing('h1', 3)] });
    await openDashboard();
    expect(scheduledHearings()).toEqual([]);
  });
});
