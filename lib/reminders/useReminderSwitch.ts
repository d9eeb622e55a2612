import { Linking } from 'react-native';

import { showAlert } from '@lib/platform/alert';
import { phoneT } from '@lib/texts';
import { allowExactAlarms, turnRemindersOff, turnRemindersOn, useReminderSetting } from './reminders';
import { reminderScheduler } from './scheduler';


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
      showAlert(phoneT('reminders.permissionTitle'), phoneT('reminders.permissionMessage'), [
        { text: phoneT('reminders.notNow'), style: 'cancel' },
        { text: phoneT('reminders.openSettings'), onPress: () => void Linking.openSettings().catch(() => undefined) },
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
