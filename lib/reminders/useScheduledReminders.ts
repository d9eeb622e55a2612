import { useCallback, useEffect, useState } from 'react';

import { reminderScheduler } from './scheduler';
import type { ScheduledReminder } from './schedulerTypes';

export type ScheduledRead =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; reminders: ScheduledReminder[] };

/**
 * What the phone has scheduled, read when the screen opens and again after every sync or cancel,
 * so the list follows a diary read that lands while it shows. Of overlapping reads the last asked
 * for stands; a failed one says so rather than showing "none".
 */
export function useScheduledReminders(): { read: ScheduledRead; retry: () => void } {
  const [read, setRead] = useState<ScheduledRead>({ state: 'loading' });
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    let latest = 0;
    let live = true;
    const load = () => {
      const mine = ++latest;
      reminderScheduler.scheduled().then(
        (reminders) => {
          if (live && mine === latest) setRead({ state: 'loaded', reminders });
        },
        () => {
          if (live && mine === latest) setRead({ state: 'failed' });
        },
      );
    };
    const stop = reminderScheduler.subscribe(load);
    load();
    return () => {
      live = false;
      stop();
    };
  }, [asked]);

  const retry = useCallback(() => {
    setRead({ state: 'loading' });
    setAsked((n) => n + 1);
  }, []);
  return { read, retry };
}
