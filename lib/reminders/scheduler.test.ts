/*
 * Runs the scheduler first on its own and then behind the reminders switch and the session, with
 * an in-memory fake receiving the notification calls. Results are read in two ways: the set left
 * in the fake, and how many calls it took to get there. The scheduler's queue, the setting store,
 * the session and AsyncStorage are module state that carries over from one test to the next, so
 * the setup hooks put them back before each test. Where timing matters, a test holds a promise
 * open or leaves a call unawaited to fix the order of events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeNotifications, notificationsState, resetNotifications } from '../../tests/fakes/expoNotifications';
import { setRestorePhase } from '../session/restorePhase';
import { beginSession, endSession } from '../session/session';
import { reminderId, type Reminder } from './plan';
import {
  loadReminderSetting,
  REMINDERS_STORAGE_KEY,
  syncHearingReminders,
  turnRemindersOff,
  turnRemindersOn,
  useReminderSetting,
} from './reminders';
import { reminderScheduler } from './scheduler';


/**
 * Title and body are the same for every reminder, so two with the same id differ in fingerprint
 * only through `at`. The id comes from hearing and kind, so a second reminder of one hearing needs
 * another kind.
 */
function reminder(hearingId: string, at: number, kind: Reminder['kind'] = 'hour-before'): Reminder {
  return { id: reminderId(hearingId, kind), hearingId, kind, at, title: 'Hearing in 1 hour', body: 'State v. Rao' };
}

/**
 * Reduced to id and time, so a test compares the whole set whatever its order. The fake's map
 * holds one entry per identifier, which hides a reminder scheduled twice; the tests count calls
 * for that.
 */
function scheduled(): Record<string, number> {
  return Object.fromEntries([...notificationsState.scheduled.values()].map((request) => [request.identifier, request.trigger.date]));
}

/**
 * A promise settled from outside. The executor runs during construction, so `resolve` is assigned
 * before the return, which is what the `!` relies on.
 */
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
  // Clears the recorded calls but keeps the mock implementations, so the call counts start from
  // zero in each test.
  jest.clearAllMocks();
});

