import { isApiError, refusesSession } from '@/shared/api/client';
import { readTokenPair } from '@/shared/api/tokens';
import { getItem } from '@/lib/platform/secureStore';
import { api } from './api';
import { getMe, logout } from './endpoints';
import { dispatch, sessionPhase } from './session';
import { ACCESS_TOKEN_KEY, readStoredPair, secureTokenProvider } from './tokens';
import { followUserUntilKnown } from './userReload';

let startRestore: Promise<boolean> | null = null;

/**
 * The restore of the app's start: once per process, so that a remount of the root (the error
 * screen's way back) neither starts a new session nor empties the cache.
 */
export function restoreOnce(): Promise<boolean> {
  startRestore ??= hydrateAuth();
  return startRestore;
}

/** A new process, for tests: the next `restoreOnce` restores again. */
export function forgetRestoreForTests(): void {
  startRestore = null;
}

/** Restores a stored sign-in through "/auth/me"; true when the advocate is signed in after it. */
export async function hydrateAuth(): Promise<boolean> {
  const begun = dispatch({ type: 'restore-begun' });
  if (begun.name !== 'restoring') return false;
  const { epoch } = begun;
  let stored: string | null;
  try {
    stored = await getItem(ACCESS_TOKEN_KEY);
  } catch {
    dispatch({ type: 'store-unreadable', epoch });
    return false;
  }
  if (!stored) {
    dispatch({ type: 'nothing-stored', epoch });
    return false;
  }
  try {
    const user = await getMe();
    const after = dispatch({ type: 'restore-accepted', epoch, user });
    return after.name === 'signed-in' && after.epoch === epoch;
  } catch (error) {
    // The backend refusing the stored sign-in ends it, by the same rule as the refresh (which, if
    // refused, has ended it already); anything else (no signal, a time-out, 408, 429, a 5xx, a
    // page that is no user record) leaves the advocate signed in with the user still to come.
    if (refusesSession(error)) {
      dispatch({ type: 'refused', epoch });
      return false;
    }
    const after = dispatch({ type: 'restore-unanswered', epoch });
    if (after.name !== 'signed-in' || after.epoch !== epoch) return false;
    followUserUntilKnown(epoch);
    return true;
  }
}

/** Stores the pair, enters the signed-in area and loads the user; fails only when the pair cannot be stored. */
export async function loginUser(accessToken: string, refreshToken: string): Promise<void> {
  // Claimed before the write: a restore or refresh of before can no longer clear what is written.
  const begun = dispatch({ type: 'sign-in-begun' });
  if (begun.name !== 'signing-in') return;
  const { epoch } = begun;
  try {
    await secureTokenProvider.setTokens(accessToken, refreshToken);
  } catch (error) {
    dispatch({ type: 'tokens-unstorable', epoch });
    throw error;
  }
  // The guard of the sign-in screens takes the advocate in from here.
  if (dispatch({ type: 'tokens-stored', epoch }).name !== 'signed-in') return;
  try {
    const user = await getMe();
    dispatch({ type: 'user-loaded', epoch, user });
  } catch {
    // Signed in all the same; the user is asked for again when the network allows.
    const phase = sessionPhase();
    if (phase.name === 'signed-in' && phase.epoch === epoch) followUserUntilKnown(epoch);
  }
}

/**
 * Tells the backend, in the background, that this pair is done with. With the access token
 * expired the revoke would be refused, so the pair is renewed once first, only to be revoked.
 */
async function revoke(accessToken: string | null, refreshToken: string): Promise<void> {
  try {
    await logout(accessToken, refreshToken);
    return;
  } catch (error) {
    if (!isApiError(error) || error.response?.status !== 401) return;
  }
  const { data } = await api.post<unknown>('/auth/refresh', { refresh_token: refreshToken }, { accessToken: '' });
  const pair = readTokenPair(data);
  await logout(pair.access_token, pair.refresh_token);
}

/**
 * Leaves the signed-in area at once: the sign-in screen shows, the cache and the reminders go.
 * The backend is told afterwards, with the pair read before it is deleted, and its answer does
 * not matter.
 */
export function logoutUser(): Promise<void> {
  // Queued before the delete that the end of the session asks for.
  const pair = readStoredPair();
  dispatch({ type: 'sign-out' });
  void pair
    .then(({ accessToken, refreshToken }) => (refreshToken ? revoke(accessToken, refreshToken) : undefined))
    .catch(() => undefined);
  return Promise.resolve();
}
