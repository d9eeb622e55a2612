import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, font, space, minTouch } from '@theme';

interface MoreRowsProps {
  /** The next page is being read. */
  loading: boolean;
  /** The last read of a next page failed. */
  failed: boolean;
  onRetry: () => void;
  /** The list is one answer holding exactly this many, as asked: say it shows only the first ones. */
  firstOnly?: number | null;
}

/**
 * The end of a list: a small activity row while the next page loads, its failure, or the line
 * saying that the list shows only the first ones the backend gave.
 */
export function MoreRows({ loading, failed, onRetry, firstOnly }: MoreRowsProps) {
  const t = usePhoneT();
  if (loading) {
    return (
      <View style={styles.row} accessibilityLabel={t('diary.loadingMore')} accessibilityRole="progressbar">
        <ActivityIndicator testID="more-loading" color={colors.accent} />
      </View>
    );
  }
  if (!failed) return firstOnly ? <Text style={styles.firstOnly}>{t('diary.showingFirst', { n: firstOnly })}</Text> : null;
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.failed}>{t('diary.couldNotLoadMore')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: minTouch, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xl },
  pressed: { opacity: 0.6 },
  failed: { color: colors.accent, fontSize: font.small, fontWeight: '700' },
  firstOnly: { color: colors.textMuted, fontSize: font.small, textAlign: 'center', paddingVertical: space.xl, paddingHorizontal: space.lg },
});
