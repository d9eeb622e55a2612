import type { ReminderScheduler } from './schedulerTypes';

// A browser tab cannot ring the evening before a hearing; the More menu hides the switch here.
export const reminderScheduler: ReminderScheduler = {
  available: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  sync: async () => undefined,
  cancelAll: async () => undefined,
};
