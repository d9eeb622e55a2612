// The reminders switch and what follows from it: the choice kept on the phone, the permission
// asked when the switch is turned on, a sync after each read of the upcoming hearings, and every
// reminder cancelled when the session ends.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { deviceTimeZone } from '../format/zoned';
import { useRestoreStore } from '../session/restorePhase';
import { currentSession, currentSessionKind, isCurrentSession, subscribeSession } from '../session/session';
import { planReminders, type ReminderHearing } from './plan';
import { reminderScheduler } from './scheduler';

/** Plain key-value store entry: "on" or "off". */
export const REMINDERS_STORAGE_KEY = 'lexmora_reminders';

interface ReminderSetting {
  /** Reminders are scheduled. */
  enabled: boolean;
  /** The permission is being asked for; the switch already shows on. */
  asking: boolean;
}

export const useReminderSetting = create<ReminderSetting>(() => ({ enabled: false, asking: false }));

// Each choice moves this on, so a stored value or a permission answer that arrives after a newer
// choice leaves that choice standing.
let choice = 0;

function store(value: 'on' | 'off'): void {
  // Not awaited, and a failed write is dropped: the choice holds for this run either way.
  AsyncStorage.setItem(REMINDERS_STORAGE_KEY, value).catch(() => undefined);
}

async function storedChoice(): Promise<boolean> {
  if ((await AsyncStorage.getItem(REMINDERS_STORAGE_KEY)) !== 'on') return false;
  // Notifications turned off in the phone's settings since: the switch shows what will happen.
  return reminderScheduler.hasPermission();
}

/** Applies the stored choice, read when the signed-in area opens; a choice made meanwhile stands. */
export async function loadReminderSetting(): Promise<void> {
  if (!reminderScheduler.available) return;
  const before = choice;
  const on = await storedChoice().catch(() => false);
  if (choice === before) useReminderSetting.setState({ enabled: on });
}

/** Turns reminders on after the permission is granted; false when it was refused. */
export async function turnRemindersOn(): Promise<boolean> {
  const mine = ++choice;
  useReminderSetting.setState({ asking: true });
  const granted = await reminderScheduler.requestPermission().catch(() => false);
  if (mine !== choice) return granted;
  useReminderSetting.setState({ enabled: granted, asking: false });
  store(granted ? 'on' : 'off');
  return granted;
}

export async function turnRemindersOff(): Promise<void> {
  choice += 1;
  useReminderSetting.setState({ enabled: false, asking: false });
  store('off');
  await reminderScheduler.cancelAll().catch(() => undefined);
}

/**
 * Schedules the reminders of a successful read of the upcoming hearings, made in the session
 * `mark`. Nothing when the switch is off; stops when that session ends meanwhile.
 */
export async function syncHearingReminders(hearings: readonly ReminderHearing[], mark: number | null): Promise<void> {
  const wanted = () => isCurrentSession(mark) && useReminderSetting.getState().enabled;
  if (!wanted()) return;
  const plan = planReminders(hearings, Date.now(), deviceTimeZone());
  // A failure (permission withdrawn in the phone's settings) leaves the reminders as they were.
  await reminderScheduler.sync(plan, wanted).catch(() => undefined);
}

function cancelEverything(): void {
  reminderScheduler.cancelAll().catch(() => undefined);
}

// Practice data must not outlive the session: sign-out, a failed refresh or restore, and every
// new sign-in cancel all reminders. A restore that cannot reach the backend keeps the stored
// sign-in, and so the reminders: that is the advocate in a court house without signal.
let lastSession = currentSession();
subscribeSession(() => {
  const ended = lastSession;
  lastSession = currentSession();
  if (lastSession !== null) {
    if (currentSessionKind() === 'signed-in') cancelEverything();
    return;
  }
  if (ended === null) return;
  if (useRestoreStore.getState().phase !== 'pending') {
    cancelEverything();
    return;
  }
  const stop = useRestoreStore.subscribe(({ phase }) => {
    if (phase === 'pending') return;
    stop();
    if (phase !== 'unreachable') cancelEverything();
  });
});
