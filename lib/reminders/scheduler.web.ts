import type { ReminderScheduler } from './schedulerTypes';

// A browser tab cannot ring the evening before a hearing; the More menu hides the switch here.
export const reminderScheduler: ReminderScheduler = {
  available: false,
  start: () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  exactAlarmsAllowed: async () => true,
  allowExactAlarms: async () => true,
  sync: async () => undefined,
  cancelAll: async () => undefined,
  scheduled: async () => [],
  subscribe: () => () => undefined,
};
