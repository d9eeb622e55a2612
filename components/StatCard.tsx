import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@/lib/texts';
import { colors, font, radius, space } from '@/theme';

interface StatCardProps {
  label: string;
  value: number | string;
  /** The accent of the card's left edge. */
  color: string;
  /** A row of its own, in a row that wraps. */
  wholeRow?: boolean;
}

/** One practice figure: the value large, the label beneath, an accent edge at the left. */
export const StatCard = memo(function StatCard({ label, value, color, wholeRow = false }: StatCardProps) {
  const t = usePhoneT();
  return (
    <View style={[styles.card, wholeRow && styles.wholeRow, { borderLeftColor: color }]} accessible accessibilityLabel={t('dashboard.stat', { label, value })}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {/* Wraps rather than "Active Ca…" in large text or a longer language. */}
      <Text style={styles.label}>
        {label}
      </Text>
    </View>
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
  value: { color: colors.text, fontSize: font.figure, fontWeight: '800' },
  label: { color: colors.textSecondary, fontSize: font.caption, marginTop: space.xs },
});
