import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { daySquare, timeOfDay } from '@lib/format/dates';
import { hearingPlace } from '@lib/format/place';
import { NONE } from '@lib/format/plainText';
import type { HearingRecord } from '@lib/queries/hearings';
import { useLargeText } from '@lib/platform/fontScale';
import { hearingTarget } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { colors, font, leading, radius, space } from '@theme';

interface HearingItemProps {
  hearing: HearingRecord;
  /** Called with the hearing; one that leads nowhere (no id, no case) opens nothing. */
  onOpen: (hearing: HearingRecord) => void;
}

/** An upcoming hearing on the dashboard: date square, purpose over case and place, time at the right. */
export const HearingItem = memo(function HearingItem({ hearing, onOpen }: HearingItemProps) {
  const t = usePhoneT();
  const { day, month } = daySquare(hearing.scheduled_at);
  const title = hearing.purpose || t('app.hearing');
  const place = hearingPlace(hearing) ?? NONE;
  // Past "Large" the time goes under the place: at the right it would squeeze the words to pieces.
  const stacked = useLargeText();
  const time = <Text style={[styles.time, stacked && styles.timeBelow]}>{timeOfDay(hearing.scheduled_at)}</Text>;
  return (
    <Pressable
      // Named by what it shows: date, purpose, case, place and time.
      accessibilityRole="button"
      onPress={hearingTarget(hearing) !== null ? () => onOpen(hearing) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.square}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {/* Three rows can read "Hearing on interim relief": the case tells them apart. */}
        {hearing.case_title ? (
          <Text style={styles.caseTitle}>
            {hearing.case_title}
          </Text>
        ) : null}
        {/* Whole: the room is what the advocate has to find. */}
        <Text style={styles.place}>{place}</Text>
        {stacked ? time : null}
      </View>
      {stacked ? null : time}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: space.xl,
    marginBottom: space.md,
  },
  pressed: { opacity: 0.8 },
  square: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: colors.white, fontSize: font.glyph, fontWeight: '800', lineHeight: leading.md },
  month: { color: colors.white, fontSize: font.label, fontWeight: '600' },
  body: { flex: 1, marginHorizontal: space.xl },
  title: { color: colors.text, fontSize: font.item, fontWeight: '700' },
  // Between two steps: the row keeps the height it has always drawn.
  caseTitle: { color: colors.text, fontSize: font.caption, marginTop: 3 },
  place: { color: colors.textSecondary, fontSize: font.caption, marginTop: 3 },
  // Never split across lines: "10:30 / am".
  time: { flexShrink: 0, color: colors.textSecondary, fontSize: font.caption, fontWeight: '600' },
  timeBelow: { marginTop: 3 },
});
