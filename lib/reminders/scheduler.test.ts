import AsyncStorage from '@react-native-async-storage/async-storage';
import { AndroidNotificationVisibility } from 'expo-notifications';
import { Platform } from 'react-native';

import { fakeNotifications, notificationsState, resetNotifications } from '@tests/fakes/expoNotifications';
import { dispatch, signInForTests, type SessionInput } from '@lib/session/session';
import { reminderId, type Reminder } from './plan';
import type { User } from '@shared/api/types';
import {
  allowExactAlarms,
  reminderStorageKey,
  startReminders,
  syncHearingReminders,
  turnRemindersOff,
  turnRemindersOn,
  usePendingReminderTap,
  useReminderSetting,
} from './reminders';
import { reminderScheduler } from './scheduler';

function reminder(hearingId: string, at: number, kind: Reminder['kind'] = 'hour-before'): Reminder {
  return { id: reminderId(hearingId, kind), hearingId, caseId: null, kind, at, title: 'Hearing in 1 hour', body: 'State v. Rao' };
}

function scheduled(): Record<string, number> {
  return Object.fromEntries([...notificationsState.scheduled.values()].map((request) => [request.identifier, request.trigger.timestamp]));
}

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const always = () => true;
const T = Date.parse('2030-01-10T05:00:00Z');

beforeEach(() => {
  resetNotifications();
  jest.clearAllMocks();
});

// First in the file: the channel is made once per run, by the first sync. Under the Android
// project, where the package's Android files run.
(Platform.OS === 'android' ? describe : describe.skip)('reminderScheduler on Android', () => {
  it('posts to a private channel: a locked phone does not show the case', async () => {
    await reminderScheduler.sync([reminder('a', T)], always);
    expect(fakeNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'hearing-reminders-private',
      expect.objectContaining({ lockscreenVisibility: AndroidNotificationVisibility.PRIVATE }),
    );
    // The earlier channel was public, and Android lets no app change that afterwards.
    expect(fakeNotifications.deleteNotificationChannelAsync).toHaveBeenCalledWith('hearing-reminders');
    expect(notificationsState.scheduled.get(reminderId('a', 'hour-before'))?.trigger.channelId).toBe('hearing-reminders-private');
  });

  it('sets the same reminders anew once exact alarms are allowed, and not again after', async () => {
    notificationsState.exactAlarms = false;
    await reminderScheduler.sync([reminder('a', T)], always);
    await expect(reminderScheduler.exactAlarmsAllowed()).resolves.toBe(false);
    notificationsState.exactAnswer = true;
    await expect(reminderScheduler.allowExactAlarms()).resolves.toBe(true);
    await reminderScheduler.sync([reminder('a', T)], always);
    await reminderScheduler.sync([reminder('a', T)], always);
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(scheduled()).toEqual({ [reminderId('a', 'hour-before')]: T });
  });
});

