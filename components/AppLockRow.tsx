/*
 * Shows the app lock as a settings switch whose state and changes come from one hook.
 */
import { useAppLockSwitch } from '@lib/lock/useAppLockSwitch';
import { usePhoneT } from '@lib/texts';
import { SettingSwitch } from './SettingSwitch';

/** "Lock with fingerprint or screen lock"; nothing in the web build. */
export function AppLockRow() {
  const t = usePhoneT();
  const { available, value, canTurnOn, onValueChange } = useAppLockSwitch();
  if (!available) return null;
  // A lock that is already on can still be turned off when canTurnOn is false; only off and unable
  // together disable the switch and change the hint.
  return (
    <SettingSwitch
      icon="🔒"
      label={t('appLock.label')}
      hint={canTurnOn || value ? t('appLock.hint') : t('appLock.noScreenLock')}
      value={value}
      disabled={!canTurnOn && !value}
      onValueChange={onValueChange}
    />
  );
}
