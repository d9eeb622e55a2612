import { QueryCache, QueryClient, type DefaultOptions, type QueryState } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { classifyFailure, isPassing } from '@lib/network/failure';
import { onSessionEvent, subscribeSession } from './session';

/** Results stay fresh for 30 s. No screen overrides the read rules below. */
export const STALE_TIME_MS = 30_000;

/** After the first, second and third failed read in a row; every minute after that. */
export const READ_AGAIN_AFTER_MS = [5_000, 15_000, 60_000] as const;

/** A failure that asking again may cure: no answer, a time-out, a busy or broken server. */
export function failedForNow(error: unknown): boolean {
  return isPassing(classifyFailure(error));
}

/**
 * One retry, and only of a failure that may pass: a 4xx (a 404 above all) is the backend's
 * answer and costs one request. A 429 gets no retry at once: the server asked for a pause, and
 * the next read comes on the schedule below.
 */
export function retryRead(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1 || !failedForNow(error)) return false;
  return classifyFailure(error).status !== 429;
}

/** Any query of the cache: the rules below read only its state. */
interface Query {
  readonly state: Pick<QueryState<unknown, unknown>, 'status' | 'fetchStatus' | 'error' | 'errorUpdateCount'>;
}

// The library counts a query's errors over its whole life; the count at its last answer is kept
// beside it, so that the failures since can be told.
const errorsAtLastAnswer = new WeakMap<Query, number>();

/** How many reads in a row (each after its retry) have failed since the query last had an answer. */
export function failedReadsInARow(query: Query): number {
  return query.state.errorUpdateCount - (errorsAtLastAnswer.get(query) ?? 0);
}

/**
 * While a failure that may pass is on screen (the interval runs only while the query is watched,
 * and reads nothing while the app is in the background), the read goes again by itself: 5 s,
 * 15 s, 60 s, then every 60 s. Nothing is scheduled while a read is on its way or waits for a
 * network, so a key never has a second read in flight.
 */
export function readAgainInterval(query: Query): number | false {
  const { status, fetchStatus, error } = query.state;
  if (status !== 'error' || fetchStatus !== 'idle' || !failedForNow(error)) return false;
  const inARow = Math.min(failedReadsInARow(query), READ_AGAIN_AFTER_MS.length);
  return READ_AGAIN_AFTER_MS[inARow - 1] ?? READ_AGAIN_AFTER_MS[0];
}

export const QUERY_DEFAULTS = {
  retry: retryRead,
  staleTime: STALE_TIME_MS,
  refetchInterval: readAgainInterval,
  // The library's own refetch on reconnect and on return to the foreground reads a failed query
  // at once: a failure marks it stale, however fresh the answer it still shows.
} satisfies DefaultOptions['queries'];

/** `overrides` for tests only (a retry without the library's wait). */
export function createQueryClient(overrides: DefaultOptions['queries'] = {}): QueryClient {
  const queryCache = new QueryCache({
    onSuccess: (_data, query) => errorsAtLastAnswer.set(query, query.state.errorUpdateCount),
  });
  return new QueryClient({ queryCache, defaultOptions: { queries: { ...QUERY_DEFAULTS, ...overrides } } });
}

let sessionQueryClient: QueryClient | undefined;

// The cache belongs to the session: every start or end of one drops it, and cancels what it
// still had in flight, so a late answer lands in a cache nobody reads and the next advocate on
// this phone starts with nothing.
onSessionEvent(() => {
  const ended = sessionQueryClient;
  sessionQueryClient = undefined;
  ended?.clear();
});

/** The cache of the current session, created on first use. */
export function getQueryClient(): QueryClient {
  sessionQueryClient ??= createQueryClient();
  return sessionQueryClient;
}

/** The current session's cache, for the provider at the root; changes with the session. */
export function useSessionQueryClient(): QueryClient {
  return useSyncExternalStore(subscribeSession, getQueryClient);
}
