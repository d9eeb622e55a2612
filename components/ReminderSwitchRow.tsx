import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, font, space, minTouch } from '@theme';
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

// The icons' column, as in the menu's rows.
const ICON_WIDTH = 26;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space._3xl, paddingVertical: space.lg, gap: space.xl, minHeight: 52 },
  icon: { fontSize: font.glyph, width: ICON_WIDTH, textAlign: 'center', color: colors.text },
  texts: { flex: 1 },
  label: { color: colors.text, fontSize: font.item, fontWeight: '500' },
  hint: { color: colors.textSecondary, fontSize: font.caption, marginTop: space._2xs },
  // Lined up with the texts above: the row's padding, the icon's width and the gap.
  late: { paddingLeft: space._3xl + ICON_WIDTH + space.xl, paddingRight: space._3xl, paddingBottom: space.xs },
  lateText: { color: colors.warning, fontSize: font.caption },
  allow: { alignSelf: 'flex-start', minHeight: minTouch, minWidth: minTouch, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  allowText: { color: colors.accent, fontSize: font.small, fontWeight: '700' },
});
