import axios, { create, isAxiosError, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { readTokenPair } from './tokens';

type MaybePromise<T> = T | Promise<T>;

/** Where the client reads and writes the token pair; it keeps no tokens of its own. */
export interface TokenProvider {
  getAccessToken(): MaybePromise<string | null | undefined>;
  getRefreshToken(): MaybePromise<string | null | undefined>;
  setTokens(accessToken: string, refreshToken: string): MaybePromise<void>;
  clearTokens(): MaybePromise<void>;
}

/** A dead network must end in a failure, not in a spinner that never stops. */
export const DEFAULT_TIMEOUT_MS = 30_000;

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

let currentClient: AxiosInstance | null = null;

export function createApiClient(
  baseURL: string,
  tokenProvider: TokenProvider,
  onAuthFailure?: () => void,
): AxiosInstance {
  const client = create({
    baseURL,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });

  // Requests that meet a 401 while a refresh is under way wait for it: the backend may accept
  // a refresh token only once, so a second refresh with the same token would sign the user out.
  let refreshInFlight: Promise<string> | null = null;

  async function refreshTokens(): Promise<string> {
    try {
      const refreshToken = await tokenProvider.getRefreshToken();
      if (!refreshToken) throw new Error('No refresh token');
      // Bare axios: no bearer header, and its own failure must not start another refresh.
      const { data } = await axios.post<unknown>(
        `${baseURL}/auth/refresh`,
        { refresh_token: refreshToken },
        { headers: { 'Content-Type': 'application/json' }, timeout: DEFAULT_TIMEOUT_MS },
      );
      const pair = readTokenPair(data);
      await tokenProvider.setTokens(pair.access_token, pair.refresh_token);
      return pair.access_token;
    } catch (refreshFailure) {
      await tokenProvider.clearTokens();
      onAuthFailure?.();
      throw refreshFailure;
    }
  }

  function sharedRefresh(): Promise<string> {
    refreshInFlight ??= refreshTokens().finally(() => {
      refreshInFlight = null;
    });
    return refreshInFlight;
  }

  client.interceptors.request.use(async (config) => {
    const accessToken = await tokenProvider.getAccessToken();
    if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config: RetriableConfig = error.config;
    if (config._retry) throw error;
    config._retry = true;

    let accessToken: string;
    try {
      // Sent before a refresh that has finished since: the stored token is already the new one.
      const stored = await tokenProvider.getAccessToken();
      const sentWith = config.headers.get('Authorization');
      accessToken = stored && sentWith && sentWith !== `Bearer ${stored}` ? stored : await sharedRefresh();
    } catch {
      // The caller learns about its own 401, not about the refresh.
      throw error;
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
