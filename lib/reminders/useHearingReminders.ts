import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { practiceKeys } from '../queries/practice';
import { currentSession } from '../session/session';
import type { ReminderHearing } from './plan';
import { loadReminderSetting, syncHearingReminders, useReminderSetting } from './reminders';
import { reminderScheduler } from './scheduler';

function isUpcomingHearingsKey(key: readonly unknown[]): boolean {
  const wanted = practiceKeys.upcomingHearings;
  return key.length === wanted.length && key.every((part, i) => part === wanted[i]);
}

/**
 * While the switch is on, every successful read of the upcoming hearings in this session's cache
 * schedules their reminders; turning it on schedules from what is already loaded.
 */
export function useHearingReminders(): void {
  const client = useQueryClient();
  const enabled = useReminderSetting((state) => state.enabled);

  useEffect(() => {
    void loadReminderSetting();
  }, []);

  useEffect(() => {
    if (!enabled || !reminderScheduler.available) return;
    const mark = currentSession();
    const schedule = (data: unknown) => {
      if (!Array.isArray(data)) return;
      void syncHearingReminders(data as ReminderHearing[], mark);
    };
    // Only answers count: a failed read is no news, and "no hearings" would cancel every reminder.
    const loaded = client.getQueryState(practiceKeys.upcomingHearings);
    if (loaded?.dataUpdatedAt) schedule(loaded.data);
    return client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success' && isUpcomingHearingsKey(event.query.queryKey)) {
        schedule(event.action.data);
      }
    });
  }, [client, enabled]);
}
