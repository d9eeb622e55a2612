/*
 * Looks up one hearing by the id in the address and turns the lookup's state into a view: the
 * hearing page, a loading sign, a failure with a retry, or a not-found note that leads to the
 * diary. The page is a component of its own, so its hooks run only once there is a hearing to give
 * them. It joins the hearing with its case from the cache, and the same joined facts feed the
 * display, the share action and the calendar action.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Badge } from '@components/Badge';
import { detailStyles } from '@components/DetailPage';
import { HearingActions } from '@components/HearingActions';
import { OutlineButton } from '@components/OutlineButton';
import { ReadFailed, ReadLoading } from '@components/ReadState';
import { addHearingToCalendar, canAddToCalendar, shareHearing } from '@lib/calendar/actions';
import { hearingWhen } from '@lib/calendar/share';
import { mediumDate } from '@lib/format/dates';
import { hearingPlace } from '@lib/format/place';
import { NONE } from '@lib/format/plainText';
import { deviceTimeZone } from '@lib/format/zoned';
import { useCachedCase, useHearing, type HearingRecord } from '@lib/queries/hearings';
import { ROUTES } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { hearingStatusText } from '@lib/texts/codes';
import { colors, font, radius, space } from '@theme';

/** One hearing: from a hearing list already loaded, else from the diary, read for it. */
export default function HearingScreen() {
  const router = useRouter();
  const t = usePhoneT();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array and a missing one as undefined. Both become '', so
  // the hook below is still called with a string on every render.
  const hearingId = typeof params.id === 'string' ? params.id : '';
  const found = useHearing(hearingId);

  if (found.state === 'found') return <HearingPage hearing={found.hearing} />;
  if (found.state === 'loading') {
    return (
      <View style={styles.page}>
        <ReadLoading />
      </View>
    );
  }
  if (found.state === 'failed') {
    return (
      <View style={styles.centred}>
        <ReadFailed what="thisHearing" error={found.error} onRetry={found.retry} />
      </View>
    );
  }
  // Whatever state is left counts as not found. The diary is pushed, not swapped in, so the way
  // back returns here.
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{t('diary.notFound')}</Text>
      <OutlineButton label={t('diary.openDiary')} onPress={() => router.push(ROUTES.hearings)} />
    </View>
  );
}

function HearingPage({ hearing }: { hearing: HearingRecord }) {
  const t = usePhoneT();
  const caseRecord = useCachedCase(hearing.case_id);
  // Whether the hearing is over, as of the time the page opened.
  const [openedAt] = useState(Date.now);
  // The cached case's title wins over the one carried by the hearing. Number and court come from
  // the case alone, so without a cached case they are undefined while the title can still show.
  const facts = { title: caseRecord?.title ?? hearing.case_title, case_number: caseRecord?.case_number, court: caseRecord?.court };
  // An empty purpose falls back to the general heading just as a missing one does. An empty status
  // or title drops its element, while an unknown time or place keeps its row and shows NONE. The
  // calendar action is undefined unless the hearing qualified at the moment the page opened.
  return (
    <ScrollView style={detailStyles.page} contentContainerStyle={detailStyles.content}>
      <Text style={detailStyles.title}>{hearing.purpose || t('app.hearing')}</Text>
      {hearing.status ? <Badge text={hearingStatusText(t, hearing.status)} color={colors.textSecondary} style={detailStyles.badge} /> : null}
      <Fact label={t('diary.when')} value={hearingWhen(hearing, deviceTimeZone()) ?? NONE} />
      <Fact label={t('diary.place')} value={hearingPlace(hearing) ?? NONE} />
      {facts.title ? <Fact label={t('diary.case')} value={facts.title} /> : null}
      <HearingActions
        describedAs={t('diary.hearingOf', { date: mediumDate(hearing.scheduled_at) })}
        onShare={() => shareHearing(facts, hearing)}
        onAddToCalendar={canAddToCalendar(hearing, openedAt) ? () => addHearingToCalendar(facts, hearing) : undefined}
      />
    </ScrollView>
  );
}

/**
 * The row is one accessible element. Its label uses the text as given, so a screen reader speaks
 * label and value together and not the capitals drawn on screen.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.factLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fact: { backgroundColor: colors.card, borderRadius: radius.md, padding: space.xl, marginTop: space.lg },
  factLabel: { color: colors.textMuted, fontSize: font.label, fontWeight: '700', letterSpacing: 0.5 },
  factValue: { color: colors.text, fontSize: font.body, fontWeight: '600', marginTop: space.xs },
  page: { flex: 1, backgroundColor: colors.page },
  centred: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  centredText: { color: colors.textSecondary, fontSize: font.item },
});
