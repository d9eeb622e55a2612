import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';

interface StatCardProps {
  label: string;
  value: number | string;
  /** The accent of the card's left edge. */
  color: string;
  /** Where a press leads, and the name that says so ("Active Cases: 59, open the active cases"). */
  onPress?: () => void;
  name?: string;
  /** A row of its own, in a row that wraps. */
  wholeRow?: boolean;
}

/** One practice figure: the value large, the label beneath, an accent edge at the left. */
export const StatCard = memo(function StatCard({ label, value, color, onPress, name, wholeRow = false }: StatCardProps) {
  const t = usePhoneT();
  const figure = (
    <>
      {/* The blank keeps the figure and its label apart where the two are read as one text. */}
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {`${value} `}
      </Text>
      {/* Wraps rather than "Active Ca…" in large text or a longer language. */}
      <Text style={styles.label}>
        {label}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.card, wholeRow && styles.wholeRow, { borderLeftColor: color }]} accessible accessibilityLabel={t('dashboard.stat', { label, value })}>
        {figure}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? t('dashboard.stat', { label, value })}
      onPress={onPress}
      style={({ pressed }) => [styles.card, wholeRow && styles.wholeRow, { borderLeftColor: color }, pressed && styles.pressed]}
    >
      {figure}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderLeftWidth: 3,
    paddingVertical: space._2xl,
    paddingHorizontal: space.xl,
  },
  wholeRow: { minWidth: '100%' },
  pressed: { opacity: 0.8 },
  value: { color: colors.text, fontSize: font.figure, fontWeight: '800' },
  label: { color: colors.textSecondary, fontSize: font.caption, marginTop: space.xs },
});
