import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { Decorative } from './Decorative';

interface ReminderSwitchRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Exact alarms are not allowed: the note and the button to the system page. */
  late?: boolean;
  onAllowExact?: () => void;
}

/** "🔔 Hearing reminders" with its switch, drawn like a menu row. */
export function ReminderSwitchRow({ value, onValueChange, late = false, onAllowExact }: ReminderSwitchRowProps) {
  const t = usePhoneT();
  return (
    <View>
      <View style={styles.row}>
        <Decorative style={styles.icon}>🔔</Decorative>
        <View style={styles.texts}>
          <Text style={styles.label}>{t('reminders.label')}</Text>
          <Text style={styles.hint}>{t('reminders.hint')}</Text>
        </View>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={t('reminders.label')}
          accessibilityState={{ checked: value }}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: colors.faint, true: colors.accent }}
          thumbColor={colors.white}
        />
      </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12, minHeight: 52 },
  icon: { fontSize: 18, width: 26, textAlign: 'center', color: colors.text },
  texts: { flex: 1 },
  label: { color: colors.text, fontSize: 15, fontWeight: '500' },
  hint: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  // Lined up with the texts above: the row's padding, the icon's width and the gap.
  late: { paddingLeft: 16 + 26 + 12, paddingRight: 16, paddingBottom: 4 },
  lateText: { color: colors.warning, fontSize: 12 },
  allow: { alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  allowText: { color: colors.accent, fontSize: 13, fontWeight: '700' },
});
