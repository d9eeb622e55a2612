import { ROUTES } from '../routes';
import { router, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { createApiClient, type TokenProvider } from '../../shared/api/client';
import { API_BASE_URL } from '../config';
import { deleteItem, getItem, setItem } from '../platform/secureStore';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/** The token pair in the secure store; writes and deletes go one after the other. */
export const secureTokenProvider = {
  getAccessToken: () => getItem(ACCESS_TOKEN_KEY),
  getRefreshToken: () => getItem(REFRESH_TOKEN_KEY),
  async setTokens(accessToken: string, refreshToken: string) {
    await setItem(ACCESS_TOKEN_KEY, accessToken);
    await setItem(REFRESH_TOKEN_KEY, refreshToken);
  },
  async clearTokens() {
    await deleteItem(ACCESS_TOKEN_KEY);
    await deleteItem(REFRESH_TOKEN_KEY);
  },
} satisfies TokenProvider;

// The router keeps its route info in React context only, so the root layout reports it here for
// the interceptors, which run outside React.
let signedOutAreaShowing = false;

/** Records which area is in front; the root layout calls it once. */
export function useSignedOutAreaTracking(): void {
  const showing = useSegments()[0] === '(auth)';
  useEffect(() => {
    signedOutAreaShowing = showing;
  }, [showing]);
}

/** True while a screen of the signed-out area (sign-in, sign-up) is in front. */
export function isSignedOutAreaShowing(): boolean {
  return signedOutAreaShowing;
}

/**
 * After a failed refresh, go to sign-in — unless a sign-in or sign-up form already shows: a wrong
 * password answers 401 too, and replacing the screen would wipe what the advocate typed.
 */
export function onAuthFailure(): void {
  if (isSignedOutAreaShowing()) return;
  router.replace(ROUTES.login);
}

export const api = createApiClient(API_BASE_URL, secureTokenProvider, onAuthFailure);
