import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { timeOfDay } from '@lib/format/dates';
import { failureReason } from '@lib/queries/readState';
import { usePhoneT } from '@lib/texts';
import type { en } from '@lib/texts/en';
import { colors, font, space } from '@theme';
import { OutlineButton } from './OutlineButton';

/** The first read of a screen, with nothing to show yet. */
export function ReadLoading() {
  const t = usePhoneT();
  return (
    // The indicator is the progress bar itself: one, named, for screen readers.
    <View style={styles.loading}>
      <ActivityIndicator testID="read-loading" accessibilityLabel={t('read.loading')} color={colors.accent} size="large" />
    </View>
  );
}

/** What a failed read names: "hearings", "cases", "this case", in the language of the moment. */
export type ReadWhat = keyof typeof en.read.what;

interface ReadFailedProps {
  /** Said after "Couldn't load". */
  what: ReadWhat;
  error: unknown;
  onRetry: () => void;
}

/** A read that failed with nothing to show: said as a failure, with a way to ask again. */
export function ReadFailed({ what, error, onRetry }: ReadFailedProps) {
  const t = usePhoneT();
  const reason = failureReason(error, t);
  return (
    <View style={styles.failed}>
      <Text style={styles.failedTitle}>{t('read.couldNotLoad', { what: t(`read.what.${what}`) })}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <OutlineButton label={t('app.tryAgain')} onPress={onRetry} />
    </View>
  );
}

/** Above what is still shown after a failed refresh: since when it stands. */
export function StaleNote({ at }: { at: number }) {
  const t = usePhoneT();
  return (
    <Text style={styles.stale} accessibilityLiveRegion="polite">
      {t('read.stale', { time: timeOfDay(new Date(at).toISOString()) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: space._7xl, alignItems: 'center' },
  failed: { alignItems: 'center', paddingVertical: space._6xl, paddingHorizontal: space._3xl },
  failedTitle: { color: colors.text, fontSize: font.item, fontWeight: '700', textAlign: 'center' },
  reason: { color: colors.textSecondary, fontSize: font.small, textAlign: 'center', marginTop: space.sm },
  stale: { color: colors.textSecondary, fontSize: font.caption, textAlign: 'center', paddingVertical: space.md },
});
