import { StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';

interface HearingActionsProps {
  /** Names the hearing for screen readers, after the visible words: "Share, the hearing of 5 Mar 2026". */
  describedAs: string;
  onShare: () => Promise<string | null>;
  onAddToCalendar: () => Promise<string | null>;
}

/** "Share" and "Add to calendar" under a hearing row. */
export function HearingActions({ describedAs, onShare, onAddToCalendar }: HearingActionsProps) {
  return (
    <View style={styles.row}>
      <ActionButton small label="Share" accessibilityLabel={`Share, ${describedAs}`} onPress={onShare} />
      <ActionButton
        small
        label="Add to calendar"
        accessibilityLabel={`Add to calendar, ${describedAs}`}
        onPress={onAddToCalendar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
