import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A pull of the advocate's own: the indicator shows until every read it started has settled,
 * whatever else (a focus refresh, a retry) is going on.
 */
export function usePullRefresh(...refetches: (() => Promise<unknown>)[]): { refreshing: boolean; onRefresh: () => void } {
  const [pulls, setPulls] = useState(0);
  const latest = useRef(refetches);
  useEffect(() => {
    latest.current = refetches;
  });
  const onRefresh = useCallback(() => {
    setPulls((count) => count + 1);
    void Promise.allSettled(latest.current.map((refetch) => refetch())).finally(() => setPulls((count) => count - 1));
  }, []);
  return { refreshing: pulls > 0, onRefresh };
}
