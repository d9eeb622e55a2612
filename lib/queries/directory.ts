// The advocates directory.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { array, decimal, number, object, pipe, string, transform, union, unknown, type InferOutput } from 'valibot';

import { contentItemsOrBare } from '@/shared/api/lists';
import { api } from '@/lib/session/api';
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

/** `specialization` is the chip's text ("All" for none); it is sent in lower case. */
export async function getLawyers(q: string, specialization: string, signal?: AbortSignal): Promise<Lawyer[]> {
  const { data } = await api.get<unknown>('/marketplace/lawyers', {
    params: queryParams({ q, specialization: chosenFilter(specialization)?.toLowerCase(), size: 20 }),
    signal,
  });
  return parseLawyers(contentItemsOrBare<unknown>(data));
}

export const lawyersQuery = (q: string, specialization: string) =>
  queryOptions({
    queryKey: directoryKeys.lawyers(q, specialization),
    queryFn: ({ signal }) => getLawyers(q, specialization, signal),
  });

/** The directory for a submitted query and a chip; a failed read stays a failure, never "no lawyers". */
export const useLawyers = (q: string, specialization: string) => useQuery(lawyersQuery(q, specialization));
