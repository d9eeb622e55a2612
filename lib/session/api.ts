import { createApiClient } from '@/shared/api/client';
import { useAuthStore } from '@/shared/auth/store';
import { API_BASE_URL } from '@/lib/config';
import { setRestorePhase } from './restorePhase';
import { noteSessionEnd } from './endReason';
import { currentSession, currentSessionKind, endSession } from './session';
import { secureTokenProvider } from './tokens';

export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, secureTokenProvider } from './tokens';

/**
 * The backend refused the refresh and the pair is gone: the session ends, and the guards of the
 * route layouts take it from there (a restore that fails this way leaves the start route to
 * decide, and a form being typed in meanwhile stays as it is).
 */
export function onAuthFailure(session?: number): void {
  const ending = session ?? currentSession();
  const atRestore = currentSessionKind() === 'restoring';
  if (!endSession(session)) return;
  if (ending !== null) noteSessionEnd(ending, atRestore ? 'refused-at-restore' : 'refused');
  useAuthStore.getState().clearAuth();
  setRestorePhase('done');
}

export const api = createApiClient(API_BASE_URL, secureTokenProvider, onAuthFailure);
