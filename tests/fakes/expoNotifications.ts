// An in-memory phone under expo-notifications: the native modules its JavaScript calls (what is
// scheduled, what is shown, the permission, the channels). The package's own code runs on top, as
// the export ships it (tests/subsets/), so the triggers, the permission requests and the taps
// pass through what the phone runs. Scheduling under an identifier already taken replaces it, as
// the phone does; Android hands a notification's data back as JSON text, as here.

/** What the native scheduler was given: the package has turned the app's trigger into this. */
interface Scheduled {
  identifier: string;
  content: { title: string; body: string; data?: Record<string, unknown> };
  trigger: { type: string; timestamp: number; channelId?: string };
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
  /** The tap that started the app, as the native module keeps it. */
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

/** A request's content as the phone hands it back: the data as JSON text. */
function nativeContent({ data, ...content }: { data?: Record<string, unknown> } & Record<string, unknown>) {
  return data === undefined ? content : { ...content, dataString: JSON.stringify(data) };
}

/** The advocate taps a reminder: the response the phone hands to the app's listeners. */
export function tapNotification(request: { identifier: string; content: { data?: Record<string, unknown> } }): void {
  const response = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: Date.now(), request: { identifier: request.identifier, content: nativeContent(request.content), trigger: null } },
  };
  notificationsState.responseListeners.forEach((listener) => listener(response));
}

const state = notificationsState;
const permission = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain, status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied', expires: 'never' });
const subscription = <T>(listeners: Set<T>, listener: T) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
};

/** The native calls, by what they do: tests ask these what the package sent to the phone. */
export const fakeNotifications = {
  setNotificationChannelAsync: jest.fn(async (channelId: string, channel: Record<string, unknown>) => ({ id: channelId, ...channel })),
  deleteNotificationChannelAsync: jest.fn(async (_channelId: string) => undefined),
  getPermissionsAsync: jest.fn(async () => permission(state.permission.granted, state.permission.canAskAgain)),
  requestPermissionsAsync: jest.fn(async (_platformPermissions?: unknown) => {
    state.permission = { granted: state.answer, canAskAgain: state.answer };
    return permission(state.permission.granted, state.permission.canAskAgain);
  }),
  getExactAlarmPermissionsAsync: jest.fn(async () => permission(state.exactAlarms, true)),
  requestExactAlarmPermissionsAsync: jest.fn(async () => {
    state.exactAlarms = state.exactAnswer;
    return permission(state.exactAlarms, true);
  }),
  // As Android reports them: a date trigger comes back with its time as `value`.
  getAllScheduledNotificationsAsync: jest.fn(async () =>
    [...state.scheduled.values()].map(({ trigger, ...request }) => ({
      ...request,
      content: nativeContent(request.content),
      trigger: { type: trigger.type, repeats: false, value: trigger.timestamp, channelId: trigger.channelId ?? null },
    })),
  ),
  scheduleNotificationAsync: jest.fn(async (identifier: string, content: Scheduled['content'], trigger: Scheduled['trigger']) => {
    state.scheduled.set(identifier, { identifier, content, trigger });
    return identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    state.scheduled.delete(identifier);
  }),
  getPresentedNotificationsAsync: jest.fn(async () =>
    [...state.presented].map((identifier) => ({ date: 0, request: { identifier, content: {}, trigger: null } })),
  ),
  dismissNotificationAsync: jest.fn(async (identifier: string) => {
    state.presented.delete(identifier);
  }),
};

const handlerListeners = new Set<unknown>();

/** The native modules by the names the package asks for. */
export const nativeNotificationModules: Record<string, Record<string, unknown>> = {
  ExpoNotificationChannelManager: {
    setNotificationChannelAsync: fakeNotifications.setNotificationChannelAsync,
    deleteNotificationChannelAsync: fakeNotifications.deleteNotificationChannelAsync,
  },
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: fakeNotifications.getPermissionsAsync,
    requestPermissionsAsync: fakeNotifications.requestPermissionsAsync,
    getExactAlarmPermissionsAsync: fakeNotifications.getExactAlarmPermissionsAsync,
    requestExactAlarmPermissionsAsync: fakeNotifications.requestExactAlarmPermissionsAsync,
  },
  ExpoNotificationScheduler: {
    getAllScheduledNotificationsAsync: fakeNotifications.getAllScheduledNotificationsAsync,
    scheduleNotificationAsync: fakeNotifications.scheduleNotificationAsync,
    cancelScheduledNotificationAsync: fakeNotifications.cancelScheduledNotificationAsync,
  },
  ExpoNotificationPresenter: {
    getPresentedNotificationsAsync: fakeNotifications.getPresentedNotificationsAsync,
    dismissNotificationAsync: fakeNotifications.dismissNotificationAsync,
  },
  ExpoNotificationsEmitter: {
    addListener: (eventName: string, listener: (response: unknown) => void) =>
      eventName === 'onDidReceiveNotificationResponse' ? subscription(state.responseListeners, listener) : { remove: () => undefined },
    getLastNotificationResponse: () => state.lastResponse,
    clearLastNotificationResponse: () => {
      state.lastResponse = null;
    },
    emit: () => undefined,
  },
  ExpoNotificationsHandlerModule: {
    addListener: (_eventName: string, listener: unknown) => subscription(handlerListeners, listener),
    handleNotificationAsync: async () => undefined,
  },
};
