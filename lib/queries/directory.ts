// The advocates directory.
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { array, decimal, number, object, pipe, string, transform, union, unknown, type InferOutput } from 'valibot';

import { contentItemsOrBare } from '@shared/api/lists';
import { api } from '@lib/session/api';
import { allPages, firstOnlyOf, nextPageOf, pageAfter, type ListPage } from './pages';
import { chosenFilter, queryParams } from './params';
import { count, lenient, recordId, records, text } from './schema';

/** The specialisation chips, in order; "All" is no filter. */
export const SPECIALIZATIONS = [
  'All',
  'Criminal',
  'Civil',
  'Family',
  'Corporate',
  'Property',
  'Consumer',
  'Labour',
  'Constitutional',
  'Tax',
] as const;

export type Specialization = (typeof SPECIALIZATIONS)[number];

export const directoryKeys = {
  lawyers: (q: string, specialization: string) => ['marketplace', q, specialization] as const,
};

const lawyerSchema = object({
  id: recordId,
  full_name: text,
  name: text,
  city: text,
  state: text,
  // Some serialisers send decimals as text ("4.50").
  rating_avg: lenient(union([number(), pipe(string(), decimal(), transform(Number))])),
  rating_count: count,
  years_experience: count,
  consultation_fee_inr: count,
  specializations: lenient(
    pipe(
      array(unknown()),
      transform((entries) => entries.filter((entry): entry is string => typeof entry === 'string')),
    ),
  ),
  bio: text,
  phone: text,
  slug: text,
});

/** An advocate as the directory draws it: every field checked at the boundary, none trusted. */
export type Lawyer = InferOutput<typeof lawyerSchema>;

/** The records of a list answer; an entry that is not an object is no advocate. */
export function parseLawyers(entries: unknown[]): Lawyer[] {
  return records(lawyerSchema, entries);
}

/** How many advocates one read asks for. */
export const LAWYERS_PAGE = 20;

/**
 * One page of the directory: `page` null is the first read, which sends no `page`.
 * `specialization` is the chip's text ("All" for none); it is sent in lower case.
 */
export async function getLawyersPage(q: string, specialization: string, page: number | null, signal?: AbortSignal): Promise<ListPage<Lawyer>> {
  const { data } = await api.get<unknown>('/marketplace/lawyers', {
    params: queryParams({ q, specialization: chosenFilter(specialization)?.toLowerCase(), size: LAWYERS_PAGE, page }),
    signal,
  });
  const list = contentItemsOrBare<unknown>(data);
  return { records: parseLawyers(list), next: nextPageOf(data, page ?? 0), firstOnly: firstOnlyOf(data, list, LAWYERS_PAGE) };
}

/** The first page, as the directory first reads it. */
export async function getLawyers(q: string, specialization: string, signal?: AbortSignal): Promise<Lawyer[]> {
  return (await getLawyersPage(q, specialization, null, signal)).records;
}

export const lawyersQuery = (q: string, specialization: string) =>
  infiniteQueryOptions({
    queryKey: directoryKeys.lawyers(q, specialization),
    queryFn: ({ pageParam, signal }) => getLawyersPage(q, specialization, pageParam, signal),
    initialPageParam: null as number | null,
    getNextPageParam: pageAfter,
    select: allPages,
  });

/** The directory for a submitted query and a chip, page by page; a failed read stays a failure, never "no lawyers". */
export const useLawyers = (q: string, specialization: string) => useInfiniteQuery(lawyersQuery(q, specialization));
