import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeOfDay } from '@/lib/format/dates';
import { hearingPlace } from '@/lib/format/place';
import type { HearingRecord } from '@/lib/queries/hearings';
import { hearingTarget } from '@/lib/routes';
import { usePhoneT } from '@/lib/texts';
import { colors, font, radius, space } from '@/theme';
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
  return (
    <Pressable
      accessibilityRole="button"
      onPress={hearingTarget(hearing) !== null ? () => onOpen(hearing) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.time}>{timeOfDay(hearing.scheduled_at)}</Text>
      <View style={styles.body}>
        {hearing.case_title ? (
          <Text style={styles.caseTitle}>
            {hearing.case_title}
          </Text>
        ) : null}
        <Text style={styles.purpose} numberOfLines={2}>
          {hearing.purpose || t('app.hearing')}
        </Text>
        {place ? (
          <Text style={styles.place} numberOfLines={2}>
            {place}
          </Text>
        ) : null}
      </View>
      {clash ? <Badge text={t('diary.clash')} color={colors.danger} /> : null}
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
  pressed: { opacity: 0.8 },
  // Wide enough for "10:30 am", so the rows' texts line up.
  time: { width: 64, color: colors.accent, fontSize: font.small, fontWeight: '700' },
  body: { flex: 1 },
  caseTitle: { color: colors.text, fontSize: font.body, fontWeight: '700' },
  purpose: { color: colors.text, fontSize: font.small, marginTop: space._2xs },
  // As under a hearing's title on the dashboard.
  place: { color: colors.textSecondary, fontSize: font.caption, marginTop: 3 },
});
