import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Badge } from '../../../components/Badge';
import { CaseHearingRow } from '../../../components/CaseHearingRow';
import { HearingActions } from '../../../components/HearingActions';
import { recordKey } from '../../../components/ListParts';
import { ReadFailed, ReadLoading, StaleNote } from '../../../components/ReadState';
import { addHearingToCalendar, canAddToCalendar, shareHearing } from '../../../lib/calendar/actions';
import { mediumDate, numericDate } from '../../../lib/format/dates';
import { orNone, statusColor } from '../../../lib/format/practice';
import { isNotFound, useCase, useCaseHearings, type CaseRecord } from '../../../lib/queries/practice';
import { readState } from '../../../lib/queries/readState';
import { isOneSegment } from '../../../lib/routes';
import NotFoundScreen from '../../+not-found';
import { usePhoneT, type PhoneKey, type PhoneT } from '../../../lib/texts';
import { caseStatusText, priorityText } from '../../../lib/texts/codes';
import { colors } from '../../../theme';

function tiles(record: CaseRecord, t: PhoneT): [PhoneKey, string][] {
  return [
    ['caseDetail.caseNumber', orNone(record.case_number)],
    ['caseDetail.court', orNone(record.court)],
    // In words where the code is known; else as received, with no fallback.
    ['caseDetail.priority', record.priority === undefined ? '' : priorityText(t, record.priority)],
    ['caseDetail.filedOn', record.filed_on ? numericDate(record.filed_on) : '—'],
  ];
}

export default function CaseDetailScreen() {
  const t = usePhoneT();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const caseId = typeof params.id === 'string' ? params.id : '';
  // Both start at once; the page shows as soon as the case is there.
  const found = useCase(caseId);
  const hearings = useCaseHearings(caseId);
  // Whether a hearing is over, as of the time the screen opened.
  const [openedAt] = useState(Date.now);

  // An id no record can have (past 128 characters, or a dot segment) is an address the app does
  // not know; its read sends nothing.
  if (caseId !== '' && !isOneSegment(caseId)) return <NotFoundScreen />;
  const caseState = readState(found);
  // Only an answer (none, or a 404), or an id that can name no case, says the case is not there.
  if (caseId === '' || (caseState === 'failed' && isNotFound(found.error))) return <Centred text={t('caseDetail.notFound')} />;
  if (caseState === 'loading') return <Centred text={t('caseDetail.loading')} />;
  if (caseState === 'failed') {
    return (
      <View style={styles.centred}>
        <ReadFailed what="thisCase" error={found.error} onRetry={() => void found.refetch()} />
      </View>
    );
  }
  const record = found.data;
  if (!record) return <Centred text={t('caseDetail.notFound')} />;

  const hearingList = hearings.data ?? [];
  const hearingState = readState(hearings);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {caseState === 'stale' ? <StaleNote at={found.dataUpdatedAt} /> : null}
      {record.title ? <Stack.Screen options={{ title: record.title }} /> : null}
      <Text style={styles.title}>{record.title}</Text>
      {record.status !== undefined ? (
        <Badge text={caseStatusText(t, record.status)} color={statusColor(record.status)} style={styles.badge} />
      ) : null}

      <View style={styles.grid}>
        {tiles(record, t).map(([key, value]) => (
          <View key={key} style={styles.tile} accessible accessibilityLabel={t('caseDetail.tile', { label: t(key), value })}>
            <Text style={styles.tileLabel}>{t(key).toUpperCase()}</Text>
            <Text style={styles.tileValue}>{value}</Text>
          </View>
        ))}
      </View>

      {record.description ? (
        <>
          <Text style={styles.section}>{t('caseDetail.description').toUpperCase()}</Text>
          <View style={styles.card}>
            <Text style={styles.description}>{record.description}</Text>
          </View>
        </>
      ) : null}

      <Text style={styles.section}>{t('caseDetail.hearings').toUpperCase()}</Text>
      {hearingState === 'stale' ? <StaleNote at={hearings.dataUpdatedAt} /> : null}
      {hearingState === 'loading' ? (
        <ReadLoading />
      ) : hearingState === 'failed' ? (
        <ReadFailed what="hearings" error={hearings.error} onRetry={() => void hearings.refetch()} />
      ) : hearingList.length > 0 ? (
        hearingList.map((hearing, index) => (
          <CaseHearingRow
            key={recordKey(hearing, index)}
            hearing={hearing}
            actions={
              <HearingActions
                describedAs={t('caseDetail.hearingOf', { date: mediumDate(hearing.scheduled_at) })}
                onShare={() => shareHearing(record, hearing)}
                onAddToCalendar={canAddToCalendar(hearing, openedAt) ? () => addHearingToCalendar(record, hearing) : undefined}
              />
            }
          />
        ))
      ) : (
        <Text style={styles.none}>{t('caseDetail.noHearings')}</Text>
      )}
    </ScrollView>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 32 },
  centred: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  centredText: { color: colors.textSecondary, fontSize: 15 },
  title: { color: colors.text, fontSize: 22, fontWeight: '800' },
  badge: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, marginTop: 18 },
  tile: { width: '48.5%', backgroundColor: colors.card, borderRadius: 10, padding: 12 },
  tileLabel: { color: colors.textMuted, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  tileValue: { color: colors.text, fontSize: 14, fontWeight: '600', marginTop: 4 },
  section: { color: colors.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 0.8, marginTop: 24, marginBottom: 10 },
  card: { backgroundColor: colors.card, borderRadius: 10, padding: 14 },
  description: { color: colors.text, fontSize: 14, lineHeight: 21 },
  none: { color: colors.textMuted, fontSize: 14 },
});
