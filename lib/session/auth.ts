import { ROUTES } from '../routes';
import { isAxiosError } from 'axios';
import { router } from 'expo-router';
import { create } from 'zustand';

import { useAuthStore } from '../../shared/auth/store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, secureTokenProvider } from './api';
import { getMe, logout } from './endpoints';
import { getQueryClient } from './queryClient';
import { getItem } from '../platform/secureStore';

/**
 * Where the restore of a stored sign-in stands, for the start route: 'pending' shows the splash,
 * 'unreachable' the offline screen with "Try again", 'done' redirects by `isAuthenticated`.
 */
export type RestorePhase = 'pending' | 'done' | 'unreachable';

export const useRestoreStore = create<{ phase: RestorePhase }>()(() => ({ phase: 'pending' }));

function setPhase(phase: RestorePhase): void {
  useRestoreStore.setState({ phase });
}

/** No answer at all (offline, time-out) or a server fault: says nothing about the tokens. */
function backendUnreachable(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return error.response === undefined || error.response.status >= 500;
}

type RestoreOutcome = 'restored' | 'signed-out' | 'unreachable';

async function restore(): Promise<RestoreOutcome> {
  try {
    if (!(await getItem(ACCESS_TOKEN_KEY))) return 'signed-out';
    useAuthStore.getState().setUser(await getMe());
    return 'restored';
  } catch (error) {
    if (backendUnreachable(error)) {
      // Keep the tokens: an advocate without signal must not lose the sign-in.
      useAuthStore.getState().clearAuth();
      return 'unreachable';
    }
    await secureTokenProvider.clearTokens().catch(() => undefined);
    useAuthStore.getState().clearAuth();
    return 'signed-out';
  }
}

/** Restores a stored sign-in through "/auth/me"; true when it did. */
export async function hydrateAuth(): Promise<boolean> {
  setPhase('pending');
  const outcome = await restore();
  setPhase(outcome === 'unreachable' ? 'unreachable' : 'done');
  return outcome === 'restored';
}

/** Stores the pair, enters the signed-in area and loads the user; fails only when the pair cannot be stored. */
export async function loginUser(accessToken: string, refreshToken: string): Promise<void> {
  await secureTokenProvider.setTokens(accessToken, refreshToken);
  useAuthStore.getState().setTokens(accessToken, refreshToken);
  try {
    useAuthStore.getState().setUser(await getMe());
  } catch {
    // Signed in all the same; the user record stays as it was.
  }
  setPhase('done');
  router.replace(ROUTES.dashboard);
}

/** Leaves the signed-in area; the local sign-out always completes. */
export async function logoutUser(): Promise<void> {
  const refreshToken = await getItem(REFRESH_TOKEN_KEY).catch(() => null);
  if (refreshToken) {
    await logout(refreshToken).catch(() => undefined);
  }
  await secureTokenProvider.clearTokens().catch(() => undefined);
  useAuthStore.getState().clearAuth();
  // The next advocate on this phone must not see the previous one's cached cases.
  getQueryClient().clear();
  setPhase('done');
  router.replace(ROUTES.login);
}
