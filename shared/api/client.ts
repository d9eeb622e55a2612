import axios, { create, isAxiosError, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { readTokenPair } from './tokens';

type MaybePromise<T> = T | Promise<T>;

/** Which sign-in a request, a refresh or a token write belongs to. */
export type SessionMark = number;

/** Where the client reads and writes the token pair; it keeps no tokens of its own. */
export interface TokenProvider {
  getAccessToken(): MaybePromise<string | null | undefined>;
  getRefreshToken(): MaybePromise<string | null | undefined>;
  /** Given a session that has ended, writes nothing and gives false. */
  setTokens(accessToken: string, refreshToken: string, session?: SessionMark): MaybePromise<boolean | void>;
  /** Given a session that has ended, deletes nothing and gives false. */
  clearTokens(session?: SessionMark): MaybePromise<boolean | void>;
  /**
   * The session in progress, null while signed out. A provider without it has one endless
   * session; with it, a 401 of a request from an ended session (or from none) starts no refresh,
   * and a refresh that an ended session started changes nothing.
   */
  currentSession?(): SessionMark | null;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A 401 here is the form's answer (a wrong password), not an expired session: no refresh. */
    skipAuthRefresh?: boolean;
    /** The body is `{ refresh_token }` with the token stored when the request goes out, replays included. */
    sendRefreshToken?: boolean;
  }
}

/** A dead network must end in a failure, not in a spinner that never stops. */
export const DEFAULT_TIMEOUT_MS = 30_000;

type ClientConfig = InternalAxiosRequestConfig & { _retry?: boolean; _session?: SessionMark | null };

/** A refresh overtaken by a sign-out or a new sign-in: nothing of it may touch the store. */
class SessionEnded extends Error {
  constructor() {
    super('The session has ended');
  }
}

/** The refresh answer named no usable pair: the backend has ended the session as surely as a 401. */
class NoTokenPair extends Error {}

/** The new pair could not be stored: the old refresh token is spent, so the session cannot go on. */
class TokenWriteFailed extends Error {}

/**
 * Only the backend ends a session: a refresh it refused (400, 401, 403), an answer without a
 * pair, or nothing to refresh with. No signal, a time-out, 408, 429 and 5xx say nothing about
 * the tokens, so both stay and the read simply fails.
 */
export function refreshRejected(failure: unknown): boolean {
  if (failure instanceof NoTokenPair) return true;
  if (!isAxiosError(failure)) return false;
  const status = failure.response?.status;
  return status === 400 || status === 401 || status === 403;
}

let currentClient: AxiosInstance | null = null;

