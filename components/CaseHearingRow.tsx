import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hearingWhen } from '@lib/calendar/share';
import { hearingPlace } from '@lib/format/place';
import { NONE } from '@lib/format/plainText';
import { deviceTimeZone } from '@lib/format/zoned';
import { useLargeText } from '@lib/platform/fontScale';
import type { HearingRecord } from '@lib/queries/hearings';
import { usePhoneT } from '@lib/texts';
import { hearingStatusText } from '@lib/texts/codes';
import { colors, font, radius, space } from '@theme';
import { Badge } from './Badge';

interface CaseHearingRowProps {
  hearing: HearingRecord;
  /** Opens the hearing's own screen; absent for a hearing without an id. */
  onOpen?: () => void;
  /** Drawn under the row, outside its pressable part: its share and calendar actions. */
  actions?: ReactNode;
}

/** A hearing of the case detail: when, the purpose, where, and its status in words; pressing it opens the hearing. */
export const CaseHearingRow = memo(function CaseHearingRow({ hearing, onOpen, actions }: CaseHearingRowProps) {
  const t = usePhoneT();
  const place = hearingPlace(hearing);
  // Past "Large" the status goes under the rest, which keeps the row's whole width.
  const stacked = useLargeText();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        disabled={!onOpen}
        style={({ pressed }) => [styles.row, stacked && styles.stacked, pressed && styles.pressed]}
      >
        <View style={stacked ? null : styles.body}>
          <Text style={styles.when}>{hearingWhen(hearing, deviceTimeZone()) ?? NONE}</Text>
          <Text style={styles.purpose}>{hearing.purpose || t('app.hearing')}</Text>
          {place ? <Text style={styles.place}>{place}</Text> : null}
        </View>
        {hearing.status ? <Badge text={hearingStatusText(t, hearing.status)} color={colors.textMuted} background={colors.page} /> : null}
      </Pressable>
      {actions}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingVertical: space.lg,
    paddingHorizontal: space.xl,
    marginBottom: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  stacked: { flexDirection: 'column' },
  pressed: { opacity: 0.8 },
  body: { flex: 1 },
  when: { color: colors.accent, fontSize: font.small, fontWeight: '700' },
  purpose: { color: colors.text, fontSize: font.body, marginTop: space._2xs },
  // As under a hearing's title on the dashboard.
  place: { color: colors.textSecondary, fontSize: font.caption, marginTop: 3 },
});
