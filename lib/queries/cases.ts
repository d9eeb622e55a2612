// The cases: the list (paged, searched and filtered) and one case. Each answer is checked once,
// here, against a lenient schema of its record: a field of the wrong type arrives as absent, so
// screens draw typed records and never defend against the wire themselves.
import { infiniteQueryOptions, keepPreviousData, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { object, type InferOutput } from 'valibot';

import { isApiError } from '@shared/api/client';
import { itemsContentOrBare } from '@shared/api/lists';
import { pathSegment } from '@lib/routes';
import { api } from '@lib/session/api';
import { allPages, firstOnlyOf, nextPageOf, pageAfter, type ListPage } from './pages';
import { chosenFilter, queryParams } from './params';
import { recordId as id, records, someRecord, text } from './schema';

export const caseKeys = {
  list: (q: string, status: string | null) => ['cases', q, status] as const,
  one: (caseId: string) => ['case', caseId] as const,
};

const CaseSchema = object({
  id,
  title: text,
  status: text,
  case_number: text,
  court: text,
  priority: text,
  created_at: text,
  filed_on: text,
  description: text,
});

export type CaseRecord = InferOutput<typeof CaseSchema>;

/** The records of an unwrapped list answer. */
export const toCases = (list: unknown[]): CaseRecord[] => records(CaseSchema, list);

/** An id that can name no record: nothing is sent for it. */
class NoSuchRecord extends Error {}

/** The backend's 404, or an id that can name no record: the record is not there, which is an answer. */
export function isNotFound(error: unknown): boolean {
  return error instanceof NoSuchRecord || (isApiError(error) && error.response?.status === 404);
}

/** A case id from the backend or a route is one path segment, whatever it holds; a dot segment is refused. */
export function casePath(caseId: string): string {
  const segment = pathSegment(caseId);
  if (segment === null) throw new NoSuchRecord('No such case');
  return `/cases/${segment}`;
}

/** How many cases one read asks for. */
export const CASES_PAGE = 50;

/**
 * One page of cases: `page` null is the first read, which sends no `page`. `status` null or "All"
 * means no filter; the search text goes as typed.
 */
export async function getCasesPage(q: string, status: string | null, page: number | null, signal?: AbortSignal): Promise<ListPage<CaseRecord>> {
  const { data } = await api.get<unknown>('/cases', {
    params: queryParams({ q, status: chosenFilter(status), size: CASES_PAGE, page }),
    signal,
  });
  const list = itemsContentOrBare<unknown>(data);
  return { records: toCases(list), next: nextPageOf(data, page ?? 0), firstOnly: firstOnlyOf(data, list, CASES_PAGE) };
}

/** The first read of the cases, as the list makes it. */
export async function getCases(q: string, status: string | null, signal?: AbortSignal): Promise<CaseRecord[]> {
  return (await getCasesPage(q, status, null, signal)).records;
}

export async function getCase(caseId: string, signal?: AbortSignal): Promise<CaseRecord | null> {
  const { data } = await api.get<unknown>(casePath(caseId), { signal });
  return someRecord(CaseSchema, data);
}

// Each read passes the query's abort signal on, so a read that nobody watches any more (a search
// overtaken by the next keystroke) is cancelled rather than left to finish.

export const casesQuery = (q: string, status: string | null) =>
  infiniteQueryOptions({
    queryKey: caseKeys.list(q, status),
    queryFn: ({ pageParam, signal }) => getCasesPage(q, status, pageParam, signal),
    initialPageParam: null as number | null,
    getNextPageParam: pageAfter,
    select: allPages,
    // The results of the last query stay on screen while the next one loads.
    placeholderData: keepPreviousData,
  });

export const caseQuery = (caseId: string) =>
  queryOptions({
    queryKey: caseKeys.one(caseId),
    queryFn: ({ signal }) => getCase(caseId, signal),
    enabled: caseId !== '',
  });

export const useCases = (q: string, status: string | null) => useInfiniteQuery(casesQuery(q, status));

export const useCase = (caseId: string) => useQuery(caseQuery(caseId));
