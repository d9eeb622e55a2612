// The diary's read: every upcoming hearing, under its own key. The dashboard's read of five stays
// apart in practice.ts; this one feeds the diary screen and the reminders.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { itemsOrBare } from '../../shared/api/lists';
import { api } from '../session/api';
import { queryParams } from './params';
import { toHearings, type HearingRecord } from './practice';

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
