import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, space } from '@theme';
import { Decorative } from './Decorative';

interface MenuItemProps {
  emoji: string;
  /**
   * Serves as both the drawn text and the spoken name, so a label cut off at one line is still
   * read out in full.
   */
  label: string;
  onPress: () => void;
  /** Drawn in red: the row that signs out. */
  danger?: boolean;
  /** No divider above the first row of a card. */
  first?: boolean;
}

/** One row of the More menu: icon, label and the chevron. */
export const MenuItem = memo(function MenuItem({ emoji, label, onPress, danger = false, first = false }: MenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && styles.divided, pressed && styles.pressed]}
    >
      <Decorative style={styles.icon}>{emoji}</Decorative>
      {/* Wraps in large text rather than cutting "BNS ↔ IPC Mapping" short. */}
      <Text style={[styles.label, { color: danger ? colors.dangerText : colors.text }]}>
        {label}
      </Text>
      <Decorative style={styles.chevron}>›</Decorative>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space._3xl, paddingVertical: space._2xl, gap: space.xl },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.divider },
  // At least the column's width, wider when large text makes the sign wider.
  icon: { fontSize: font.glyph, minWidth: 26, textAlign: 'center', color: colors.text },
  label: { flex: 1, fontSize: font.item, fontWeight: '500' },
  // A line no taller than the sign, so the chevron adds nothing to the row's height.
  chevron: { color: colors.textMuted, fontSize: font.headline, lineHeight: font.headline },
});
