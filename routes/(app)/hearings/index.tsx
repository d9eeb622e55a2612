/*
 * Draws the diary as a list of day sections that can be pulled to refresh. The query result is
 * reduced to one read state; loaded or stale data is grouped into days, and each day becomes a
 * section. In the other states the section list is empty, which brings up the empty component to
 * show loading or the failure. Rows open their hearing, and a day's heading can share that day as
 * text.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Stack, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@components/ActionButton';
import { DiaryRow } from '@components/DiaryRow';
import { pullRefresh, recordKey } from '@components/ListParts';
import { ReadFailed, ReadLoading, StaleNote } from '@components/ReadState';
import { dayBoardText } from '@lib/diary/dayBoard';
import { clashHeading, diaryDays, type DiaryDay, type DiaryEntry } from '@lib/diary/days';
import { deviceTimeZone } from '@lib/format/zoned';
import { handOver } from '@lib/platform/handOver';
import { cachedCaseRecord, useDiaryHearings } from '@lib/queries/hearings';
import type { HearingRecord } from '@lib/queries/hearings';
import { readState } from '@lib/queries/readState';
import { usePullRefresh } from '@lib/queries/usePullRefresh';
import { hearingTarget } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { colors, font, space } from '@theme';

type Entry = DiaryEntry<HearingRecord>;

// The "Date not known" group is no day to send.
const UNKNOWN_DAY = 'unknown';

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const keyOf = (entry: Entry, index: number) => recordKey(entry.hearing, index);


export default function HearingsScreen() {
  const router = useRouter();
  const t = usePhoneT();
  const hearings = useDiaryHearings();
  const state = readState(hearings);
  const pull = usePullRefresh(hearings.refetch);
  // Taken out of the query result so that retry depends on the function alone; the result object
  // itself changes as the read moves from state to state.
  const { refetch } = hearings;
  const retry = useCallback(() => void refetch(), [refetch]);

  const open = useCallback(
    (hearing: HearingRecord) => {
      // A hearing that yields no target leaves the tap without effect, so the router is never
      // given an empty address.
      const target = hearingTarget(hearing);
      if (target) router.push(target);
    },
    [router],
  );
  // Depends only on open, which depends only on the router, so new data does not by itself give
  // the list a new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: Entry }) => <DiaryRow hearing={item.hearing} clash={item.clash} onOpen={open} />,
    [open],
  );

  const client = useQueryClient();
  // Resolves to a message when the text was copied or could not be shared, and to null for any
  // other outcome. The heading's button gets this promise back from its onPress.
  const shareDay = useCallback(
    async (day: DiaryDay<HearingRecord>) => {
      // Case details come from the query cache through the callback, so the board is built in one
      // step, without waiting on a read.
      const board = dayBoardText(day, (caseId) => cachedCaseRecord(client, caseId), deviceTimeZone(), t);
      const outcome = await handOver.shareText(board, t('diary.shareDay'));
      if (outcome === 'copied') return t('hearingActions.copied');
      return outcome === 'failed' ? t('hearingActions.couldNotShare') : null;
    },
    [client, t],
  );

  // Redrawn on every read; the headings follow the phone's clock at that moment.
  const days = state === 'loaded' || state === 'stale' ? diaryDays(hearings.data ?? [], new Date(), t) : [];
  // SectionList takes its rows from `data`, so a day with three entries gives three rows. The
  // whole day travels along as well, because the share button in the heading needs it and the
  // header renderer is handed only the section.
  const sections = days.map((day) => ({ key: day.key, heading: day.heading, clashes: day.clashes, data: day.entries, day }));

  // A stale read without hearings shows two things at once: the stale note as the list's header
  // and the no-hearings text in its body. In a heading, the clash count appears only above zero,
  // and the share button is left out for the group without a date. The button's accessibility
  // label adds the day, since the visible label is the same in every section.
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: t('screens.hearings') }} />
      <SectionList
        style={styles.page}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderRow}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.dayRow}>
            <Text style={styles.day} role="heading">
              {section.heading}
            </Text>
            <View style={styles.dayEnd}>
              {section.clashes > 0 ? <Text style={styles.clashes}>{clashHeading(section.clashes, t)}</Text> : null}
              {section.key !== UNKNOWN_DAY ? (
                <ActionButton
                  small
                  label={t('diary.shareDay')}
                  accessibilityLabel={`${t('diary.shareDay')}, ${section.heading}`}
                  onPress={() => shareDay(section.day)}
                />
              ) : null}
            </View>
          </View>
        )}
        ListHeaderComponent={state === 'stale' ? <StaleNote at={hearings.dataUpdatedAt} /> : undefined}
        ListEmptyComponent={
          state === 'loading' ? (
            <ReadLoading />
          ) : state === 'failed' ? (
            <ReadFailed what="hearings" error={hearings.error} onRetry={retry} />
          ) : (
            <Text style={styles.empty}>{t('dashboard.noHearings')}</Text>
          )
        }
        refreshControl={pullRefresh(pull)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._7xl },
  // Wraps in large text rather than run the count and "Share day" into the day.
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: space.lg, rowGap: space.md, marginTop: space.xl, marginBottom: space.md },
  // Shrinks to the screen and wraps again, so that "Share day" goes under the count rather than off the screen.
  dayEnd: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, alignItems: 'center', gap: space.lg },
  day: { color: colors.text, fontSize: font.emphasis, fontWeight: '700' },
  clashes: { color: colors.danger, fontSize: font.small, fontWeight: '700' },
  empty: { color: colors.textMuted, fontSize: font.body, textAlign: 'center', paddingVertical: space._5xl },
});
