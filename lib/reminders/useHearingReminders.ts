import { QueryObserver, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { fromCopy } from '@lib/offline/copy';
import { diaryQuery } from '@lib/queries/hearings';
import { hearingTarget } from '@lib/routes';
import { currentSession } from '@lib/session/session';
import { syncHearingReminders, useReminderSetting } from './reminders';
import { reminderScheduler } from './scheduler';
import type { ReminderTarget } from './schedulerTypes';

/**
 * While the switch is on, the diary is read (on the phone, from the start of the signed-in area)
 * and every successful answer schedules exactly what it calls for; a failed read is no news and
 * leaves what is scheduled, and so does a diary shown from the copy kept on the phone. Told by
 * the query's state, never by what its data looks like.
 */
export function useHearingReminders(): void {
  const client = useQueryClient();
  const enabled = useReminderSetting((state) => state.enabled);
  // Allowing exact alarms sets the same reminders anew, now exact.
  const exact = useReminderSetting((state) => state.exact);

  useEffect(() => {
    if (!enabled || !reminderScheduler.available) return;
    const mark = currentSession();
    // Not a screen: a failed diary is read again on the diary's schedule only while a screen
    // shows it (and when the network or the app returns), not on this watch's behalf all day.
    const observer = new QueryObserver(client, { ...diaryQuery, refetchInterval: false });
    // Counted per successful answer: two answers may carry the same time stamp.
    let synced = -1;
    const schedule = (result: ReturnType<typeof observer.getCurrentResult>) => {
      const { dataUpdateCount: answers, dataUpdatedAt } = observer.getCurrentQuery().state;
      // A diary restored from the copy on the phone is no news: what it calls for is scheduled already.
      if (result.status !== 'success' || answers === synced || fromCopy(dataUpdatedAt)) return;
      synced = answers;
      void syncHearingReminders(result.data, mark);
    };
    const stop = observer.subscribe(schedule);
    schedule(observer.getCurrentResult());
    return stop;
  }, [client, enabled, exact]);
}

/** Where a tapped reminder leads: its case when known, else its hearing. */
export function reminderTapTarget(target: ReminderTarget): string | null {
  return hearingTarget({ id: target.hearingId, case_id: target.caseId ?? undefined });
}
