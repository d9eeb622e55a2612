import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, font, space } from '@theme';
import { Decorative } from './Decorative';

interface SettingSwitchProps {
  icon: string;
  label: string;
  hint: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/** An icon, a label with one line under it, and a switch, drawn like a menu row. */
export function SettingSwitch({ icon, label, hint, value, onValueChange, disabled = false }: SettingSwitchProps) {
  return (
    <View style={styles.row}>
      <Decorative style={styles.icon}>{icon}</Decorative>
      <View style={styles.texts}>
        <Text style={[styles.label, disabled && styles.off]}>{label}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Switch
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityState={{ checked: value, disabled }}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: colors.faint, true: colors.accent }}
        thumbColor={colors.white}
      />
    </View>
  );
}

// The icons' column, as in the menu's rows.
const ICON_WIDTH = 26;

/** Where the row's texts start: what goes under them (a note, a button) lines up there. */
export const SETTING_TEXT_INSET = space._3xl + ICON_WIDTH + space.xl;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space._3xl, paddingVertical: space.lg, gap: space.xl, minHeight: 52 },
  icon: { fontSize: font.glyph, width: ICON_WIDTH, textAlign: 'center', color: colors.text },
  texts: { flex: 1 },
  label: { color: colors.text, fontSize: font.item, fontWeight: '500' },
  off: { color: colors.textSecondary },
  hint: { color: colors.textSecondary, fontSize: font.caption, marginTop: space._2xs },
});
