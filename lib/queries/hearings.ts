// The diary's read: every upcoming hearing, under its own key. The dashboard's read of five stays
// apart in practice.ts; this one feeds the diary screen and the reminders.
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { itemsOrBare } from '../../shared/api/lists';
import { api } from '../session/api';
import { queryParams } from './params';
import { practiceKeys, toHearings, type CaseRecord, type HearingRecord } from './practice';

export const DIARY_LIMIT = 100;

export const hearingKeys = {
  diary: ['diary-hearings'] as const,
};

export async function getDiaryHearings(signal?: AbortSignal): Promise<HearingRecord[]> {
  const { data } = await api.get<unknown>('/hearings', {
    params: queryParams({ status: 'SCHEDULED', upcoming: true, limit: DIARY_LIMIT }),
    signal,
  });
  return toHearings(itemsOrBare(data));
}

// A failure stays a failure (no empty list in its place): the reminders keep what they have, and
// the screen says it could not load.
export const diaryQuery = queryOptions({
  queryKey: hearingKeys.diary,
  queryFn: ({ signal }) => getDiaryHearings(signal),
});

export function useDiaryHearings() {
  return useQuery(diaryQuery);
}

// The lists a hearing may already be in: no endpoint reads one hearing.
const HEARING_LISTS = new Set<unknown>([hearingKeys.diary[0], practiceKeys.upcomingHearings[0], practiceKeys.caseHearings('')[0]]);

/** The hearing `hearingId` from any hearing list in the cache, the diary's first; undefined when none holds it. */
export function cachedHearing(client: QueryClient, hearingId: string): HearingRecord | undefined {
  const lists = client
    .getQueriesData<HearingRecord[]>({ predicate: (query) => HEARING_LISTS.has(query.queryKey[0]) })
    .sort(([a], [b]) => Number(b[0] === hearingKeys.diary[0]) - Number(a[0] === hearingKeys.diary[0]));
  for (const [, list] of lists) {
    const found = Array.isArray(list) ? list.find((hearing) => hearing.id === hearingId) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** Follows the cache: the hearing appears when a list that holds it arrives. */
export function useCachedHearing(hearingId: string): HearingRecord | undefined {
  const client = useQueryClient();
  const cache = client.getQueryCache();
  return useSyncExternalStore(
    (changed) => cache.subscribe(changed),
    () => cachedHearing(client, hearingId),
  );
}

/** The hearing's case when it is in the cache: its number and court go into the share text. */
export function useCachedCase(caseId: string | undefined): CaseRecord | undefined {
  const client = useQueryClient();
  const cache = client.getQueryCache();
  return useSyncExternalStore(
    (changed) => cache.subscribe(changed),
    () => (caseId ? (client.getQueryData<CaseRecord | null>(practiceKeys.case(caseId)) ?? undefined) : undefined),
  );
}
