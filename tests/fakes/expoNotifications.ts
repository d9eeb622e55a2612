// An in-memory stand-in for expo-notifications: what is scheduled, what is shown, the permission.
// Scheduling under an identifier already taken replaces it, as the phone does.
import type * as Notifications from 'expo-notifications';

/**
 * Just the parts of a request the fake keeps; the identifier is required, as it is the key in the
 * map.
 */
interface Scheduled {
  identifier: string;
  content: { title: string; body: string; data?: Record<string, unknown> };
  trigger: { type: string; date: number; channelId?: string };
}

/**
 * Shared, mutable state: tests set it up and read it directly, while the fake's functions change
 * it.
 */
export const notificationsState = {
  scheduled: new Map<string, Scheduled>(),
  presented: new Set<string>(),
  permission: { granted: false, canAskAgain: true },
  /** What the permission dialog answers. */
  answer: true,
};

/**
 * Changes the fields in place instead of replacing the object, because the state alias below must
 * keep pointing to it. The mocks' call records are not cleared here.
 */
export function resetNotifications(): void {
  notificationsState.scheduled.clear();
  notificationsState.presented.clear();
  notificationsState.permission = { granted: false, canAskAgain: true };
  notificationsState.answer = true;
}

const state = notificationsState;

/**
 * The satisfies clause makes the compiler reject a name the real module does not export, but does
 * not check the signatures.
 */
export const fakeNotifications = {
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ ...state.permission })),
  requestPermissionsAsync: jest.fn(async () => {
    // Refusing also ends further asking: with answer false, both granted and canAskAgain become
    // false.
    state.permission = { granted: state.answer, canAskAgain: state.answer };
    // A copy is returned, so a caller cannot change the stored permission through the result.
    return { ...state.permission };
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...state.scheduled.values()]),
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
