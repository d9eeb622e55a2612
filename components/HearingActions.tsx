import { StyleSheet, View } from 'react-native';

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
  return (
    <View style={styles.row}>
      <ActionButton small label="Share" accessibilityLabel={`Share, ${describedAs}`} onPress={onShare} style={styles.half} />
      {onAddToCalendar ? (
        <ActionButton
          small
          label="Add to calendar"
          accessibilityLabel={`Add to calendar, ${describedAs}`}
          onPress={onAddToCalendar}
          style={styles.half}
        />
      ) : (
        <View style={styles.half} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1 },
});
