import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { Badge } from '@components/Badge';
import { detailStyles as styles } from '@components/DetailPage';
import { CaseDescription, CaseHearingList, CaseSectionHeading, CaseTiles, Centred } from '@components/CaseParts';
import { ReadFailed, ReadLoading, StaleNote } from '@components/ReadState';
import { numericDate } from '@lib/format/dates';
import { NONE } from '@lib/format/plainText';
import { orNone, statusColor } from '@lib/format/practice';
import { isNotFound, useCase, type CaseRecord } from '@lib/queries/cases';
import { useCaseHearings } from '@lib/queries/hearings';
import { readState } from '@lib/queries/readState';
import { hearingRoute, isOneSegment } from '@lib/routes';
import NotFoundScreen from '@routes/+not-found';
import { usePhoneT, type PhoneKey, type PhoneT } from '@lib/texts';
import { caseStatusText, priorityText } from '@lib/texts/codes';

function tiles(record: CaseRecord, t: PhoneT): [PhoneKey, string][] {
  return [
    ['caseDetail.caseNumber', orNone(record.case_number)],
    ['caseDetail.court', orNone(record.court)],
    // In words where the code is known; else as received, with no fallback.
    ['caseDetail.priority', record.priority === undefined ? '' : priorityText(t, record.priority)],
    ['caseDetail.filedOn', record.filed_on ? numericDate(record.filed_on) : NONE],
  ];
}

export default function CaseDetailScreen() {
  const t = usePhoneT();
  const router = useRouter();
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
  if (caseId === '' || (caseState === 'failed' && isNotFound(found.error))) return <Centred>{t('caseDetail.notFound')}</Centred>;
  if (caseState === 'loading') return <Centred>{t('caseDetail.loading')}</Centred>;
  if (caseState === 'failed') {
    return (
      <Centred>
        <ReadFailed what="thisCase" error={found.error} onRetry={() => void found.refetch()} />
      </Centred>
    );
  }
  const record = found.data;
  if (!record) return <Centred>{t('caseDetail.notFound')}</Centred>;

  const hearingState = readState(hearings);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {caseState === 'stale' ? <StaleNote at={found.dataUpdatedAt} /> : null}
      {record.title ? <Stack.Screen options={{ title: record.title }} /> : null}
      <Text style={styles.title}>{record.title}</Text>
      {record.status !== undefined ? (
        <Badge text={caseStatusText(t, record.status)} color={statusColor(record.status)} style={styles.badge} />
      ) : null}
      <CaseTiles tiles={tiles(record, t)} />
      {record.description ? (
        <>
          <CaseSectionHeading text={t('caseDetail.description')} />
          <CaseDescription text={record.description} />
        </>
      ) : null}

      <CaseSectionHeading text={t('caseDetail.hearings')} />
      {hearingState === 'stale' ? <StaleNote at={hearings.dataUpdatedAt} /> : null}
      {hearingState === 'loading' ? (
        <ReadLoading />
      ) : hearingState === 'failed' ? (
        <ReadFailed what="hearings" error={hearings.error} onRetry={() => void hearings.refetch()} />
      ) : (
        <CaseHearingList record={record} hearings={hearings.data ?? []} openedAt={openedAt} onOpen={(id) => {
            const target = hearingRoute(id);
            if (target) router.push(target);
          }} />
      )}
    </ScrollView>
  );
}
