import { Linking } from 'react-native';

import { showAlert } from '../platform/alert';
import { allowExactAlarms, turnRemindersOff, turnRemindersOn, useReminderSetting } from './reminders';
import { reminderScheduler } from './scheduler';

export const PERMISSION_ALERT = {
  title: 'Notifications are off',
  message: "Hearing reminders need permission to send notifications. Allow notifications for Lexmora in your phone's settings.",
} as const;

/** The More menu's reminders switch: shown only where reminders can be scheduled. */
export function useReminderSwitch() {
  const on = useReminderSetting((state) => state.enabled || state.asking);
  // Android 14+ leaves exact alarms off: without them "an hour before" can come much later.
  const late = useReminderSetting((state) => state.enabled && !state.exact);

  const onValueChange = (value: boolean) => {
    if (!value) {
      void turnRemindersOff();
      return;
    }
    void turnRemindersOn().then((granted) => {
      if (granted) return;
      showAlert(PERMISSION_ALERT.title, PERMISSION_ALERT.message, [
        { text: 'Not now', style: 'cancel' },
        { text: 'Open settings', onPress: () => void Linking.openSettings().catch(() => undefined) },
      ]);
    });
  };

  return {
    available: reminderScheduler.available,
    value: on,
    onValueChange,
    late,
    onAllowExact: () => void allowExactAlarms(),
  };
}
