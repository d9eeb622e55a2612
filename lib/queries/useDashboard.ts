import { useCallback } from 'react';

import { useDashboardStats, useUpcomingHearings } from './practice';
import { readState } from './readState';
import { usePullRefresh } from './usePullRefresh';

/** The dashboard's two reads: the practice figures and the upcoming hearings, refreshed together. */
export function useDashboard() {
  const stats = useDashboardStats();
  const hearings = useUpcomingHearings();
  // Both at once, each into its own section; the hearings' "Try again" reads the statistics too.
  const pull = usePullRefresh(stats.refetch, hearings.refetch);
  const { refetch: refetchStats } = stats;
  const { refetch: refetchHearings } = hearings;
  const retry = useCallback(() => {
    void refetchStats();
    void refetchHearings();
  }, [refetchStats, refetchHearings]);
  return { stats, hearings, hearingsState: readState(hearings), pull, retry };
}
