import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pullRefresh, recordKey } from '../../../components/ListParts';
import { ReadFailed, ReadLoading, StaleNote } from '../../../components/ReadState';

import { HearingItem } from '../../../components/HearingItem';
import { StatCard } from '../../../components/StatCard';
import { TouchTarget } from '../../../components/TouchTarget';
import { greeting } from '../../../lib/format/dates';
import { displayName } from '../../../lib/format/names';
import { NONE } from '../../../lib/format/practice';
import { useDashboardStats, useUpcomingHearings, type CaseStatsRecord, type HearingRecord } from '../../../lib/queries/practice';
import { readState } from '../../../lib/queries/readState';
import { usePullRefresh } from '../../../lib/queries/usePullRefresh';
import { hearingTarget, ROUTES } from '../../../lib/routes';
import { usePhoneT, type PhoneKey } from '../../../lib/texts';
import { useAuthStore } from '../../../shared/auth/store';
import { colors } from '../../../theme';

const STATS: readonly { label: PhoneKey; field: keyof CaseStatsRecord; color: string }[] = [
  { label: 'dashboard.activeCases', field: 'active_cases', color: colors.accent },
  { label: 'dashboard.thisWeek', field: 'hearings_this_week', color: colors.info },
  { label: 'dashboard.pendingTasks', field: 'pending_tasks', color: colors.danger },
];

const ACTIONS: readonly { label: PhoneKey; emoji: string; href: Href; highlighted: boolean }[] = [
  { label: 'dashboard.findLawyer', emoji: '🔍', href: ROUTES.marketplace, highlighted: true },
  { label: 'dashboard.newCase', emoji: '💼', href: ROUTES.cases, highlighted: false },
  { label: 'dashboard.aiDraft', emoji: '🧠', href: ROUTES.ai, highlighted: false },
  { label: 'dashboard.bnsIpc', emoji: '⚖', href: ROUTES.bnsIpc, highlighted: false },
];


export default function DashboardScreen() {
  const router = useRouter();
  const t = usePhoneT();
  const user = useAuthStore((state) => state.user);
  const stats = useDashboardStats();
  const hearings = useUpcomingHearings();

  // Its case when the hearing names one, else the hearing's own screen.
  const openHearing = useCallback((hearing: HearingRecord) => {
    const target = hearingTarget(hearing);
    if (target) router.push(target);
  }, [router]);
  const renderHearing = useCallback(
    ({ item }: { item: HearingRecord }) => <HearingItem hearing={item} onOpen={openHearing} />,
    [openHearing],
  );
  // Both at once, each into its own section; the hearings' "Try again" reads the statistics too.
  const pull = usePullRefresh(stats.refetch, hearings.refetch);
  const { refetch: refetchStats } = stats;
  const { refetch: refetchHearings } = hearings;
  const retry = useCallback(() => {
    void refetchStats();
    void refetchHearings();
  }, [refetchStats, refetchHearings]);
  const state = readState(hearings);

  const header = (
    <View>
      <Text style={styles.greeting}>{`${greeting(new Date(), t)},`}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {displayName(user, t)}
      </Text>
      <Text style={styles.overview}>{t('dashboard.overview')}</Text>

      <Text style={styles.section}>{t('dashboard.practiceOverview')}</Text>
      <View style={styles.stats}>
        {STATS.map(({ label, field, color }) => (
          <StatCard key={field} label={t(label)} value={stats.data?.[field] ?? NONE} color={color} />
        ))}
      </View>

      <View style={styles.sectionRow}>
        <Text style={[styles.section, styles.sectionInRow]}>{t('dashboard.upcomingHearings')}</Text>
        <TouchTarget accessibilityRole="link" onPress={() => router.push(ROUTES.cases)} slop={SEE_ALL_SLOP} style={styles.seeAllArea}>
          <Text style={styles.seeAll}>{t('dashboard.seeAll')}</Text>
        </TouchTarget>
      </View>
      {state === 'stale' ? <StaleNote at={hearings.dataUpdatedAt} /> : null}
    </View>
  );

  const noRows =
    state === 'loading' ? (
      <ReadLoading />
    ) : state === 'failed' ? (
      <ReadFailed what="hearings" error={hearings.error} onRetry={retry} />
    ) : (
      <Text style={styles.empty}>{t('dashboard.noHearings')}</Text>
    );

  const footer = (
    <View>
      <Text style={styles.section}>{t('dashboard.quickActions')}</Text>
      <View style={styles.actions}>
        {ACTIONS.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={t(action.label)}
            onPress={() => router.push(action.href)}
            style={({ pressed }) => [styles.action, action.highlighted && styles.actionHighlighted, pressed && styles.pressed]}
          >
            <Text style={styles.actionEmoji}>{action.emoji}</Text>
            <Text style={[styles.actionLabel, action.highlighted && styles.actionLabelHighlighted]}>{t(action.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={hearings.data ?? []}
      keyExtractor={recordKey}
      renderItem={renderHearing}
      ListHeaderComponent={header}
      ListEmptyComponent={noRows}
      ListFooterComponent={footer}
      refreshControl={pullRefresh(pull)}
    />
  );
}

// "See all" draws 41 × 15 points; the finger gets 44 × 45, the text staying at the row's end.
const SEE_ALL_SLOP = { vertical: 15 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 32 },
  greeting: { color: colors.textSecondary, fontSize: 15 },
  name: { color: colors.text, fontSize: 26, fontWeight: '800', marginTop: 2 },
  overview: { color: colors.textMuted, fontSize: 13, marginTop: 4 },
  section: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 24, marginBottom: 12 },
  // Room for the touch area of "See all" inside the row, taken back by the margins.
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13,
    marginTop: 24 - 13,
    marginBottom: 12 - 13,
  },
  sectionInRow: { marginTop: 0, marginBottom: 0 },
  seeAllArea: { minWidth: 44, alignItems: 'flex-end' },
  seeAll: { color: colors.accent, fontSize: 13, fontWeight: '600' },
  stats: { flexDirection: 'row', gap: 10 },
  empty: { color: colors.textMuted, fontSize: 14, textAlign: 'center', paddingVertical: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  action: {
    width: '48%',
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card,
    paddingVertical: 18,
    alignItems: 'center',
  },
  actionHighlighted: { backgroundColor: colors.highlightCard, borderColor: colors.accent },
  pressed: { opacity: 0.8 },
  actionEmoji: { fontSize: 26, color: colors.text },
  actionLabel: { color: colors.text, fontSize: 13, fontWeight: '600', marginTop: 8 },
  actionLabelHighlighted: { color: colors.highlightText },
});
