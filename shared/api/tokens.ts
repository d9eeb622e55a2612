import type { TokenPair } from './types';

/** The token pair of a sign-in, sign-up or refresh answer; anything else is a failed call, not a session. */
export function readTokenPair(data: unknown): TokenPair {
  const pair = (data ?? {}) as Record<string, unknown>;
  const { access_token: access, refresh_token: refresh } = pair;
  if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
    throw new Error('The server sent no sign-in token');
  }
  return { access_token: access, refresh_token: refresh };
}
