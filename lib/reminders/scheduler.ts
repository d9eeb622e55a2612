// The phone's local notifications for hearing reminders. Each sync makes the scheduled set equal
// to a plan: reminders are keyed by hearing and kind, so a repeated read changes nothing, a moved
// hearing is rescheduled in place and one no longer listed is cancelled.
import * as Notifications from 'expo-notifications';
// Named: the lint's namespace check cannot follow this enum through the package's build.
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { phoneT } from '../texts';
import { isReminderId, type Reminder } from './plan';
import type { ReminderScheduler } from './schedulerTypes';

const CHANNEL_ID = 'hearing-reminders';

// Syncs and cancels run one at a time, in the order asked: an overlapping pair would each list
// the same set and schedule twice, and a cancel must not land before a sync that then re-adds.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** What identifies a scheduled reminder's content: a change of any of these reschedules it. */
function fingerprint(reminder: Pick<Reminder, 'at' | 'title' | 'body'>): string {
  return `${reminder.at}|${reminder.title}|${reminder.body}`;
}

let prepared = false;

async function prepare(): Promise<void> {
  if (prepared) return;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: phoneT('reminders.channel'),
      importance: AndroidImportance.HIGH,
    });
  }
  prepared = true;
}

async function ourScheduled(): Promise<Notifications.NotificationRequest[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.filter((request) => isReminderId(request.identifier));
}

export const reminderScheduler: ReminderScheduler = {
  available: true,

  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },

  sync(plan, stillWanted) {
    return enqueue(async () => {
      if (!stillWanted()) return;
      await prepare();
      const wanted = new Map(plan.map((reminder) => [reminder.id, reminder]));
      const kept = new Set<string>();
      for (const request of await ourScheduled()) {
        const reminder = wanted.get(request.identifier);
        if (reminder && request.content.data?.fingerprint === fingerprint(reminder)) {
          kept.add(reminder.id);
        } else {
          await Notifications.cancelScheduledNotificationAsync(request.identifier);
        }
      }
      for (const reminder of plan) {
        if (kept.has(reminder.id)) continue;
        // Sign-out or the switch turned off while this sync was under way: add nothing more.
        if (!stillWanted()) return;
        await Notifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: {
            title: reminder.title,
            body: reminder.body,
            data: { fingerprint: fingerprint(reminder) },
          },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL_ID },
        });
      }
    });
  },

  cancelAll() {
    return enqueue(async () => {
      for (const request of await ourScheduled()) {
        await Notifications.cancelScheduledNotificationAsync(request.identifier);
      }
      // Ones already shown carry case titles too.
      const shown = await Notifications.getPresentedNotificationsAsync();
      for (const notification of shown) {
        if (isReminderId(notification.request.identifier)) {
          await Notifications.dismissNotificationAsync(notification.request.identifier);
        }
      }
    });
  },
};
