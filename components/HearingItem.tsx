import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { daySquare, timeOfDay } from '../lib/format/dates';
import { orNone } from '../lib/format/practice';
import type { HearingRecord } from '../lib/queries/practice';
import { isOneSegment } from '../lib/routes';
import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';

interface HearingItemProps {
  hearing: HearingRecord;
  /** Called with the hearing's id; a hearing without one opens nothing. */
  onOpen: (id: string) => void;
}

/** An upcoming hearing on the dashboard: date square, purpose over place, time at the right. */
export const HearingItem = memo(function HearingItem({ hearing, onOpen }: HearingItemProps) {
  const t = usePhoneT();
  const { day, month } = daySquare(hearing.scheduled_at);
  const title = hearing.purpose || t('app.hearing');
  const place = orNone(hearing.location || hearing.courtroom);
  const hearingId = hearing.id;
  return (
    <Pressable
      // Named by what it shows: date, purpose, place and time.
      accessibilityRole="button"
      onPress={isOneSegment(hearingId) ? () => onOpen(hearingId) : undefined}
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
        <Text style={styles.place} numberOfLines={1}>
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
  place: { color: colors.textSecondary, fontSize: 12, marginTop: 3 },
  time: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
});
