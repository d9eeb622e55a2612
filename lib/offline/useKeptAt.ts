import { notifyManager, useQueryClient, type Query } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { fromCopy } from './copy';

/** The oldest time among the answers on screen that came from the copy; null when none did. */
export function keptAt(queries: readonly Query[]): number | null {
  let oldest: number | null = null;
  for (const query of queries) {
    const { data, dataUpdatedAt } = query.state;
    if (data === undefined || query.getObserversCount() === 0 || !fromCopy(dataUpdatedAt)) continue;
    oldest = oldest === null ? dataUpdatedAt : Math.min(oldest, dataUpdatedAt);
  }
  return oldest;
}

/** Follows the cache: a screen opened, or an answer read anew, moves it on. */
export function useKeptAt(): number | null {
  const cache = useQueryClient().getQueryCache();
  // Batched, as the library's own hooks are told: observers come and go while screens render.
  const subscribe = useCallback((listener: () => void) => cache.subscribe(notifyManager.batchCalls(listener)), [cache]);
  return useSyncExternalStore(subscribe, () => keptAt(cache.getAll()));
}
