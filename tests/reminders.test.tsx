import { act, renderRouter } from 'expo-router/testing-library';

import { practiceKeys } from '../lib/queries/practice';
import { turnRemindersOff, turnRemindersOn } from '../lib/reminders/reminders';
import { getQueryClient } from '../lib/session/queryClient';
import { endSession } from '../lib/session/session';
import { notificationsState, resetNotifications } from './fakes/expoNotifications';
import { resetApp, signIn } from './appHarness';


const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

function readUpcoming(answer: () => Promise<unknown>) {
  return act(async () => {
    await getQueryClient()
      .fetchQuery({ queryKey: practiceKeys.upcomingHearings, queryFn: answer, retry: false, staleTime: 0 })
      .catch(() => undefined);
  });
}

function scheduledHearings(): string[] {
  return [...new Set([...notificationsState.scheduled.keys()].map((id) => id.split(':').pop()))].sort() as string[];
}

beforeEach(async () => {
  resetApp();
  await turnRemindersOff();
  resetNotifications();
  notificationsState.permission = { granted: true, canAskAgain: true };
});

describe('reminders from the reads of the signed-in area', () => {
  it('each successful read of the upcoming hearings schedules; a failed one changes nothing; sign-out cancels', async () => {
    signIn();
    renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
    await act(async () => {
      await turnRemindersOn();
    });

    await readUpcoming(async () => [
      { id: 'h1', scheduled_at: soon(3), purpose: 'Arguments', status: 'SCHEDULED' },
      { id: 'h2', scheduled_at: soon(4), purpose: 'Evidence', status: 'SCHEDULED' },
    ]);
    expect(scheduledHearings()).toEqual(['h1', 'h2']);

    await readUpcoming(async () => {
      throw new Error('Network Error');
    });
    expect(scheduledHearings()).toEqual(['h1', 'h2']);

    await readUpcoming(async () => [{ id: 'h2', scheduled_at: soon(4), purpose: 'Evidence', status: 'SCHEDULED' }]);
    expect(scheduledHearings()).toEqual(['h2']);

    await act(async () => {
      endSession();
    });
    expect(scheduledHearings()).toEqual([]);
  });

  it('turning the switch on schedules from the hearings already loaded', async () => {
    signIn();
    renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
    await readUpcoming(async () => [{ id: 'h1', scheduled_at: soon(3), status: 'SCHEDULED' }]);
    expect(scheduledHearings()).toEqual([]);
    await act(async () => {
      await turnRemindersOn();
    });
    await act(async () => {});
    expect(scheduledHearings()).toEqual(['h1']);
  });
});
