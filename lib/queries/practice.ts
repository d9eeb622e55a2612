// The practice reads: cases, statistics, hearings, documents. Each answer is checked once, here,
// against a lenient schema of its record: a field of the wrong type arrives as absent, so
// screens draw typed records and never defend against the wire themselves.
import { keepPreviousData, useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import * as v from 'valibot';

import { itemsContentOrBare, itemsOrBare } from '../../shared/api/lists';
import { isOneSegment } from '../routes';
import { api } from '../session/api';
import { nextPageOf, pagedRecords, type ListPage } from './pages';
import { chosenFilter, queryParams } from './params';
import { count, record, recordId as id, records, someRecord, text } from './schema';

export const practiceKeys = {
  cases: (q: string, status: string | null) => ['cases', q, status] as const,
  case: (id: string) => ['case', id] as const,
  caseHearings: (id: string) => ['case-hearings', id] as const,
  dashboardStats: ['dashboard-stats'] as const,
  upcomingHearings: ['upcoming-hearings'] as const,
  documents: ['documents'] as const,
};

const CaseSchema = v.object({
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

const CaseStatsSchema = v.object({
  active_cases: count,
  hearings_this_week: count,
  pending_tasks: count,
});

const HearingSchema = v.object({
  id,
  scheduled_at: text,
  purpose: text,
  location: text,
  courtroom: text,
  status: text,
  // Sent beside the declared fields by the hearing lists: the rows name and open their case.
  case_id: id,
  case_title: text,
});

const DocumentSchema = v.object({
  id,
  name: text,
  mime_type: text,
  size_bytes: count,
  ocr_status: text,
  ai_summary: text,
});

export type CaseRecord = v.InferOutput<typeof CaseSchema>;
export type CaseStatsRecord = v.InferOutput<typeof CaseStatsSchema>;
export type HearingRecord = v.InferOutput<typeof HearingSchema>;
export type DocumentRecord = v.InferOutput<typeof DocumentSchema>;

/** The records of an unwrapped list answer. */
export const toCases = (list: unknown[]): CaseRecord[] => records(CaseSchema, list);
export const toHearings = (list: unknown[]): HearingRecord[] => records(HearingSchema, list);
export const toDocuments = (list: unknown[]): DocumentRecord[] => records(DocumentSchema, list);

/** An id that can name no record: nothing is sent for it. */
class NoSuchRecord extends Error {}

/** The backend's 404, or an id that can name no record: the record is not there, which is an answer. */
export function isNotFound(error: unknown): boolean {
  return error instanceof NoSuchRecord || (isAxiosError(error) && error.response?.status === 404);
}

/** A case id from the backend or a route is one path segment, whatever it holds; a dot segment is refused. */
function casePath(caseId: string): string {
  if (!isOneSegment(caseId)) throw new NoSuchRecord('No such case');
  return `/cases/${encodeURIComponent(caseId)}`;
}

/**
 * One page of cases: `page` null is the first read, which sends no `page`. `status` null or "All"
 * means no filter; the search text goes as typed.
 */
export async function getCasesPage(q: string, status: string | null, page: number | null, signal?: AbortSignal): Promise<ListPage<CaseRecord>> {
  const { data } = await api.get<unknown>('/cases', {
    params: queryParams({ q, status: chosenFilter(status), size: 50, page }),
    signal,
  });
  return { records: toCases(itemsContentOrBare(data)), next: nextPageOf(data, page ?? 0) };
}

/** The first read of the cases, as the list makes it. */
export async function getCases(q: string, status: string | null, signal?: AbortSignal): Promise<CaseRecord[]> {
  return (await getCasesPage(q, status, null, signal)).records;
}

export async function getCaseStats(signal?: AbortSignal): Promise<CaseStatsRecord | null> {
  const { data } = await api.get<unknown>('/cases/stats', { signal });
  return record(CaseStatsSchema, data);
}

export async function getCase(caseId: string, signal?: AbortSignal): Promise<CaseRecord | null> {
  const { data } = await api.get<unknown>(casePath(caseId), { signal });
  return someRecord(CaseSchema, data);
}

export async function getCaseHearings(caseId: string, signal?: AbortSignal): Promise<HearingRecord[]> {
  const { data } = await api.get<unknown>(`${casePath(caseId)}/hearings`, { signal });
  return toHearings(itemsOrBare(data));
}

export async function getUpcomingHearings(signal?: AbortSignal): Promise<HearingRecord[]> {
  const { data } = await api.get<unknown>('/hearings', {
    params: queryParams({ status: 'SCHEDULED', limit: 5, upcoming: true }),
    signal,
  });
  return toHearings(itemsOrBare(data));
}

/** One page of documents, as for cases. */
export async function getDocumentsPage(page: number | null, signal?: AbortSignal): Promise<ListPage<DocumentRecord>> {
  const { data } = await api.get<unknown>('/documents', { params: queryParams({ size: 50, page }), signal });
  return { records: toDocuments(itemsContentOrBare(data)), next: nextPageOf(data, page ?? 0) };
}

export async function getDocuments(signal?: AbortSignal): Promise<DocumentRecord[]> {
  return (await getDocumentsPage(null, signal)).records;
}

// The screens read the pages as one list; a next page is read only when the last one says more follow.
const allPages = <T extends { id?: string }>(data: InfiniteData<ListPage<T>, number | null>) => pagedRecords(data.pages);
const pageAfter = <T>(last: ListPage<T>) => last.next;

/**
 * The first load of a key is under way: no result yet, and a read going or waiting for the
 * network. A disabled read (no id) is not loading, so its screen does not wait forever.
 */
export function isFirstLoad(query: { isPending: boolean; fetchStatus: 'fetching' | 'paused' | 'idle' }): boolean {
  return query.isPending && query.fetchStatus !== 'idle';
}

// The hooks. Each passes the query's abort signal on, so a read that nobody watches any more (a
// search overtaken by the next keystroke) is cancelled rather than left to finish.

export function useCases(q: string, status: string | null) {
  return useInfiniteQuery({
    queryKey: practiceKeys.cases(q, status),
    queryFn: ({ pageParam, signal }) => getCasesPage(q, status, pageParam, signal),
    initialPageParam: null as number | null,
    getNextPageParam: pageAfter,
    select: allPages,
    // The results of the last query stay on screen while the next one loads.
    placeholderData: keepPreviousData,
  });
}

export function useCase(caseId: string) {
  return useQuery({
    queryKey: practiceKeys.case(caseId),
    queryFn: ({ signal }) => getCase(caseId, signal),
    enabled: caseId !== '',
  });
}

export function useCaseHearings(caseId: string) {
  return useQuery({
    queryKey: practiceKeys.caseHearings(caseId),
    queryFn: ({ signal }) => getCaseHearings(caseId, signal),
    enabled: caseId !== '',
  });
}

export function useDocuments() {
  return useInfiniteQuery({
    queryKey: practiceKeys.documents,
    queryFn: ({ pageParam, signal }) => getDocumentsPage(pageParam, signal),
    initialPageParam: null as number | null,
    getNextPageParam: pageAfter,
    select: allPages,
  });
}

export function useDashboardStats() {
  return useQuery({ queryKey: practiceKeys.dashboardStats, queryFn: ({ signal }) => getCaseStats(signal) });
}

export function useUpcomingHearings() {
  return useQuery({ queryKey: practiceKeys.upcomingHearings, queryFn: ({ signal }) => getUpcomingHearings(signal) });
}
