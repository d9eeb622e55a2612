import { StyleSheet, Switch, Text, View } from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { Decorative } from './Decorative';

interface ReminderSwitchRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** "🔔 Hearing reminders" with its switch, drawn like a menu row. */
export function ReminderSwitchRow({ value, onValueChange }: ReminderSwitchRowProps) {
  const t = usePhoneT();
  return (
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
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12, minHeight: 52 },
  icon: { fontSize: 18, width: 26, textAlign: 'center', color: colors.text },
  texts: { flex: 1 },
  label: { color: colors.text, fontSize: 15, fontWeight: '500' },
  hint: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
});
