import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { DeviceLock } from './deviceLockTypes';

const GUARD_KEY = 'app-lock';

export const deviceLock: DeviceLock = {
  available: true,
  hasScreenLock: async () => (await getEnrolledLevelAsync()) !== SecurityLevel.NONE,
  authenticate: async (promptMessage, cancelLabel) => {
    // The phone's own PIN, pattern or password stands in for a finger: every screen lock will do.
    const result = await authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: false });
    return result.success;
  },
  // FLAG_SECURE on Android: the window is blank in the app switcher and in screenshots. Covering
  // the screen as the app leaves the foreground is too late there, since the thumbnail is taken
  // from the window as it was when the activity paused, before JavaScript can draw a cover.
  guardScreen: (on) => (on ? preventScreenCaptureAsync(GUARD_KEY) : allowScreenCaptureAsync(GUARD_KEY)),
};
