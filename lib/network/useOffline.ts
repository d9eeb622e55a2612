import { notifyManager, onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

export function useOffline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => !onlineManager.isOnline(),
  );
}

/** Whether this session's cache holds any loaded result: the banner says it is still shown. */
export function useHasLoadedData(): boolean {
  const cache = useQueryClient().getQueryCache();
  // Batched, as the library's own hooks do: a query is added to the cache while a screen renders,
  // and an immediate call would update this area in the middle of that render.
  const subscribe = useCallback((listener: () => void) => cache.subscribe(notifyManager.batchCalls(listener)), [cache]);
  return useSyncExternalStore(subscribe, () => cache.getAll().some((query) => query.state.data !== undefined));
}
