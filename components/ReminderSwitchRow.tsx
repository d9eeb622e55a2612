/*
 * Shows the hearing reminders' switch and, while `late` is true, a warning below it with a button.
 * The row is controlled: it keeps neither the switch's value nor the permission's state, and
 * reports both presses to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, font, space, minTouch } from '@theme';
import { SETTING_TEXT_INSET, SettingSwitch } from './SettingSwitch';

interface ReminderSwitchRowProps {
  /**
   * The switch's position comes from here, so the caller must pass the new value back after
   * `onValueChange`.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Exact alarms are not allowed: the note and the button to the system page. */
  late?: boolean;
  /**
   * Pass it whenever `late` can be true: the button is drawn on `late` alone, and without a
   * handler a press does nothing.
   */
  onAllowExact?: () => void;
}

/** "🔔 Hearing reminders" with its switch, and the note when exact alarms are not allowed. */
export function ReminderSwitchRow({ value, onValueChange, late = false, onAllowExact }: ReminderSwitchRowProps) {
  const t = usePhoneT();
  return (
    <View>
      <SettingSwitch icon="🔔" label={t('reminders.label')} hint={t('reminders.hint')} value={value} onValueChange={onValueChange} />
      {late ? (
        <View style={styles.late}>
          <Text style={styles.lateText}>{t('diary.exactLate')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onAllowExact}
            style={({ pressed }) => [styles.allow, pressed && styles.pressed]}
          >
            <Text style={styles.allowText}>{t('diary.allowExact')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The note's left padding is the inset exported by `SettingSwitch`, so the two stay aligned if
 * that changes.
 */
const styles = StyleSheet.create({
  late: { paddingLeft: SETTING_TEXT_INSET, paddingRight: space._3xl, paddingBottom: space.xs },
  lateText: { color: colors.warning, fontSize: font.caption },
  allow: { alignSelf: 'flex-start', minHeight: minTouch, minWidth: minTouch, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  allowText: { color: colors.accent, fontSize: font.small, fontWeight: '700' },
});
