import { turnCopyOff, turnCopyOn, useCopySetting } from './copy';

/** The switch of the copy kept on the phone, for the rows that show it. */
export function useCopySwitch() {
  const value = useCopySetting((state) => state.enabled);
  const onValueChange = (on: boolean) => {
    if (on) turnCopyOn();
    else void turnCopyOff();
  };
  return { value, onValueChange };
}
