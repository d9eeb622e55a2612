import { createApiClient, type AuthFailureCause } from '@shared/api/client';
import { API_BASE_URL } from '@lib/config';
import { dispatch } from './session';
import { secureTokenProvider } from './tokens';

export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, secureTokenProvider } from './tokens';

/**
 * The backend refused the refresh and the pair is gone: the session ends (at the restore or
 * during use, the session module tells which), and the route guards take it from there; a form
 * being typed in meanwhile stays as it is.
 */
export function onAuthFailure(session?: number, cause: AuthFailureCause = 'refused'): void {
  if (session === undefined) return;
  dispatch({ type: 'refused', epoch: session, cause, cleared: true });
}

export const api = createApiClient(API_BASE_URL, secureTokenProvider, onAuthFailure);
