/*
 * Draws the home tab as one scrolling page: a header with the figures, the hearings or a message
 * in their place, and the quick actions. A single hook supplies both reads, the pull gesture and
 * the retry. The hearings' state picks the message and the header's stale time, while the figures
 * go to the header unchecked. Taps end in a push on the router.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DashboardHeader, QuickActions } from '@components/DashboardParts';
import { HearingItem } from '@components/HearingItem';
import { pullRefresh } from '@components/ListParts';
import { ReadFailed, ReadLoading } from '@components/ReadState';
import { displayName } from '@lib/format/names';
import type { HearingRecord } from '@lib/queries/hearings';
import { useDashboard } from '@lib/queries/dashboard';
import { hearingTarget, ROUTES } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { useAuthStore } from '@shared/auth/store';
import { colors, font, space } from '@theme';

export default function DashboardScreen() {
  const router = useRouter();
  const t = usePhoneT();
  const user = useAuthStore((state) => state.user);
  const { stats, hearings, hearingsState: state, pull, retry } = useDashboard();

  // Its case when the hearing names one, else the hearing's own screen.
  const openHearing = useCallback((hearing: HearingRecord) => {
    // A hearing may yield no target; the tap then does nothing.
    const target = hearingTarget(hearing);
    if (target) router.push(target);
  }, [router]);
  const open = useCallback((href: Href) => router.push(href), [router]);

  // Built on every draw but shown only when there are no rows, so hearings already held stay on
  // screen after a failed refresh. The last branch takes both 'loaded' and 'stale': a stale answer
  // with 0 hearings reads as none, under a header that carries its time.
  const noRows =
    state === 'loading' ? (
      <ReadLoading />
    ) : state === 'failed' ? (
      <ReadFailed what="hearings" error={hearings.error} onRetry={retry} />
    ) : (
      <Text style={styles.empty}>{t('dashboard.noHearings')}</Text>
    );

  // At most five hearings: a plain scroll view draws them sooner than a virtualised list.
  const rows = hearings.data ?? [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={pullRefresh(pull)}>
      <DashboardHeader
        name={displayName(user, t)}
        stats={stats.data}
        staleAt={state === 'stale' ? hearings.dataUpdatedAt : null}
        onSeeAll={() => router.push(ROUTES.hearings)}
        onOpen={open}
      />
      {rows.length === 0 ? noRows : rows.map((hearing) => <HearingItem key={hearing.id} hearing={hearing} onOpen={openHearing} />)}
      <QuickActions onOpen={open} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._7xl },
  empty: { color: colors.textMuted, fontSize: font.body, textAlign: 'center', paddingVertical: space._5xl },
});
