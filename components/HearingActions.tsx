import { StyleSheet, View } from 'react-native';

import { useLargeText } from '@lib/platform/fontScale';
import { usePhoneT } from '@lib/texts';
import { space } from '@theme';
import { ActionButton } from './ActionButton';

interface HearingActionsProps {
  /** Names the hearing for screen readers, after the visible words: "Share, the hearing of 5 Mar 2026". */
  describedAs: string;
  onShare: () => Promise<string | null>;
  /** Absent for a hearing that is over: no "Add to calendar". */
  onAddToCalendar?: () => Promise<string | null>;
}

/** "Share" and "Add to calendar" under a hearing row, each in a fixed half, so a note moves nothing. */
export function HearingActions({ describedAs, onShare, onAddToCalendar }: HearingActionsProps) {
  const t = usePhoneT();
  // Past "Large" one under the other: half a row would cut "Add to calendar" short.
  const stacked = useLargeText();
  return (
    <View style={[styles.row, stacked && styles.stacked]}>
      <ActionButton
        small
        label={t('hearingActions.share')}
        accessibilityLabel={t('hearingActions.shareNamed', { what: describedAs })}
        onPress={onShare}
        style={stacked ? undefined : styles.half}
      />
      {onAddToCalendar ? (
        <ActionButton
          small
          label={t('hearingActions.addToCalendar')}
          accessibilityLabel={t('hearingActions.addToCalendarNamed', { what: describedAs })}
          onPress={onAddToCalendar}
          style={stacked ? undefined : styles.half}
        />
      ) : stacked ? null : (
        <View style={styles.half} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, marginTop: space.md },
  stacked: { flexDirection: 'column' },
  half: { flex: 1 },
});