describe('reminderScheduler', () => {
  it('schedules a plan once however often the same read comes back', async () => {
    const plan = [reminder('a', T), reminder('b', T + 1000)];
    await reminderScheduler.sync(plan, always);
    await reminderScheduler.sync(plan, always);
    expect(scheduled()).toEqual({ [plan[0].id]: T, [plan[1].id]: T + 1000 });
    // Both calls come from the first sync. The second finds each id with an equal fingerprint,
    // keeps it, and neither cancels nor schedules.
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(fakeNotifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('cancels a hearing no longer listed and reschedules a moved one in place', async () => {
    await reminderScheduler.sync([reminder('a', T), reminder('b', T), reminder('c', T)], always);
    // The unchanged 'a' is kept, 'b' moves by a day (86,400,000 ms) and is cancelled and added
    // again under the same id, and 'c' is cancelled. That makes three calls from the first sync
    // and one from this one.
    await reminderScheduler.sync([reminder('a', T), reminder('b', T + 86_400_000)], always);
    expect(scheduled()).toEqual({ [reminderId('a', 'hour-before')]: T, [reminderId('b', 'hour-before')]: T + 86_400_000 });
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(4);
  });

  it('leaves notifications that are not hearing reminders alone', async () => {
    // Put straight into the fake, because the scheduler itself writes only reminder ids. Both the
    // scheduled and the shown set get a foreign entry, as `cancelAll` filters each of them
    // separately.
    notificationsState.scheduled.set('other', { identifier: 'other', content: { title: '', body: '' }, trigger: { type: 'date', date: T } });
    notificationsState.presented.add('other');
    notificationsState.presented.add(reminderId('a', 'evening-before'));
    await reminderScheduler.sync([reminder('a', T)], always);
    await reminderScheduler.cancelAll();
    expect(Object.keys(scheduled())).toEqual(['other']);
    expect([...notificationsState.presented]).toEqual(['other']);
  });

  it('runs overlapping syncs one after the other, so the later plan stands and nothing is scheduled twice', async () => {
    const first = reminderScheduler.sync([reminder('a', T), reminder('b', T)], always);
    // Started without awaiting the first. Run in turn, the first adds 'a' and 'b', then the second
    // cancels both and adds the moved 'b' and 'c': four calls. If both listed the empty set at
    // once, 'a' would be left behind.
    const second = reminderScheduler.sync([reminder('b', T + 5), reminder('c', T)], always);
    await Promise.all([first, second]);
    expect(scheduled()).toEqual({ [reminderId('b', 'hour-before')]: T + 5, [reminderId('c', 'hour-before')]: T });
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(4);
  });

  it('stops a sync whose session ended while it was scheduling; the cancel that follows leaves nothing', async () => {
    const gate = deferred<string>();
    // The first schedule call registers its request and then hangs on the gate. So 'a' is already
    // on the phone while the sync is still under way, and the cancel has something to remove.
    fakeNotifications.scheduleNotificationAsync.mockImplementationOnce(async (request) => {
      notificationsState.scheduled.set(request.identifier, request);
      return gate.promise;
    });
    let wanted = true;
    const sync = reminderScheduler.sync([reminder('a', T), reminder('b', T), reminder('c', T)], () => wanted);
    await Promise.resolve();
    // `setImmediate` fires after the pending promise callbacks have run, which gives the sync time
    // to reach the held call before it stops being wanted.
    await new Promise((done) => setImmediate(done));
    wanted = false;
    const cancel = reminderScheduler.cancelAll();
    // With the gate open, the loop asks `stillWanted` before 'b', gets false and returns after one
    // call. The cancel waited in the queue behind it and now removes 'a'.
    gate.resolve('a');
    await Promise.all([sync, cancel]);
    expect(fakeNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(scheduled()).toEqual({});
  });

  // The columns are the current permission, the answer the dialog would give, the expected result
  // and the number of dialogs. In the last row the answer is true and the result still false,
  // which shows the dialog was never consulted.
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

describe('the reminders switch', () => {
  const hearings = [
    { id: 'h1', scheduled_at: '2030-01-10T05:00:00Z', purpose: 'Arguments', status: 'SCHEDULED' },
    { id: 'h2', scheduled_at: '2030-01-11T05:00:00Z', purpose: 'Evidence', status: 'SCHEDULED' },
  ];

  beforeEach(async () => {
    // Turning off comes first so that its own cancels are wiped from the fake and the counts by
    // the two lines below. The restore phase is set back because the restore cases leave their own
    // behind.
    await turnRemindersOff();
    resetNotifications();
    jest.clearAllMocks();
    setRestorePhase('done');
  });

  it('asks for the permission on turning on, keeps the choice, and schedules each read', async () => {
    const mark = beginSession('signed-in');
    await syncHearingReminders(hearings, mark);
    expect(scheduled()).toEqual({});
    expect(fakeNotifications.requestPermissionsAsync).not.toHaveBeenCalled();

    await expect(turnRemindersOn()).resolves.toBe(true);
    expect(useReminderSetting.getState()).toEqual({ enabled: true, asking: false });
    expect(await AsyncStorage.getItem(REMINDERS_STORAGE_KEY)).toBe('on');
    // The same read is handed in again because `useHearingReminders`, which does this when the
    // switch goes on, is not mounted here. Two hearings with two reminders each make four.
    await syncHearingReminders(hearings, mark);
    expect(Object.keys(scheduled())).toHaveLength(4);
  });

  it('goes back to off when the permission is refused', async () => {
    notificationsState.answer = false;
    const turning = turnRemindersOn();
    // Read before anything is awaited, so `asking` has to be set synchronously by the call for the
    // switch to show it at once.
    expect(useReminderSetting.getState().asking).toBe(true);
    await expect(turning).resolves.toBe(false);
    expect(useReminderSetting.getState()).toEqual({ enabled: false, asking: false });
    expect(await AsyncStorage.getItem(REMINDERS_STORAGE_KEY)).toBe('off');
  });

  it('turning off while the permission is being asked stands', async () => {
    const answer = deferred<{ granted: boolean; canAskAgain: boolean }>();
    fakeNotifications.requestPermissionsAsync.mockImplementationOnce(() => answer.promise);
    const turning = turnRemindersOn();
    await turnRemindersOff();
    // The grant arrives only after turning off has finished. The late answer must overwrite
    // neither the store nor the stored 'off'.
    answer.resolve({ granted: true, canAskAgain: true });
    await turning;
    expect(useReminderSetting.getState().enabled).toBe(false);
    expect(await AsyncStorage.getItem(REMINDERS_STORAGE_KEY)).toBe('off');
  });

  it.each([
    ['sign-out', () => endSession()],
    ['a new sign-in', () => void beginSession('signed-in')],
  ])('%s cancels every reminder', async (_case, change) => {
    await turnRemindersOn();
    const mark = beginSession('signed-in');
    await syncHearingReminders(hearings, mark);
    expect(Object.keys(scheduled())).toHaveLength(4);
    change();
    // `change` gives nothing to await, since the cancel it sets off runs in the scheduler's queue.
    // This turn of the event loop lets it finish.
    await new Promise((done) => setImmediate(done));
    expect(scheduled()).toEqual({});
    // A read of the ended session that answers late schedules nothing.
    await syncHearingReminders(hearings, mark);
    expect(scheduled()).toEqual({});
  });

  it.each([
    ['the backend cannot be reached: the stored sign-in and its reminders stay', 'unreachable', 4],
    ['the stored sign-in is refused: they go', 'done', 0],
  ] as const)('a restore that fails because %s', async (_case, phase, left) => {
    await turnRemindersOn();
    await syncHearingReminders(hearings, beginSession('signed-in'));
    endSession();
    // The cancel caused by ending this session has to land before the set is filled again below,
    // or it would remove those reminders too.
    await new Promise((done) => setImmediate(done));
    resetNotifications();
    // Scheduled directly, past the switch and the session, to stand for reminders already on the
    // phone when a restore begins.
    await reminderScheduler.sync([reminder('h1', T), reminder('h2', T), reminder('h1', T, 'evening-before'), reminder('h2', T, 'evening-before')], always);
    setRestorePhase('pending');
    const restoring = beginSession('restoring');
    endSession(restoring);
    // Both rows are identical up to here, so whether four reminders or none remain must follow
    // from this phase and not from the session's end alone.
    setRestorePhase(phase);
    await new Promise((done) => setImmediate(done));
    expect(Object.keys(scheduled())).toHaveLength(left);
  });

  it.each([
    ['on, notifications allowed: on', 'on', true, true],
    ['on, notifications since turned off in the phone\'s settings: off', 'on', false, false],
    ['off: off', 'off', true, false],
    ['nothing stored: off', null, true, false],
  ] as const)('the stored choice at start, %s', async (_case, stored, granted, on) => {
    if (stored) await AsyncStorage.setItem(REMINDERS_STORAGE_KEY, stored);
    else await AsyncStorage.removeItem(REMINDERS_STORAGE_KEY);
    notificationsState.permission = { granted, canAskAgain: true };
    // Starts from the opposite value, so the check passes only if loading really sets the store.
    useReminderSetting.setState({ enabled: !on });
    await loadReminderSetting();
    expect(useReminderSetting.getState().enabled).toBe(on);
    expect(fakeNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a choice made while the stored one is read stands', async () => {
    await AsyncStorage.setItem(REMINDERS_STORAGE_KEY, 'on');
    notificationsState.permission = { granted: true, canAskAgain: true };
    // Left unawaited so that turning off overlaps the read. With 'on' stored and permission
    // granted, loading alone would end enabled, so false shows that the newer choice won.
    const loading = loadReminderSetting();
    const turning = turnRemindersOff();
    await Promise.all([loading, turning]);
    expect(useReminderSetting.getState().enabled).toBe(false);
  });
});