describe('reminderScheduler', () => {
  it('schedules a plan once however often the same read comes back', async () => {
    const plan = [reminder('a', T), reminder('b', T + 1000)];
    await reminderScheduler.sync(plan, always);
    await reminderScheduler.sync(plan, always);
    expect(scheduled()).toEqual({ [plan[0].id]: T, [plan[1].id]: T + 1000 });
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(fakeNotifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('cancels a hearing no longer listed and reschedules a moved one in place', async () => {
    await reminderScheduler.sync([reminder('a', T), reminder('b', T), reminder('c', T)], always);
    await reminderScheduler.sync([reminder('a', T), reminder('b', T + 86_400_000)], always);
    expect(scheduled()).toEqual({ [reminderId('a', 'hour-before')]: T, [reminderId('b', 'hour-before')]: T + 86_400_000 });
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(4);
  });

  it('leaves notifications that are not hearing reminders alone', async () => {
    notificationsState.scheduled.set('other', { identifier: 'other', content: { title: '', body: '' }, trigger: { type: 'date', timestamp: T } });
    notificationsState.presented.add('other');
    notificationsState.presented.add(reminderId('a', 'evening-before'));
    await reminderScheduler.sync([reminder('a', T)], always);
    await reminderScheduler.cancelAll();
    expect(Object.keys(scheduled())).toEqual(['other']);
    expect([...notificationsState.presented]).toEqual(['other']);
  });

  it('runs overlapping syncs one after the other, so the later plan stands and nothing is scheduled twice', async () => {
    const first = reminderScheduler.sync([reminder('a', T), reminder('b', T)], always);
    const second = reminderScheduler.sync([reminder('b', T + 5), reminder('c', T)], always);
    await Promise.all([first, second]);
    expect(scheduled()).toEqual({ [reminderId('b', 'hour-before')]: T + 5, [reminderId('c', 'hour-before')]: T });
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(4);
  });

  it('stops a sync whose session ended while it was scheduling; the cancel that follows leaves nothing', async () => {
    const gate = deferred<string>();
    fakeNotifications.scheduleNotificationAsync.mockImplementationOnce(async (identifier, content, trigger) => {
      notificationsState.scheduled.set(identifier, { identifier, content, trigger });
      return gate.promise;
    });
    let wanted = true;
    const sync = reminderScheduler.sync([reminder('a', T), reminder('b', T), reminder('c', T)], () => wanted);
    await Promise.resolve();
    await new Promise((done) => setImmediate(done));
    wanted = false;
    const cancel = reminderScheduler.cancelAll();
    gate.resolve('a');
    await Promise.all([sync, cancel]);
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(scheduled()).toEqual({});
  });

  it('lists what is scheduled, in time order, with the hearing and case each one opens', async () => {
    const later = { ...reminder('b', T + 86_400_000, 'evening-before'), caseId: 'c-2', body: 'State v. Rao · 11:00 am' };
    await reminderScheduler.sync([later, reminder('a', T)], always);
    notificationsState.scheduled.set('other', { identifier: 'other', content: { title: '', body: '' }, trigger: { type: 'date', timestamp: T - 1 } });
    await expect(reminderScheduler.scheduled()).resolves.toEqual([
      { id: reminderId('a', 'hour-before'), hearingId: 'a', caseId: null, kind: 'hour-before', at: T, title: 'Hearing in 1 hour', body: 'State v. Rao' },
      { id: reminderId('b', 'evening-before'), hearingId: 'b', caseId: 'c-2', kind: 'evening-before', at: T + 86_400_000, title: 'Hearing in 1 hour', body: 'State v. Rao · 11:00 am' },
    ]);
  });

  it('a list asked for while a sync runs shows the sync done, and the listeners hear of each change', async () => {
    const heard = jest.fn();
    const stop = reminderScheduler.subscribe(heard);
    const gate = deferred();
    fakeNotifications.getAllScheduledNotificationsAsync.mockImplementationOnce(async () => {
      await gate.promise;
      return [];
    });
    const sync = reminderScheduler.sync([reminder('a', T), reminder('b', T + 1)], always);
    const listed = reminderScheduler.scheduled();
    expect(heard).not.toHaveBeenCalled();
    gate.resolve();
    await expect(listed).resolves.toHaveLength(2);
    await sync;
    expect(heard).toHaveBeenCalledTimes(1);
    await reminderScheduler.cancelAll();
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    await reminderScheduler.cancelAll();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['already granted: not asked again', { granted: true, canAskAgain: true }, true, true, 0],
    ['not yet asked, allowed', { granted: false, canAskAgain: true }, true, true, 1],
    ['not yet asked, refused', { granted: false, canAskAgain: true }, false, false, 1],
    ['refused for good: the phone would not show the dialog', { granted: false, canAskAgain: false }, true, false, 0],
  ])('permission %s', async (_case, permission, answer, granted, asked) => {
    notificationsState.permission = permission;
    notificationsState.answer = answer;
    await expect(reminderScheduler.requestPermission()).resolves.toBe(granted);
    expect(fakeNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});

const ADVOCATE: User = { id: 'u-1', email: 'meera@chambers.in', role: 'LAWYER' };
const COLLEAGUE: User = { id: 'u-2', email: 'arjun@chambers.in', role: 'LAWYER' };

const settle = () => new Promise((done) => setImmediate(done));

/** A sign-in as loginUser makes it: the session, then the user; the switch is read for that user. */
async function signInAs(user: User | null): Promise<number> {
  const mark = signInForTests(user);
  await settle();
  return mark;
}

async function signOut(): Promise<void> {
  dispatch({ type: 'sign-out' });
  await settle();
}

describe('the reminders switch', () => {
  const hearings = [
    { id: 'h1', scheduled_at: '2030-01-10T05:00:00Z', purpose: 'Arguments', status: 'SCHEDULED' },
    { id: 'h2', scheduled_at: '2030-01-11T05:00:00Z', purpose: 'Evidence', status: 'SCHEDULED' },
  ];

  beforeAll(() => {
    startReminders();
  });

  beforeEach(async () => {
    await signOut();
    await AsyncStorage.clear();
    resetNotifications();
    jest.clearAllMocks();
  });

  it('asks for the permission on turning on, keeps the choice for this advocate, and schedules each read', async () => {
    const mark = await signInAs(ADVOCATE);
    await syncHearingReminders(hearings, mark);
    expect(scheduled()).toEqual({});
    expect(fakeNotifications.requestPermissionsAsync).not.toHaveBeenCalled();

    await expect(turnRemindersOn()).resolves.toBe(true);
    expect(useReminderSetting.getState()).toMatchObject({ enabled: true, asking: false, exact: true });
    expect(await AsyncStorage.getItem(reminderStorageKey('id:u-1'))).toBe('on');
    await syncHearingReminders(hearings, mark);
    expect(Object.keys(scheduled())).toHaveLength(4);
  });

  it('goes back to off when the permission is refused', async () => {
    await signInAs(ADVOCATE);
    notificationsState.answer = false;
    const turning = turnRemindersOn();
    expect(useReminderSetting.getState().asking).toBe(true);
    await expect(turning).resolves.toBe(false);
    expect(useReminderSetting.getState()).toMatchObject({ enabled: false, asking: false });
    expect(await AsyncStorage.getItem(reminderStorageKey('id:u-1'))).toBe('off');
  });

  it('turning off while the permission is being asked stands', async () => {
    await signInAs(ADVOCATE);
    const answer = deferred<{ granted: boolean; canAskAgain: boolean; status: string; expires: string }>();
    fakeNotifications.requestPermissionsAsync.mockImplementationOnce(() => answer.promise);
    const turning = turnRemindersOn();
    await turnRemindersOff();
    answer.resolve({ granted: true, canAskAgain: true, status: 'granted', expires: 'never' });
    await turning;
    expect(useReminderSetting.getState().enabled).toBe(false);
    expect(await AsyncStorage.getItem(reminderStorageKey('id:u-1'))).toBe('off');
  });

  it('belongs to the advocate: the next one on this phone finds it off, the first finds it on again', async () => {
    notificationsState.permission = { granted: true, canAskAgain: true };
    await signInAs(ADVOCATE);
    await turnRemindersOn();
    await signOut();
    expect(useReminderSetting.getState().enabled).toBe(false);

    const mark = await signInAs(COLLEAGUE);
    expect(useReminderSetting.getState()).toMatchObject({ owner: 'id:u-2', enabled: false });
    await syncHearingReminders(hearings, mark);
    expect(scheduled()).toEqual({});
    await signOut();

    await signInAs(ADVOCATE);
    expect(useReminderSetting.getState()).toMatchObject({ owner: 'id:u-1', enabled: true });
  });

  it.each([
    ['the id', { id: 'u-9', email: 'a@b.in', role: 'LAWYER' }, 'id:u-9'],
    ['the e-mail address without an id', { email: ' Meera@Chambers.in ', role: 'LAWYER' }, 'email:meera@chambers.in'],
  ])('is stored under %s', async (_case, user, owner) => {
    notificationsState.permission = { granted: true, canAskAgain: true };
    await signInAs(user);
    await turnRemindersOn();
    expect(await AsyncStorage.getItem(reminderStorageKey(owner))).toBe('on');
  });

  it('a stored "on" whose notifications were since turned off in the phone\'s settings reads as off', async () => {
    await AsyncStorage.setItem(reminderStorageKey('id:u-1'), 'on');
    notificationsState.permission = { granted: false, canAskAgain: true };
    await signInAs(ADVOCATE);
    expect(useReminderSetting.getState().enabled).toBe(false);
    expect(fakeNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('the one switch of the phone before this is no advocate\'s choice', async () => {
    await AsyncStorage.setItem('lexmora_reminders', 'on');
    notificationsState.permission = { granted: true, canAskAgain: true };
    await signInAs(ADVOCATE);
    expect(useReminderSetting.getState().enabled).toBe(false);
  });

  it('a choice made while the stored one is read stands', async () => {
    await AsyncStorage.setItem(reminderStorageKey('id:u-1'), 'on');
    notificationsState.permission = { granted: true, canAskAgain: true };
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => read.promise);
    signInForTests(ADVOCATE);
    await turnRemindersOff();
    read.resolve('on');
    await settle();
    expect(useReminderSetting.getState().enabled).toBe(false);
  });

  it.each([
    ['sign-out', () => signOut()],
    ['a new sign-in', async () => void (await signInAs(COLLEAGUE))],
  ])('%s cancels every reminder, and a late read of the ended session schedules nothing', async (_case, change) => {
    const mark = await signInAs(ADVOCATE);
    notificationsState.permission = { granted: true, canAskAgain: true };
    await turnRemindersOn();
    await syncHearingReminders(hearings, mark);
    expect(Object.keys(scheduled())).toHaveLength(4);
    await change();
    expect(scheduled()).toEqual({});
    await syncHearingReminders(hearings, mark);
    expect(scheduled()).toEqual({});
  });

  it('the cancel of an ended session lands before the next session can schedule', async () => {
    notificationsState.permission = { granted: true, canAskAgain: true };
    const mark = await signInAs(ADVOCATE);
    await turnRemindersOn();
    await syncHearingReminders(hearings, mark);
    // Sign-out and the same advocate back at once, the next read already answered.
    dispatch({ type: 'sign-out' });
    const next = signInForTests(ADVOCATE);
    await settle();
    await syncHearingReminders([hearings[1]], next);
    expect(Object.keys(scheduled()).sort()).toEqual([reminderId('h2', 'evening-before'), reminderId('h2', 'hour-before')]);
  });

  it.each<[string, (epoch: number) => SessionInput, number]>([
    ['the backend cannot be reached: the stored sign-in and its reminders stay', (epoch) => ({ type: 'restore-unanswered', epoch }), 4],
    ['the stored sign-in is refused: they go', (epoch) => ({ type: 'refused', epoch }), 0],
    ['the secure store cannot be read: they go', (epoch) => ({ type: 'store-unreadable', epoch }), 0],
  ])('a restore that fails because %s', async (_case, outcome, left) => {
    await reminderScheduler.sync(
      [reminder('h1', T), reminder('h2', T), reminder('h1', T, 'evening-before'), reminder('h2', T, 'evening-before')],
      always,
    );
    const restoring = dispatch({ type: 'restore-begun' });
    dispatch(outcome((restoring as { epoch: number }).epoch));
    await settle();
    expect(Object.keys(scheduled())).toHaveLength(left);
  });

  // Exact alarms are Android's: the package asks the phone only there.
  (Platform.OS === 'android' ? it : it.skip)('the note on late reminders: shown when exact alarms are not allowed, gone once allowed', async () => {
    notificationsState.permission = { granted: true, canAskAgain: true };
    notificationsState.exactAlarms = false;
    await signInAs(ADVOCATE);
    await turnRemindersOn();
    expect(useReminderSetting.getState()).toMatchObject({ enabled: true, exact: false });
    await allowExactAlarms();
    expect(useReminderSetting.getState().exact).toBe(true);
    expect(fakeNotifications.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('a tapped reminder waits for the signed-in area with what it opens', async () => {
    const { tapNotification } = jest.requireActual<typeof import('@tests/fakes/expoNotifications')>(
      '@tests/fakes/expoNotifications',
    );
    tapNotification({ identifier: reminderId('h1', 'hour-before'), content: { data: { hearingId: 'h1', caseId: 'c-3' } } });
    expect(usePendingReminderTap.getState().target).toEqual({ hearingId: 'h1', caseId: 'c-3' });
    tapNotification({ identifier: 'someone-else', content: { data: { hearingId: 'x' } } });
    expect(usePendingReminderTap.getState().target).toEqual({ hearingId: 'h1', caseId: 'c-3' });
  });
});
