import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, space } from '@theme';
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
      // Takes the chip's touch area to a finger's height, inside the room its row leaves.
      slop={CHIP_SLOP}
      style={[styles.chip, { backgroundColor: selected ? colors.accentDeep : colors.card }]}
    >
      <Text style={[styles.text, { color: selected ? colors.white : colors.textMuted }]}>{label}</Text>
    </TouchTarget>
  );
});

/** A row of chips that scrolls sideways, with room above and below for their touch areas. */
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
  row: { paddingHorizontal: space._3xl, paddingVertical: space.xl },
  // The vertical padding sets the chip's height, between two steps.
  chip: { borderRadius: radius._2xl, paddingHorizontal: space._2xl, paddingVertical: 7, marginRight: space.md },
  text: { fontSize: font.small, fontWeight: '600' },
});
