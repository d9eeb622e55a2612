import { useEffect } from 'react';

import { checkScreenLock, turnLockOff, turnLockOn, useAppLock } from './appLock';
import { deviceLock } from './deviceLock';

/** The app lock's switch: offered on the phone only, and turned on only where a screen lock is set. */
export function useAppLockSwitch() {
  const value = useAppLock((state) => state.enabled);
  const screenLock = useAppLock((state) => state.screenLock);
  useEffect(() => {
    if (deviceLock.available) void checkScreenLock();
  }, []);
  const onValueChange = (on: boolean) => {
    if (on) void turnLockOn();
    else turnLockOff();
  };
  // Unknown until the phone has answered: shown as possible, checked again when turned on.
  return { available: deviceLock.available, value, canTurnOn: screenLock !== false, onValueChange };
}
