// The phone's local notifications for hearing reminders. Each sync makes the scheduled set equal
// to a plan: reminders are keyed by hearing and kind, so a repeated read changes nothing, a moved
// hearing is rescheduled in place and one no longer listed is cancelled.
// By name: an export bundles only what the app imports from the package (scripts/export-subsets.cjs).
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponseAsync,
  deleteNotificationChannelAsync,
  dismissNotificationAsync,
  getAllScheduledNotificationsAsync,
  getExactAlarmPermissionsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  getPresentedNotificationsAsync,
  requestExactAlarmPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationRequest,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { presentText } from '@lib/format/plainText';
import { serialQueue } from '@lib/serialQueue';
import { phoneT } from '@lib/texts';
import { isReminderId, parseReminderId, type Reminder } from './plan';
import type { ReminderScheduler, ReminderTarget, ScheduledReminder } from './schedulerTypes';

// Android keeps a channel's lock-screen setting as first made: the private one needs a new id,
// and the old public one goes.
const CHANNEL_ID = 'hearing-reminders-private';
const OLD_CHANNEL_ID = 'hearing-reminders';

// Syncs and cancels run one at a time, in the order asked: an overlapping pair would each list
// the same set and schedule twice, and a cancel must not land before a sync that then re-adds.
const enqueue = serialQueue();

/**
 * What identifies a scheduled reminder: a change of any of these reschedules it. Exactness too:
 * one scheduled before exact alarms were allowed was given an inexact alarm and is set anew.
 */
function fingerprint(reminder: Pick<Reminder, 'at' | 'title' | 'body' | 'caseId'>, exact: boolean): string {
  return `${reminder.at}|${reminder.title}|${reminder.body}|${reminder.caseId ?? ''}|${exact ? 'exact' : 'inexact'}`;
}

// The channel's name as last given to Android, which shows it in the app's notification settings.
let channelName: string | null = null;
let oldChannelGone = false;

async function prepare(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const name = phoneT('reminders.channel');
  // Given again in the language in use: Android renames an existing channel and keeps the rest.
  if (name !== channelName) {
    await setNotificationChannelAsync(CHANNEL_ID, {
      name,
      importance: AndroidImportance.HIGH,
      // A locked phone shows that a reminder came, not the case's name or its court.
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    });
    channelName = name;
  }
  if (!oldChannelGone) {
    await deleteNotificationChannelAsync(OLD_CHANNEL_ID).catch(() => undefined);
    oldChannelGone = true;
  }
}

function targetOf(response: NotificationResponse | null): ReminderTarget | null {
  const request = response?.notification.request;
  if (!request || !isReminderId(request.identifier)) return null;
  const data = request.content.data ?? {};
  const hearingId = typeof data.hearingId === 'string' ? data.hearingId : '';
  if (hearingId === '') return null;
  return { hearingId, caseId: presentText(data.caseId) ? data.caseId : null };
}

let started = false;

async function exactAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return (await getExactAlarmPermissionsAsync()).granted;
}

async function ourScheduled(): Promise<NotificationRequest[]> {
  const all = await getAllScheduledNotificationsAsync();
  return all.filter((request) => isReminderId(request.identifier));
}

const listeners = new Set<() => void>();

/** Runs a step in the queue and tells the listeners once it has settled, whatever its outcome. */
function changing(step: () => Promise<void>): Promise<void> {
  return enqueue(step).finally(() => listeners.forEach((listener) => listener()));
}

/** When a date trigger rings: Android reports it as `value`; the shape scheduled has `date`. */
function triggerTime(trigger: unknown): number | null {
  if (trigger === null || typeof trigger !== 'object') return null;
  const { value, date } = trigger as { value?: unknown; date?: unknown };
  const at = typeof value === 'number' ? value : date instanceof Date ? date.getTime() : date;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

function asScheduled(request: NotificationRequest): ScheduledReminder | null {
  const named = parseReminderId(request.identifier);
  if (!named) return null;
  const data = request.content.data ?? {};
  return {
    id: request.identifier,
    hearingId: named.hearingId,
    caseId: presentText(data.caseId) ? data.caseId : null,
    kind: named.kind,
    at: triggerTime(request.trigger),
    title: request.content.title ?? '',
    body: request.content.body ?? '',
  };
}

export const reminderScheduler: ReminderScheduler = {
  available: true,

  start(onTap) {
    if (started) return;
    started = true;
    // A reminder that fires while the app is open shows as a banner too.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const opened = (response: NotificationResponse | null) => {
      const target = targetOf(response);
      if (target) onTap(target);
    };
    addNotificationResponseReceivedListener(opened);
    // A tap that started the app came before the listener.
    void getLastNotificationResponseAsync()
      .then((response) => {
        opened(response);
        return clearLastNotificationResponseAsync();
      })
      .catch(() => undefined);
  },

  async hasPermission() {
    return (await getPermissionsAsync()).granted;
  },

  async requestPermission() {
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    const asked = await requestPermissionsAsync();
    return asked.granted;
  },

  exactAlarmsAllowed() {
    return exactAllowed();
  },

  async allowExactAlarms() {
    if (Platform.OS !== 'android') return true;
    return (await requestExactAlarmPermissionsAsync()).granted;
  },

  sync(plan, stillWanted) {
    return changing(async () => {
      if (!stillWanted()) return;
      await prepare();
      const exact = await exactAllowed().catch(() => false);
      const wanted = new Map(plan.map((reminder) => [reminder.id, reminder]));
      const kept = new Set<string>();
      for (const request of await ourScheduled()) {
        const reminder = wanted.get(request.identifier);
        if (reminder && request.content.data?.fingerprint === fingerprint(reminder, exact)) {
          kept.add(reminder.id);
        } else {
          await cancelScheduledNotificationAsync(request.identifier);
        }
      }
      for (const reminder of plan) {
        if (kept.has(reminder.id)) continue;
        // Sign-out or the switch turned off while this sync was under way: add nothing more.
        if (!stillWanted()) return;
        await scheduleNotificationAsync({
          identifier: reminder.id,
          content: {
            title: reminder.title,
            body: reminder.body,
            data: { fingerprint: fingerprint(reminder, exact), hearingId: reminder.hearingId, caseId: reminder.caseId },
          },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL_ID },
        });
      }
    });
  },

  cancelAll() {
    return changing(async () => {
      for (const request of await ourScheduled()) {
        await cancelScheduledNotificationAsync(request.identifier);
      }
      // Ones already shown carry case titles too.
      const shown = await getPresentedNotificationsAsync();
      for (const notification of shown) {
        if (isReminderId(notification.request.identifier)) {
          await dismissNotificationAsync(notification.request.identifier);
        }
      }
    });
  },

  scheduled() {
    return enqueue(async () => {
      const reminders = (await ourScheduled()).map(asScheduled).filter((reminder) => reminder !== null);
      // Unknown times last, as the diary puts them.
      return reminders.sort((a, b) => (a.at === null ? 1 : 0) - (b.at === null ? 1 : 0) || (a.at ?? 0) - (b.at ?? 0));
    });
  },

  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
