import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeOfDay } from '@lib/format/dates';
import { hearingPlace } from '@lib/format/place';
import type { HearingRecord } from '@lib/queries/hearings';
import { useLargeText } from '@lib/platform/fontScale';
import { hearingTarget } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';
import { Badge } from './Badge';

interface DiaryRowProps {
  hearing: HearingRecord;
  /** Starts within an hour of another hearing of the day, at another place. */
  clash: boolean;
  onOpen: (hearing: HearingRecord) => void;
}

/** A hearing of the diary: the time, then the case, the purpose and the place. */
export const DiaryRow = memo(function DiaryRow({ hearing, clash, onOpen }: DiaryRowProps) {
  const t = usePhoneT();
  const place = hearingPlace(hearing);
  // Past "Large" the time and the clash go above the case, which then has the row's whole width.
  const stacked = useLargeText();
  const time = <Text style={[styles.time, stacked && styles.timeAbove]}>{timeOfDay(hearing.scheduled_at)}</Text>;
  const badge = clash ? <Badge text={t('diary.clash')} color={colors.danger} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={hearingTarget(hearing) !== null ? () => onOpen(hearing) : undefined}
      style={({ pressed }) => [styles.row, stacked && styles.stacked, pressed && styles.pressed]}
    >
      {stacked ? (
        <View style={styles.top}>
          {time}
          {badge}
        </View>
      ) : (
        time
      )}
      <View style={stacked ? null : styles.body}>
        {hearing.case_title ? (
          <Text style={styles.caseTitle}>
            {hearing.case_title}
          </Text>
        ) : null}
        <Text style={styles.purpose} numberOfLines={2}>
          {hearing.purpose || t('app.hearing')}
        </Text>
        {/* Whole: the room is what the advocate has to find. */}
        {place ? <Text style={styles.place}>{place}</Text> : null}
      </View>
      {stacked ? null : badge}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: space.xl,
    marginBottom: space.md,
    gap: space.xl,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: space.sm },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.md },
  // At least as wide as "10:30 am", so the rows' texts line up; wider when the text is larger, never split.
  time: { minWidth: 64, flexShrink: 0, color: colors.accent, fontSize: font.small, fontWeight: '700' },
  timeAbove: { minWidth: 0 },
  body: { flex: 1 },
  caseTitle: { color: colors.text, fontSize: font.body, fontWeight: '700' },
  purpose: { color: colors.text, fontSize: font.small, marginTop: space._2xs },
  // As under a hearing's title on the dashboard.
  place: { color: colors.textSecondary, fontSize: font.caption, marginTop: 3 },
});
