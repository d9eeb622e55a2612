// Reminders speak the advocate's language: planned once the stored one is applied, planned again
// on a switch, and the Android channel renamed with it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { chooseLanguage, LANGUAGE_STORAGE_KEY, setupI18n } from '@lib/i18n';
import { signInForTests } from '@lib/session/session';
import { hi } from '@lib/texts/hi';
import { mr } from '@lib/texts/mr';
import { fakeNotifications, notificationsState, resetNotifications } from '@tests/fakes/expoNotifications';
import { until } from '@tests/until';
import { startReminders, syncHearingReminders, turnRemindersOn } from './reminders';

/**
 * Status and date both matter: `planReminders` passes over anything not "SCHEDULED", and a start
 * in 2030 leaves both reminders ahead of the real clock, which `syncHearingReminders` reads.
 */
const HEARINGS = [{ id: 'h1', scheduled_at: '2030-01-11T05:00:00Z', purpose: 'Arguments', status: 'SCHEDULED' }];

const titles = () => [...notificationsState.scheduled.values()].map((request) => request.content.title).sort();
const channelNames = () =>
  (jest.mocked(fakeNotifications.setNotificationChannelAsync).mock.calls as unknown as [string, { name: string }][]).map(([, channel]) => channel.name);
// Channels are Android's: the notifications module sends them to the phone only in its Android build.
const onAndroid = process.env.EXPO_OS === 'android';

test('planned in the stored language, not in English first; a switch plans them and names the channel anew', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  resetNotifications();
  notificationsState.permission = { granted: true, canAskAgain: true };
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'hi');
  // The stored language is still being read when the diary answers.
  let stored!: () => void;
  const read = new Promise<void>((resolve) => (stored = resolve));
  // Bound before the spy goes in, or the delayed read would call the spy instead of the storage.
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
    await read;
    return getItem(key);
  });
  // Before the sign-in on purpose: only the first `getItem` is held back, and the sign-in makes a
  // storage read of its own for the switch.
  setupI18n();
  startReminders();
  const mark = signInForTests({ id: 'u-1', email: 'meera@chambers.in', role: 'LAWYER' });
  await until(() => notificationsState.permission.granted, 'the permission');
  await turnRemindersOn();

  const syncing = syncHearingReminders(HEARINGS, mark);
  // One turn of the event loop: a sync that did not wait for the language would get its chance to
  // schedule here.
  await new Promise((resolve) => setImmediate(resolve));
  expect(notificationsState.scheduled.size).toBe(0);
  stored();
  await syncing;

  expect(titles()).toEqual([hi.reminders.inAnHour, hi.reminders.tomorrow].sort());
  if (onAndroid) expect(channelNames()).toEqual([hi.reminders.channel]);

  await chooseLanguage('mr');
  // The language listener starts its sync without handing back a promise, so the test polls for
  // the result.
  await until(() => titles().includes(mr.reminders.inAnHour), 'the reminders in Marathi');
  expect(titles()).toEqual([mr.reminders.inAnHour, mr.reminders.tomorrow].sort());
  // Identifiers carry no language, so the Marathi pair takes the place of the Hindi pair; four
  // would mean both were kept.
  expect(notificationsState.scheduled.size).toBe(2);
  if (onAndroid) expect(channelNames()).toEqual([hi.reminders.channel, mr.reminders.channel]);
});
