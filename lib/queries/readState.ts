// What a screen may say of a read. An advocate must never read "none" because the app could not
// ask: a failure or a wait with nothing to show is said as such, never as an empty answer.
import { onlineManager } from '@tanstack/react-query';

import { classifyFailure, failureText } from '@lib/network/failure';
import type { PhoneT } from '@lib/texts';

export type ReadState = 'loading' | 'failed' | 'stale' | 'loaded';

/** The parts of a query result the states are read from. */
export interface ReadResult {
  data: unknown;
  isError: boolean;
  isPlaceholderData?: boolean;
  fetchStatus: 'fetching' | 'paused' | 'idle';
}

/**
 * loading: nothing to show yet and a read under way; failed: nothing to show, and the read failed
 * or waits for a network the phone does not have; stale: an earlier answer is shown, the last
 * read failed; loaded: the answer of this key is shown.
 */
export function readState(query: ReadResult): ReadState {
  const shown = query.data !== undefined && !query.isPlaceholderData;
  // "Try again" under way: the failure is no longer the news.
  if (query.isError) return shown ? 'stale' : query.fetchStatus === 'fetching' ? 'loading' : 'failed';
  if (shown) return 'loaded';
  return query.fetchStatus === 'paused' ? 'failed' : 'loading';
}

/** The short reason under "Couldn't load …": offline first, since that is what the advocate can act on. */
export function failureReason(error: unknown, t: PhoneT, offline: boolean = !onlineManager.isOnline()): string {
  if (offline) return t('failure.offline');
  return error == null ? '' : failureText(classifyFailure(error), t);
}
