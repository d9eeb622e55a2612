import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addHearingToCalendar, canAddToCalendar, shareHearing } from '@lib/calendar/actions';
import { caseHearingOrder } from '@lib/diary/caseHearings';
import { mediumDate } from '@lib/format/dates';
import type { CaseRecord } from '@lib/queries/cases';
import type { HearingRecord } from '@lib/queries/hearings';
import { useLargeText } from '@lib/platform/fontScale';
import { isOneSegment } from '@lib/routes';
import { usePhoneT, type PhoneKey } from '@lib/texts';
import { colors, font, leading, radius, space } from '@theme';
import { CaseHearingRow } from './CaseHearingRow';
import { HearingActions } from './HearingActions';
import { recordKey } from './ListParts';

/** In the middle of the screen, in place of the case: a line of text (loading, not there) or a failed read. */
export function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{typeof children === 'string' ? <Text style={styles.centredText}>{children}</Text> : children}</View>;
}

/** The case's facts two by two, each read as "label: value". */
export function CaseTiles({ tiles }: { tiles: readonly [PhoneKey, string][] }) {
  const t = usePhoneT();
  // Past "Large" one to a row: half the screen would break a court's name inside its words.
  const wide = useLargeText();
  return (
    <View style={styles.grid}>
      {tiles.map(([key, value]) => (
        <View key={key} style={[styles.tile, wide && styles.wideTile]} accessible accessibilityLabel={t('caseDetail.tile', { label: t(key), value })}>
          <Text style={styles.tileLabel}>{t(key).toUpperCase()}</Text>
          <Text style={styles.tileValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export function CaseSectionHeading({ text }: { text: string }) {
  return <Text style={styles.section}>{text.toUpperCase()}</Text>;
}

export function CaseDescription({ text }: { text: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.description}>{text}</Text>
    </View>
  );
}

interface CaseHearingListProps {
  record: CaseRecord;
  hearings: readonly HearingRecord[];
  /** When the screen opened: what is ahead of it comes first, and only that may go into a calendar. */
  openedAt: number;
  onOpen: (hearingId: string) => void;
}

/** The case's hearings, coming ones first, each opening its own screen, with its share and calendar buttons. */
export function CaseHearingList({ record, hearings, openedAt, onOpen }: CaseHearingListProps) {
  const t = usePhoneT();
  if (hearings.length === 0) return <Text style={styles.none}>{t('caseDetail.noHearings')}</Text>;
  return caseHearingOrder(hearings, openedAt).map((hearing, index) => (
    <CaseHearingRow
      key={recordKey(hearing, index)}
      hearing={hearing}
      onOpen={isOneSegment(hearing.id) ? () => onOpen(hearing.id!) : undefined}
      actions={
        <HearingActions
          describedAs={t('caseDetail.hearingOf', { date: mediumDate(hearing.scheduled_at) })}
          onShare={() => shareHearing(record, hearing)}
          onAddToCalendar={canAddToCalendar(hearing, openedAt) ? () => addHearingToCalendar(record, hearing) : undefined}
        />
      }
    />
  ));
}

const styles = StyleSheet.create({
  centred: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  centredText: { color: colors.textSecondary, fontSize: font.item },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.lg, marginTop: space._4xl },
  tile: { width: '48.5%', backgroundColor: colors.card, borderRadius: radius.md, padding: space.xl },
  wideTile: { width: '100%' },
  tileLabel: { color: colors.textMuted, fontSize: font.label, fontWeight: '700', letterSpacing: 0.5 },
  tileValue: { color: colors.text, fontSize: font.body, fontWeight: '600', marginTop: space.xs },
  section: { color: colors.textMuted, fontSize: font.caption, fontWeight: '700', letterSpacing: 0.8, marginTop: space._6xl, marginBottom: space.lg },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: space._2xl },
  description: { color: colors.text, fontSize: font.body, lineHeight: leading.lg },
  none: { color: colors.textMuted, fontSize: font.body },
});
