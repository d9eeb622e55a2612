// The hearings: the dashboard's next five, the diary's every upcoming hearing (under a key of its
// own, which the reminders read too), and a case's hearings. No endpoint reads one hearing: the
// hearing screen finds it in the lists already loaded, else asks the diary.
import { queryOptions, useQuery, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { object, type InferOutput } from 'valibot';

import { itemsOrBare } from '@shared/api/lists';
import { isOneSegment } from '@lib/routes';
import { api } from '@lib/session/api';
import { caseKeys, casePath, type CaseRecord } from './cases';
import type { ListPage } from './pages';
import { queryParams } from './params';
import { readState, type ReadState } from './readState';
import { recordId as id, records, referenceId, text } from './schema';

export const DIARY_LIMIT = 100;

export const hearingKeys = {
  upcoming: ['upcoming-hearings'] as const,
  diary: ['diary-hearings'] as const,
  ofCaseRoot: ['case-hearings'] as const,
  ofCase: (caseId: string) => ['case-hearings', caseId] as const,
};

const HearingSchema = object({
  id,
  scheduled_at: text,
  purpose: text,
  location: text,
  courtroom: text,
  status: text,
  // Sent beside the declared fields by the hearing lists: the rows name and open their case.
  case_id: referenceId,
  case_title: text,
});

export type HearingRecord = InferOutput<typeof HearingSchema>;

export const toHearings = (list: unknown[]): HearingRecord[] => records(HearingSchema, list);

export async function getUpcomingHearings(signal?: AbortSignal): Promise<HearingRecord[]> {
  const { data } = await api.get<unknown>('/hearings', {
    params: queryParams({ status: 'SCHEDULED', limit: 5, upcoming: true }),
    signal,
  });
  return toHearings(itemsOrBare(data));
}

export async function getDiaryHearings(signal?: AbortSignal): Promise<HearingRecord[]> {
  const { data } = await api.get<unknown>('/hearings', {
    params: queryParams({ status: 'SCHEDULED', upcoming: true, limit: DIARY_LIMIT }),
    signal,
  });
  return toHearings(itemsOrBare(data));
}

export async function getCaseHearings(caseId: string, signal?: AbortSignal): Promise<HearingRecord[]> {
  const { data } = await api.get<unknown>(`${casePath(caseId)}/hearings`, { signal });
  return toHearings(itemsOrBare(data));
}

export const upcomingHearingsQuery = queryOptions({
  queryKey: hearingKeys.upcoming,
  queryFn: ({ signal }) => getUpcomingHearings(signal),
});

// A failure stays a failure (no empty list in its place): the reminders keep what they have, and
// the screen says it could not load.
export const diaryQuery = queryOptions({
  queryKey: hearingKeys.diary,
  queryFn: ({ signal }) => getDiaryHearings(signal),
});

export const caseHearingsQuery = (caseId: string) =>
  queryOptions({
    queryKey: hearingKeys.ofCase(caseId),
    queryFn: ({ signal }) => getCaseHearings(caseId, signal),
    enabled: caseId !== '',
  });

export const useUpcomingHearings = () => useQuery(upcomingHearingsQuery);

export const useDiaryHearings = () => useQuery(diaryQuery);

export const useCaseHearings = (caseId: string) => useQuery(caseHearingsQuery(caseId));

// The lists a hearing may already be in, the diary's first.
const HEARING_LISTS = [hearingKeys.diary, hearingKeys.upcoming, hearingKeys.ofCaseRoot];

/** The hearing `hearingId` from any hearing list in the cache, the diary's first; undefined when none holds it. */
export function cachedHearing(client: QueryClient, hearingId: string): HearingRecord | undefined {
  for (const queryKey of HEARING_LISTS) {
    for (const [, list] of client.getQueriesData<HearingRecord[]>({ queryKey })) {
      const found = Array.isArray(list) ? list.find((hearing) => hearing.id === hearingId) : undefined;
      if (found) return found;
    }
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

/** Case `caseId` as the cache holds it: read on its own, else in a page of the cases list. */
export function cachedCaseRecord(client: QueryClient, caseId: string): CaseRecord | undefined {
  const own = client.getQueryData<CaseRecord | null>(caseKeys.one(caseId));
  if (own) return own;
  for (const [, data] of client.getQueriesData<InfiniteData<ListPage<CaseRecord>>>({ queryKey: ['cases'] })) {
    for (const page of data?.pages ?? []) {
      const found = page.records.find((record) => record.id === caseId);
      if (found) return found;
    }
  }
  return undefined;
}

/** What the hearing screen can say: the hearing, a wait, a failed ask, or an answer without it. */
export type HearingLookup =
  | { state: 'found'; hearing: HearingRecord }
  | { state: 'loading' }
  | { state: 'failed'; error: unknown; retry: () => void }
  | { state: 'notFound' };

/**
 * One hearing: from any list of the cache that holds it, else from the diary, which is read for
 * it. Only a diary that has been loaded, and is the latest answer, can say the hearing is not
 * there: a wait or a failure is said as such.
 */
export function useHearing(hearingId: string): HearingLookup {
  const accepted = isOneSegment(hearingId);
  const cached = useCachedHearing(hearingId);
  const diary = useQuery({ ...diaryQuery, enabled: accepted && cached === undefined });
  if (cached) return { state: 'found', hearing: cached };
  if (!accepted) return { state: 'notFound' };
  const state: ReadState = readState(diary);
  if (state === 'loaded') return { state: 'notFound' };
  if (state === 'loading') return { state: 'loading' };
  // An earlier diary without the hearing is no answer for it either: the hearing may be new.
  return { state: 'failed', error: diary.error, retry: () => void diary.refetch() };
}

/** The hearing's case when it is in the cache: its number and court go into the share text. */
export function useCachedCase(caseId: string | undefined): CaseRecord | undefined {
  const client = useQueryClient();
  const cache = client.getQueryCache();
  return useSyncExternalStore(
    (changed) => cache.subscribe(changed),
    () => (caseId ? (client.getQueryData<CaseRecord | null>(caseKeys.one(caseId)) ?? undefined) : undefined),
  );
}
