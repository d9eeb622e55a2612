import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** What a screen reader says; the label by default. */
  accessibilityLabel?: string;
}

/** A filter chip: the chosen one amber with white text, the others dark with muted text. */
export const Chip = memo(function Chip({ label, selected, onPress, accessibilityLabel }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      onPress={onPress}
      // The chip draws 29 points high; the finger gets 45 on the phone.
      hitSlop={CHIP_SLOP}
      style={[styles.chip, { backgroundColor: selected ? colors.accent : colors.card }]}
    >
      <Text style={[styles.text, { color: selected ? colors.white : colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
});

const CHIP_SLOP = { top: 8, bottom: 8 } as const;

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, marginRight: 8 },
  text: { fontSize: 13, fontWeight: '600' },
});
