// An in-memory stand-in for expo-notifications: what is scheduled, what is shown, the permission.
// Scheduling under an identifier already taken replaces it, as the phone does.
import type * as Notifications from 'expo-notifications';

interface Scheduled {
  identifier: string;
  content: { title: string; body: string; data?: Record<string, unknown> };
  trigger: { type: string; date: number; channelId?: string };
}

export const notificationsState = {
  scheduled: new Map<string, Scheduled>(),
  presented: new Set<string>(),
  permission: { granted: false, canAskAgain: true },
  /** What the permission dialog answers. */
  answer: true,
  /** Android 14+ without the advocate's leave: false. */
  exactAlarms: true,
  /** What the exact-alarm page answers on return. */
  exactAnswer: true,
  /** The tap that started the app. */
  lastResponse: null as unknown,
  responseListeners: new Set<(response: unknown) => void>(),
};

export function resetNotifications(): void {
  notificationsState.scheduled.clear();
  notificationsState.presented.clear();
  notificationsState.permission = { granted: false, canAskAgain: true };
  notificationsState.answer = true;
  notificationsState.exactAlarms = true;
  notificationsState.exactAnswer = true;
  notificationsState.lastResponse = null;
}

/** The advocate taps a reminder: the response the phone hands to the app's listeners. */
export function tapNotification(request: { identifier: string; content: { data?: Record<string, unknown> } }): void {
  const response = { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: { request } };
  notificationsState.responseListeners.forEach((listener) => listener(response));
}

const state = notificationsState;

export const fakeNotifications = {
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(async () => ({ ...state.permission })),
  requestPermissionsAsync: jest.fn(async () => {
    state.permission = { granted: state.answer, canAskAgain: state.answer };
    return { ...state.permission };
  }),
  getExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: state.exactAlarms, canAskAgain: true })),
  requestExactAlarmPermissionsAsync: jest.fn(async () => {
    state.exactAlarms = state.exactAnswer;
    return { granted: state.exactAlarms, canAskAgain: true };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    state.responseListeners.add(listener);
    return { remove: () => state.responseListeners.delete(listener) };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
  clearLastNotificationResponseAsync: jest.fn(async () => {
    state.lastResponse = null;
  }),
  // As Android reports them: a date trigger comes back with its time as `value`.
  getAllScheduledNotificationsAsync: jest.fn(async () =>
    [...state.scheduled.values()].map(({ trigger, ...request }) => ({
      ...request,
      trigger: { type: trigger.type, repeats: false, value: trigger.date, channelId: trigger.channelId ?? null },
    })),
  ),
  scheduleNotificationAsync: jest.fn(async (request: Scheduled) => {
    state.scheduled.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    state.scheduled.delete(identifier);
  }),
  getPresentedNotificationsAsync: jest.fn(async () =>
    [...state.presented].map((identifier) => ({ request: { identifier } })),
  ),
  dismissNotificationAsync: jest.fn(async (identifier: string) => {
    state.presented.delete(identifier);
  }),
} satisfies Partial<Record<keyof typeof Notifications, unknown>>;
