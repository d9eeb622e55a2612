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
  /** Given a session that is no longer this pair's owner, deletes nothing and gives false. */
  clearTokens(session?: SessionMark): MaybePromise<boolean | void>;
  /**
   * The session in progress, null while signed out. A provider without it has one endless
   * session; with it, a 401 of a request from an ended session (or from none) starts no refresh,
   * and a refresh that an ended session started changes nothing.
   */
  currentSession?(): SessionMark | null;
}

/** A dead network must end in a failure, not in a spinner that never stops. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestConfig {
  /** Absent values are left out; the rest go as text. */
  params?: Record<string, QueryValue>;
  /** Milliseconds until the request fails as timed out; 0 waits for ever. */
  timeout?: number;
  /** The caller's cancel (a query's signal): the request fails as canceled, never as a time-out. */
  signal?: AbortSignal;
  /** A 401 here is the form's answer (a wrong password), not an expired session: no refresh. */
  skipAuthRefresh?: boolean;
  /**
   * The bearer token to send instead of the stored one ('' for none), never refreshed: for a
   * request that outlives its session, such as the revoke of a sign-out.
   */
  accessToken?: string;
}

/** A request as its caller described it. */
export interface ApiRequest extends RequestConfig {
  method: 'GET' | 'POST';
  url: string;
  data?: unknown;
}

export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
}

/** An answer outside 2xx (`response` set), or none at all: no network, a time-out, the caller's cancel. */
export type FailureKind = 'status' | 'network' | 'timeout' | 'canceled';

export class ApiError<T = unknown> extends Error {
  /** Told apart by this mark as well, so that a second copy of this module still recognises it. */
  readonly isApiError = true;
  /** This failure ended the session: the backend refused its refresh, and the pair is gone. */
  endsSession = false;
  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly config: ApiRequest,
    readonly response?: ApiResponse<T>,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError || (typeof error === 'object' && error !== null && (error as ApiError).isApiError === true);
}

export interface ApiClient {
  get<T = unknown>(url: string, config?: RequestConfig): Promise<ApiResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<ApiResponse<T>>;
}

// What the backend has always been sent: `:`, `$` and `,` as they are, a space as `+`.
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

export function requestUrl(baseURL: string, path: string, params: Record<string, QueryValue> = {}): string {
  const url = `${baseURL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`)
    .join('&');
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

// Any answer, JSON or not, is still an answer to show the status of.
const ACCEPT = 'application/json, text/plain, */*';

