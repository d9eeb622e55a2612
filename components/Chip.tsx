import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { TouchTarget } from './TouchTarget';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A filter chip: the chosen one amber with white text, the others dark with muted text. */
export const Chip = memo(function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      // The chip draws 29 points high; the finger gets 45, inside the room its row leaves.
      slop={CHIP_SLOP}
      style={[styles.chip, { backgroundColor: selected ? colors.accentDeep : colors.card }]}
    >
      <Text style={[styles.text, { color: selected ? colors.white : colors.textMuted }]}>{label}</Text>
    </TouchTarget>
  );
});

/** A row of chips that scrolls sideways, with 12 points above and below for their touch areas. */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {children}
      </ScrollView>
    </View>
  );
}

const CHIP_SLOP = { vertical: 8 } as const;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, marginRight: 8 },
  text: { fontSize: 13, fontWeight: '600' },
});
