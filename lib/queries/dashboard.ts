// The dashboard's two reads: the practice figures and the next five hearings, refreshed together.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { object, type InferOutput } from 'valibot';

import { api } from '@lib/session/api';
import { useUpcomingHearings } from './hearings';
import { readState } from './readState';
import { count, record } from './schema';
import { usePullRefresh } from './usePullRefresh';

export const dashboardKeys = {
  stats: ['dashboard-stats'] as const,
};

/**
 * Each figure is checked by itself: a 0 stays 0, while a text such as "4" or a null arrives as
 * absent and leaves the other figures intact.
 */
const CaseStatsSchema = object({
  active_cases: count,
  hearings_this_week: count,
  pending_tasks: count,
});

export type CaseStatsRecord = InferOutput<typeof CaseStatsSchema>;

/**
 * Resolves null when the body is no object, so callers must tell "no record" from a failed
 * request, which rejects.
 */
export async function getCaseStats(signal?: AbortSignal): Promise<CaseStatsRecord | null> {
  const { data } = await api.get<unknown>('/cases/stats', { signal });
  return record(CaseStatsSchema, data);
}

export const dashboardStatsQuery = queryOptions({
  queryKey: dashboardKeys.stats,
  queryFn: ({ signal }) => getCaseStats(signal),
});

export const useDashboardStats = () => useQuery(dashboardStatsQuery);

export function useDashboard() {
  const stats = useDashboardStats();
  const hearings = useUpcomingHearings();
  // Both at once, each into its own section; the hearings' "Try again" reads the statistics too.
  const pull = usePullRefresh(stats.refetch, hearings.refetch);
  // The refetch functions are taken out because the query result object changes between renders;
  // depending on it would give retry a new identity each time.
  const { refetch: refetchStats } = stats;
  const { refetch: refetchHearings } = hearings;
  const retry = useCallback(() => {
    // Neither read waits for the other, and a failure shows up in its own query's state.
    void refetchStats();
    void refetchHearings();
  }, [refetchStats, refetchHearings]);
  return { stats, hearings, hearingsState: readState(hearings), pull, retry };
}
