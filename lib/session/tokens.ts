import type { TokenProvider } from '@shared/api/client';
import { serialQueue } from '@lib/serialQueue';
import { deleteItem, getItem, setItem } from '@lib/platform/secureStore';
import { currentSession, isCurrentSession, ownsTokens, setTokenClearer } from './session';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

// Reads for a sign-out, writes and deletes of the pair run one after the other, never
// interleaved: a refresh that is storing its pair and a sign-out that is deleting it would
// otherwise leave one token of each.
const inTurn = serialQueue();

/**
 * The token pair in the secure store. A write that names a session does nothing once that
 * session has ended, and a clear nothing once another has begun: a refresh answer arriving after
 * sign-out must not sign the phone back in, nor a late clear sign the next advocate out.
 */
export const secureTokenProvider = {
  getAccessToken: () => getItem(ACCESS_TOKEN_KEY),
  getRefreshToken: () => getItem(REFRESH_TOKEN_KEY),
  currentSession,
  setTokens: (accessToken: string, refreshToken: string, session?: number) =>
    inTurn(async () => {
      if (session !== undefined && !isCurrentSession(session)) return false;
      await setItem(ACCESS_TOKEN_KEY, accessToken);
      await setItem(REFRESH_TOKEN_KEY, refreshToken);
      return true;
    }),
  clearTokens: (session?: number) =>
    inTurn(async () => {
      if (session !== undefined && !ownsTokens(session)) return false;
      await deleteItem(ACCESS_TOKEN_KEY);
      await deleteItem(REFRESH_TOKEN_KEY);
      return true;
    }),
} satisfies TokenProvider;

/** The pair as stored now, read in turn: whatever delete is asked next comes after it. */
export function readStoredPair(): Promise<{ accessToken: string | null; refreshToken: string | null }> {
  return inTurn(async () => ({
    accessToken: (await getItem(ACCESS_TOKEN_KEY).catch(() => null)) || null,
    refreshToken: (await getItem(REFRESH_TOKEN_KEY).catch(() => null)) || null,
  }));
}

// The end of a session asks for its clear at once, so it is queued before any write of a session
// begun after it, and runs whatever has begun meanwhile: a sign-in whose write then fails must
// not leave the previous advocate's pair behind.
setTokenClearer(() => secureTokenProvider.clearTokens());
