import type { DeviceLock } from './deviceLockTypes';

// A browser has no screen lock to ask: the app lock is not offered in the web build.
export const deviceLock: DeviceLock = {
  available: false,
  hasScreenLock: async () => false,
  authenticate: async () => false,
  guardScreen: async () => undefined,
};
