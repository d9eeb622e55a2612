import { QueryClient } from '@tanstack/react-query';

/** One retry of a failed read; results stay fresh for 30 s. No screen overrides these. */
export const QUERY_DEFAULTS = { retry: 1, staleTime: 30_000 } as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS } } });
}

let appQueryClient: QueryClient | undefined;

/** The app's one cache, created on first use: the root layout asks for it right after the localisation start-up. */
export function getQueryClient(): QueryClient {
  appQueryClient ??= createQueryClient();
  return appQueryClient;
}
