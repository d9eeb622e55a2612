import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediumDate } from '@/lib/format/dates';
import type { HearingRecord } from '@/lib/queries/hearings';
import { usePhoneT } from '@/lib/texts';
import { hearingStatusText } from '@/lib/texts/codes';
import { colors, font, radius, space } from '@/theme';
import { Badge } from './Badge';

interface CaseHearingRowProps {
  hearing: HearingRecord;
  /** Drawn under the row: its share and calendar actions. */
  actions?: ReactNode;
}

/** A hearing of the case detail: date, purpose, status as received. Not pressable. */
export const CaseHearingRow = memo(function CaseHearingRow({ hearing, actions }: CaseHearingRowProps) {
  const t = usePhoneT();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.date}>{mediumDate(hearing.scheduled_at)}</Text>
        <Text style={styles.purpose}>
          {hearing.purpose || t('app.hearing')}
        </Text>
        {hearing.status ? <Badge text={hearingStatusText(t, hearing.status)} color={colors.textMuted} background={colors.page} /> : null}
      </View>
      {actions}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingVertical: space.lg,
    paddingHorizontal: space.xl,
    marginBottom: space.md,
  },
  date: { width: 96, color: colors.accent, fontSize: font.small, fontWeight: '700' },
  purpose: { flex: 1, color: colors.text, fontSize: font.body, marginHorizontal: space.md },
});