/** A body that is not JSON arrives as its text. */
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One request and its answer, within the time-out and the caller's signal. */
async function exchange<T>(url: string, request: ApiRequest, body: unknown, headers: Record<string, string>): Promise<ApiResponse<T>> {
  const timeout = request.timeout ?? DEFAULT_TIMEOUT_MS;
  const { signal } = request;
  const failure = (kind: Exclude<FailureKind, 'status'>): ApiError<T> => {
    const message = { network: 'Network Error', timeout: `timeout of ${timeout}ms exceeded`, canceled: 'canceled' }[kind];
    return new ApiError<T>(message, kind, request);
  };
  if (signal?.aborted) throw failure('canceled');

  const init: RequestInit = { method: request.method, headers };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { ...headers, 'Content-Type': 'application/json' };
  }
  // One signal for the fetch; whichever stopped it first names the failure.
  const controller = new AbortController();
  let stopped: 'timeout' | 'canceled' | undefined;
  const stop = (why: 'timeout' | 'canceled') => () => {
    stopped ??= why;
    controller.abort();
  };
  const cancel = stop('canceled');
  signal?.addEventListener('abort', cancel);
  const timer = timeout > 0 ? setTimeout(stop('timeout'), timeout) : undefined;
  try {
    let answer: Response;
    let text: string;
    try {
      // Read at call time: a test library may have put its own in place.
      answer = await globalThis.fetch(url, { ...init, signal: controller.signal });
      text = await answer.text();
    } catch {
      throw failure(stopped ?? 'network');
    }
    const response: ApiResponse<T> = { data: parseBody(text) as T, status: answer.status, headers: answer.headers };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new ApiError<T>(`Request failed with status code ${answer.status}`, 'status', request, response);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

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

// The statuses by which the backend refuses a session's credentials.
const REFUSALS: readonly number[] = [400, 401, 403];

/**
 * Whether a failure of the session's own endpoints ("/auth/refresh", and "/auth/me" at the
 * restore) is the backend refusing the session. Only then does a session end: no signal, a
 * time-out, 408, 429, a 5xx or any other status say nothing about the tokens, so both stay and
 * the read simply fails.
 */
export function refusesSession(failure: unknown): boolean {
  if (failure instanceof NoTokenPair || failure instanceof TokenWriteFailed) return true;
  if (!isApiError(failure)) return false;
  return failure.endsSession || (failure.kind === 'status' && REFUSALS.includes(failure.response?.status ?? 0));
}

/** Sent, but its answer never came: the backend may have acted on it all the same. */
const answerLost = (failure: unknown): boolean => isApiError(failure) && (failure.kind === 'network' || failure.kind === 'timeout');

/** Why a failed refresh ended the session. */
export type AuthFailureCause = 'refused' | 'store';

let currentClient: ApiClient | null = null;

export function createApiClient(
  baseURL: string,
  tokenProvider: TokenProvider,
  /** Called once per refresh that ended the session, with that session, after the pair is deleted. */
  onAuthFailure?: (session?: SessionMark, cause?: AuthFailureCause) => void,
): ApiClient {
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
      // Bare: no bearer header, and its own failure must not start another refresh.
      const ask = () =>
        exchange<unknown>(
          requestUrl(baseURL, '/auth/refresh'),
          { method: 'POST', url: '/auth/refresh' },
          { refresh_token: refreshToken },
          { Accept: ACCEPT },
        );
      // An answer lost on the way back (the backend may have rotated the pair already) is asked
      // for once more with the same token; the backend gives the same new pair for a while.
      const { data } = await ask().catch((lost: unknown) => {
        if (answerLost(lost) && stillCurrent(session)) return ask();
        throw lost;
      });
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
      // A court-house network or a backend deploy: the session stays, the next read refreshes again.
      if (!refusesSession(refreshFailure)) throw refreshFailure;
      if (isApiError(refreshFailure)) refreshFailure.endsSession = true;
      const cleared = await tokenProvider.clearTokens(session ?? undefined);
      if (cleared !== false) onAuthFailure?.(session ?? undefined, refreshFailure instanceof TokenWriteFailed ? 'store' : 'refused');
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

  /**
   * Sends with the stored token; a replay falls back to the token its refresh gave when none is
   * stored. A replay belongs to the session of the request it repeats and is never refreshed again.
   */
  async function send<T>(request: ApiRequest, session: SessionMark | null | undefined, replayToken?: string): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = { Accept: ACCEPT };
    const bearer = request.accessToken ?? ((await tokenProvider.getAccessToken()) || replayToken);
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    try {
      return await exchange<T>(requestUrl(baseURL, request.url, request.params), request, request.data, headers);
    } catch (error) {
      if (!isApiError(error) || error.response?.status !== 401) throw error;
      if (replayToken !== undefined || request.skipAuthRefresh || request.accessToken !== undefined) throw error;
      // A request of an ended session, or sent while signed out: nothing to refresh, nobody to sign out.
      if (tokenProvider.currentSession && (session == null || !stillCurrent(session))) throw error;

      let accessToken: string;
      try {
        // Sent before a refresh that has finished since: the stored token is already the new one.
        const stored = await tokenProvider.getAccessToken();
        const sentWith = headers.Authorization;
        accessToken = stored && sentWith && sentWith !== `Bearer ${stored}` ? stored : await sharedRefresh(session);
      } catch (refreshFailure) {
        // Refused: the caller learns about its own 401, marked as the end of the session. Not
        // reached: the read fails as the refresh did (no signal, a 5xx), and the session stays.
        if (refusesSession(refreshFailure)) {
          error.endsSession = true;
          throw error;
        }
        if (refreshFailure instanceof SessionEnded) throw error;
        throw refreshFailure;
      }
      return send<T>(request, session, accessToken);
    }
  }

  // The session is taken as the request is made.
  const client: ApiClient = {
    get: (url, config) => send({ ...config, method: 'GET', url }, sessionNow()),
    post: (url, data, config) => send({ ...config, method: 'POST', url, data }, sessionNow()),
  };
  currentClient = client;
  return client;
}

/** The client that `createApiClient` built last. */
export function getApi(): ApiClient {
  if (!currentClient) throw new Error('API client not initialized. Call createApiClient first.');
  return currentClient;
}

/** Forgets the current client, so a test can start from "none built yet". */
export function resetApiClientForTests(): void {
  currentClient = null;
}

/** The text to show for a failed call: the body's `detail`, else `title`, else the client's own message. */
export function getErrorMessage(error: unknown): string {
  if (isApiError(error)) {
    const body = error.response?.data;
    if (body !== null && typeof body === 'object') {
      const { detail, title } = body as Record<string, unknown>;
      if (typeof detail === 'string' && detail) return detail;
      if (typeof title === 'string' && title) return title;
    }
    return error.message;
  }
  return String(error);
}
