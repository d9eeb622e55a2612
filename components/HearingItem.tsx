import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { daySquare, timeOfDay } from '../lib/format/dates';
import { orNone } from '../lib/format/practice';
import type { HearingRecord } from '../lib/queries/hearings';
import { hearingTarget } from '../lib/routes';
import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';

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
  const place = orNone(hearing.location || hearing.courtroom);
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
        <Text style={styles.place} numberOfLines={2}>
          {place}
        </Text>
      </View>
      <Text style={styles.time}>{timeOfDay(hearing.scheduled_at)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  pressed: { opacity: 0.8 },
  square: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: colors.white, fontSize: 18, fontWeight: '800', lineHeight: 20 },
  month: { color: colors.white, fontSize: 11, fontWeight: '600' },
  body: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  caseTitle: { color: colors.text, fontSize: 12, marginTop: 3 },
  place: { color: colors.textSecondary, fontSize: 12, marginTop: 3 },
  time: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
});
