// Both app projects resolve the packages the export cuts down to the modules it ships for their
// platform (the Android project to Android's), so the scheduler, calendar and asset tests run the
// code a phone runs.
import { Platform } from 'react-native';
import path from 'node:path';

import { collectImports, packageNamed } from '../../scripts/export-subsets.cjs';

const ROOT = path.join(__dirname, '..', '..');
const shipped = JSON.parse(process.env.LEXMORA_SUBSETS ?? '{}') as Record<string, Record<string, string | null>>;

describe.each(['valibot', '@tanstack/react-query', 'expo-notifications', 'expo-calendar/legacy', 'expo-file-system'])('%s', (name) => {
  it("resolves to this platform's cut-down module, which exports what the app imports and nothing else", () => {
    const file = shipped[name]?.[Platform.OS];
    expect(file).toMatch(/node_modules\/\.cache\/lexmora-subsets\//);
    expect(require.resolve(name)).toBe(file);
    const exported = Object.keys(jest.requireActual<Record<string, unknown>>(name)).filter((key) => key !== '__esModule');
    // The package's own names and those of the members it serves (the query library's persistence).
    const { imports } = collectImports(ROOT, packageNamed(name));
    expect(exported.sort()).toEqual([...new Set([...imports.values()].flat())].sort());
  });
});

it("runs the notifications module's own files for the platform: Android's sends the channel to the phone", async () => {
  const { setNotificationChannelAsync, getExactAlarmPermissionsAsync } = jest.requireActual<typeof import('expo-notifications')>('expo-notifications');
  const { fakeNotifications, notificationsState } = jest.requireActual<typeof import('@tests/fakes/expoNotifications')>('@tests/fakes/expoNotifications');
  notificationsState.exactAlarms = false;
  const exact = await getExactAlarmPermissionsAsync();
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync('c', { name: 'C', importance: 6 });
    expect(fakeNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('c', { name: 'C', importance: 6 });
    expect(exact.granted).toBe(false);
  } else {
    // Every other platform's build grants exact alarms without asking the phone.
    expect(exact.granted).toBe(true);
  }
});