export function createApiClient(
  baseURL: string,
  tokenProvider: TokenProvider,
  /** Called once per failed refresh, with the session it ended. */
  onAuthFailure?: (session?: SessionMark) => void,
): AxiosInstance {
  const client = create({
    baseURL,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });

  const sessionNow = (): SessionMark | null | undefined => tokenProvider.currentSession?.();
  const stillCurrent = (session: SessionMark | null | undefined): boolean =>
    !tokenProvider.currentSession || sessionNow() === session;

  // Requests that meet a 401 while a refresh is under way wait for it: the backend may accept
  // a refresh token only once, so a second refresh with the same token would sign the user out.
  let refreshInFlight: { session: SessionMark | null | undefined; promise: Promise<string> } | null = null;

  async function refreshTokens(session: SessionMark | null | undefined): Promise<string> {
    try {
      const refreshToken = await tokenProvider.getRefreshToken();
      if (!stillCurrent(session)) throw new SessionEnded();
      if (!refreshToken) throw new NoTokenPair('No refresh token');
      // Bare axios: no bearer header, and its own failure must not start another refresh.
      const { data } = await axios.post<unknown>(
        `${baseURL}/auth/refresh`,
        { refresh_token: refreshToken },
        { headers: { 'Content-Type': 'application/json' }, timeout: DEFAULT_TIMEOUT_MS },
      );
      let pair: ReturnType<typeof readTokenPair>;
      try {
        pair = readTokenPair(data);
      } catch (unusable) {
        throw new NoTokenPair(unusable instanceof Error ? unusable.message : String(unusable));
      }
      const written = await Promise.resolve(
        tokenProvider.setTokens(pair.access_token, pair.refresh_token, session ?? undefined),
      ).catch((writeFailure: unknown) => {
        throw new TokenWriteFailed(writeFailure instanceof Error ? writeFailure.message : String(writeFailure));
      });
      if (written === false) throw new SessionEnded();
      return pair.access_token;
    } catch (refreshFailure) {
      // Another sign-in owns the store by now, or this one has already been ended.
      if (refreshFailure instanceof SessionEnded || !stillCurrent(session)) throw refreshFailure;
      // A court-house network or a backend deploy: the session stays, "Try again" refreshes again.
      if (!refreshRejected(refreshFailure) && !(refreshFailure instanceof TokenWriteFailed)) throw refreshFailure;
      const cleared = await tokenProvider.clearTokens(session ?? undefined);
      if (cleared !== false) onAuthFailure?.(session ?? undefined);
      throw refreshFailure;
    }
  }

  function sharedRefresh(session: SessionMark | null | undefined): Promise<string> {
    if (refreshInFlight && refreshInFlight.session === session) return refreshInFlight.promise;
    const promise = refreshTokens(session).finally(() => {
      if (refreshInFlight?.promise === promise) refreshInFlight = null;
    });
    refreshInFlight = { session, promise };
    return promise;
  }

  client.interceptors.request.use(async (config: ClientConfig) => {
    // Taken at the first send; a replay belongs to the session of the request it repeats.
    if (!('_session' in config)) config._session = sessionNow();
    const accessToken = await tokenProvider.getAccessToken();
    if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
    if (config.sendRefreshToken) config.data = { refresh_token: await tokenProvider.getRefreshToken() };
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config: ClientConfig = error.config;
    if (config._retry || config.skipAuthRefresh) throw error;
    // A request of an ended session, or sent while signed out: nothing to refresh, nobody to sign out.
    if (tokenProvider.currentSession && (config._session == null || !stillCurrent(config._session))) throw error;
    config._retry = true;

    let accessToken: string;
    try {
      // Sent before a refresh that has finished since: the stored token is already the new one.
      const stored = await tokenProvider.getAccessToken();
      const sentWith = config.headers.get('Authorization');
      accessToken = stored && sentWith && sentWith !== `Bearer ${stored}` ? stored : await sharedRefresh(config._session);
    } catch (refreshFailure) {
      // Refused: the caller learns about its own 401. Not reached: the read fails as the refresh
      // did (no signal, a 5xx), and the session stays for the next try.
      if (refreshFailure instanceof SessionEnded || refreshRejected(refreshFailure)) throw error;
      if (refreshFailure instanceof TokenWriteFailed || refreshFailure instanceof NoTokenPair) throw error;
      throw refreshFailure;
    }
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    return client.request(config);
  });

  currentClient = client;
  return client;
}

/** The client that `createApiClient` built last. */
export function getApi(): AxiosInstance {
  if (!currentClient) throw new Error('API client not initialized. Call createApiClient first.');
  return currentClient;
}

/** Forgets the current client, so a test can start from "none built yet". */
export function resetApiClientForTests(): void {
  currentClient = null;
}

/** The text to show for a failed call: the body's `detail`, else `title`, else the client's own message. */
export function getErrorMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const body = (error as AxiosError<unknown>).response?.data;
    if (body !== null && typeof body === 'object') {
      const { detail, title } = body as Record<string, unknown>;
      if (typeof detail === 'string' && detail) return detail;
      if (typeof title === 'string' && title) return title;
    }
    return error.message;
  }
  return String(error);
}
