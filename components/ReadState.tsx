import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { timeOfDay } from '../lib/format/dates';
import { failureReason } from '../lib/queries/readState';
import { colors } from '../theme';

/** The first read of a screen, with nothing to show yet. */
export function ReadLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator testID="read-loading" color={colors.accent} size="large" />
    </View>
  );
}

interface ReadFailedProps {
  /** "hearings", "cases", "this case": said after "Couldn't load". */
  what: string;
  error: unknown;
  onRetry: () => void;
}

/** A read that failed with nothing to show: said as a failure, with a way to ask again. */
export function ReadFailed({ what, error, onRetry }: ReadFailedProps) {
  const reason = failureReason(error);
  return (
    <View style={styles.failed}>
      <Text style={styles.failedTitle}>{`Couldn't load ${what}`}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <Pressable accessibilityRole="button" onPress={onRetry} style={({ pressed }) => [styles.retry, pressed && styles.pressed]}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** Above what is still shown after a failed refresh: since when it stands. */
export function StaleNote({ at }: { at: number }) {
  return (
    <Text style={styles.stale} accessibilityLiveRegion="polite">
      {`Couldn't refresh · showing what was loaded at ${timeOfDay(new Date(at).toISOString())}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 32, alignItems: 'center' },
  failed: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  failedTitle: { color: colors.text, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  reason: { color: colors.textSecondary, fontSize: 13, textAlign: 'center', marginTop: 6 },
  retry: {
    marginTop: 14,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 18,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  retryText: { color: colors.accent, fontSize: 15, fontWeight: '700' },
  stale: { color: colors.textSecondary, fontSize: 12, textAlign: 'center', paddingVertical: 8 },
});
