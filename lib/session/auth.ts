import { isApiError } from '@/shared/api/client';
import { useAuthStore } from '@/shared/auth/store';
import { secureTokenProvider } from './api';
import { getMe, logout, LOGOUT_WAIT_MS, NoUserRecordError } from './endpoints';
import { noteSessionEnd } from './endReason';
import { setRestorePhase } from './restorePhase';
import { beginSession, confirmSession, currentSession, endSession, isCurrentSession } from './session';
import { REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY } from './tokens';
import { getItem } from '@/lib/platform/secureStore';

export { useRestoreStore, type RestorePhase } from './restorePhase';

/**
 * No answer at all (offline, time-out), a server fault, or an answer that is not the backend's
 * (a portal's page with 200): says nothing about the tokens.
 */
function backendUnreachable(error: unknown): boolean {
  if (error instanceof NoUserRecordError) return true;
  if (!isApiError(error)) return false;
  return error.response === undefined || error.response.status >= 500;
}

type RestoreOutcome = 'restored' | 'signed-out' | 'unreachable' | 'overtaken';

async function restore(): Promise<RestoreOutcome> {
  if (!(await getItem(ACCESS_TOKEN_KEY).catch(() => null))) return 'signed-out';
  // A sign-in made meanwhile owns the store from here on: whatever this restore learns later, it drops.
  const session = beginSession('restoring');
  try {
    const user = await getMe();
    if (!isCurrentSession(session)) return 'overtaken';
    confirmSession(session);
    useAuthStore.getState().setUser(user);
    return 'restored';
  } catch (error) {
    if (!isCurrentSession(session)) return 'overtaken';
    endSession(session);
    useAuthStore.getState().clearAuth();
    // Keep the tokens when the backend is out of reach: an advocate without signal must not lose the sign-in.
    if (backendUnreachable(error)) return 'unreachable';
    noteSessionEnd(session, 'refused-at-restore');
    await secureTokenProvider.clearTokens().catch(() => undefined);
    return 'signed-out';
  }
}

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

/** Restores a stored sign-in through "/auth/me"; true when it did. */
export async function hydrateAuth(): Promise<boolean> {
  setRestorePhase('pending');
  const outcome = await restore();
  // Overtaken: the sign-in or failed refresh that ended this restore has set the phase itself.
  if (outcome !== 'overtaken') setRestorePhase(outcome === 'unreachable' ? 'unreachable' : 'done');
  return outcome === 'restored';
}

/** Stores the pair, enters the signed-in area and loads the user; fails only when the pair cannot be stored. */
export async function loginUser(accessToken: string, refreshToken: string): Promise<void> {
  const session = beginSession('signed-in');
  try {
    await secureTokenProvider.setTokens(accessToken, refreshToken);
  } catch (error) {
    endSession(session);
    throw error;
  }
  if (!isCurrentSession(session)) return;
  // The guard of the sign-in screens takes the advocate in from here.
  useAuthStore.getState().setAuthenticated(true);
  setRestorePhase('done');
  try {
    const user = await getMe();
    if (isCurrentSession(session)) useAuthStore.getState().setUser(user);
  } catch {
    // Signed in all the same; the user record stays as it was.
  }
}

function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([promise.then(() => undefined, () => undefined), timeout]).finally(() => clearTimeout(timer));
}

/** Leaves the signed-in area; the local sign-out always completes, within a few seconds. */
export async function logoutUser(): Promise<void> {
  const session = currentSession();
  const refreshToken = await getItem(REFRESH_TOKEN_KEY).catch(() => null);
  if (refreshToken) {
    // Still inside the session: if the access token has expired, the client refreshes first and
    // the call then revokes the refresh token that is current, not the one read above.
    await waitAtMost(logout(), LOGOUT_WAIT_MS);
  }
  // From here on, whatever the session still had in flight is dropped: no token written back,
  // and its cache goes with it.
  // False when a failed refresh has meanwhile signed out already: it has done all of this.
  if (!endSession(session ?? undefined)) return;
  if (session !== null) noteSessionEnd(session, 'signed-out');
  // In the same tick as the end: no screen of the ended session draws again, and the guard of
  // the signed-in area takes the advocate to sign-in.
  useAuthStore.getState().clearAuth();
  setRestorePhase('done');
  await secureTokenProvider.clearTokens().catch(() => undefined);
}
