import { isApiError, refusesSession } from '@shared/api/client';
import { readTokenPair } from '@shared/api/tokens';
import { getItem } from '@lib/platform/secureStore';
import { restoreCopy, wipeCopy } from '@lib/offline/copy';
import type { User } from '@shared/api/types';
import { onlineManager } from '@tanstack/react-query';
import { api } from './api';
import { getMe, logout } from './endpoints';
import { dispatch, sessionPhase } from './session';
import { ACCESS_TOKEN_KEY, readStoredPair, secureTokenProvider } from './tokens';
import { followUserUntilKnown } from './userReload';

let startRestore: Promise<boolean> | null = null;

/**
 * How long the splash waits for the restore's "/auth/me" before the advocate is let in without
 * its answer. A backend in reach answers within a second or two even on a slow mobile link; on a
 * network where packets go nowhere, nothing comes before the client's 30 s time-out, and an
 * advocate at the court-room door cannot wait that long for the diary. Short enough to be a
 * pause, long enough that a normal start never flashes "Advocate" before the name.
 */
export const RESTORE_WAIT_MS = 3_000;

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

/**
 * The copy kept on the phone, when the advocate keeps one, read alongside "/auth/me": once it is
 * in the cache with the advocate's record, the advocate is let in from it, without waiting for
 * the backend (which may not answer at all: a court house without signal).
 */
async function showCopy(epoch: number): Promise<void> {
  const user = await restoreCopy(epoch, () => {
    const phase = sessionPhase();
    // Let in as when the restore's wait is over; the kept record stands in for its answer.
    if (phase.name === 'restoring' && phase.epoch === epoch) dispatch({ type: 'restore-waited', epoch });
  });
  const phase = sessionPhase();
  if (!user || phase.name !== 'signed-in' || phase.epoch !== epoch || phase.user !== null) return;
  dispatch({ type: 'user-loaded', epoch, user });
  refreshUserWhenOnline(epoch, user);
}

/** The kept record stands until "/auth/me" answers, asked again each time the network returns. */
function refreshUserWhenOnline(epoch: number, kept: User): void {
  const stillKept = () => {
    const phase = sessionPhase();
    return phase.name === 'signed-in' && phase.epoch === epoch && phase.user === kept;
  };
  const stop = onlineManager.subscribe((online) => {
    if (!stillKept()) return stop();
    // The restore's own "/auth/me" still out answers for both.
    const phase = sessionPhase();
    if (!online || (phase.name === 'signed-in' && phase.restoreOut)) return;
    getMe().then(
      (user) => {
        if (stillKept()) dispatch({ type: 'user-loaded', epoch, user });
        stop();
      },
      () => undefined,
    );
  });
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
    // No sign-in to go with it: a copy left behind (a crash before its wipe) is nobody's.
    void wipeCopy();
    dispatch({ type: 'nothing-stored', epoch });
    return false;
  }
  void showCopy(epoch).catch(() => undefined);
  // The answer still decides when it comes: it sets the user, or ends the session it let in.
  const waited = setTimeout(() => dispatch({ type: 'restore-waited', epoch }), RESTORE_WAIT_MS);
  try {
    const user = await getMe();
    clearTimeout(waited);
    let after = dispatch({ type: 'restore-accepted', epoch, user });
    // Let in from the copy already: the backend's record replaces the kept one.
    if (after.name === 'signed-in' && after.epoch === epoch && after.user !== user) after = dispatch({ type: 'user-loaded', epoch, user });
    return after.name === 'signed-in' && after.epoch === epoch;
  } catch (error) {
    clearTimeout(waited);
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
