import { QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { onSessionEvent, subscribeSession } from './session';

/** One retry of a failed read; results stay fresh for 30 s. No screen overrides these. */
export const QUERY_DEFAULTS = { retry: 1, staleTime: 30_000 } as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS } } });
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
