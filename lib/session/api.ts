import { router } from 'expo-router';

import { createApiClient } from '../../shared/api/client';
import { useAuthStore } from '../../shared/auth/store';
import { API_BASE_URL } from '../config';
import { ROUTES } from '../routes';
import { setRestorePhase } from './restorePhase';
import { currentSessionKind, endSession } from './session';
import { secureTokenProvider } from './tokens';

export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, secureTokenProvider } from './tokens';

/**
 * A refresh failed and the pair is gone: the session ends, and the guard must see it too, or the
 * browser's Back would show the previous screens. A restore that fails this way navigates
 * nowhere: the start route decides, and a form being typed in meanwhile stays as it is.
 */
export function onAuthFailure(session?: number): void {
  const kind = currentSessionKind();
  if (!endSession(session)) return;
  useAuthStore.getState().clearAuth();
  setRestorePhase('done');
  if (kind === 'signed-in') router.replace(ROUTES.login);
}

export const api = createApiClient(API_BASE_URL, secureTokenProvider, onAuthFailure);
