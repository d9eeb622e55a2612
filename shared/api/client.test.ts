import axios, { AxiosError, AxiosHeaders, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createApiClient, getApi, getErrorMessage, resetApiClientForTests, type TokenProvider } from './client';

const BASE_URL = 'https://backend.test/api/v1';
const REFRESH_URL = `${BASE_URL}/auth/refresh`;
const OLD = { access: 'old-access', refresh: 'old-refresh' };
const NEW_PAIR = { access_token: 'new-access', refresh_token: 'new-refresh' };

type Stored = { access?: string; refresh?: string };

/** A client over an in-memory token store, with the backend and the bare refresh call faked. */
function setup(stored: Stored = { ...OLD }, { setTokensFails = false } = {}) {
  const tokens: Stored = { ...stored };
  const provider = {
    getAccessToken: jest.fn(async () => tokens.access),
    getRefreshToken: jest.fn(async () => tokens.refresh),
    setTokens: jest.fn(async (access: string, refresh: string) => {
      if (setTokensFails) throw new Error('keychain locked');
      tokens.access = access;
      tokens.refresh = refresh;
    }),
    clearTokens: jest.fn(async () => {
      delete tokens.access;
      delete tokens.refresh;
    }),
  } satisfies TokenProvider;
  const onAuthFailure = jest.fn();
  const client = createApiClient(BASE_URL, provider, onAuthFailure);
  const backend = new MockAdapter(client);
  const refreshEndpoint = new MockAdapter(axios);
  mocks.push(refreshEndpoint);
  return { tokens, provider, onAuthFailure, client, backend, refreshEndpoint };
}

const mocks: MockAdapter[] = [];
afterEach(() => {
  // The bare refresh call goes through axios itself; leave it unmocked for the next test.
  mocks.splice(0).forEach((mock) => mock.restore());
});

function authorization(config: AxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from((config.headers ?? {}) as AxiosHeaders).get('Authorization');
  return value == null ? undefined : String(value);
}

/** What the caller saw: the body of the success, or the status and `detail` of the failure. */
async function outcome(request: Promise<AxiosResponse>): Promise<unknown> {
  try {
    return { ok: (await request).data };
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    return error.response ? { status: error.response.status, detail: error.response.data?.detail } : { failed: error.message };
  }
}

describe('request step', () => {
  test.each<[string, Stored, string | undefined]>([
    ['nothing stored', {}, undefined],
    ['an empty token', { access: '' }, undefined],
    ['a stored token', { access: 'abc' }, 'Bearer abc'],
  ])('with %s the Authorization header is %s', async (_name, stored, expected) => {
    const { client, backend } = setup(stored);
    backend.onGet('/cases').reply(200, []);

    await client.get('/cases');

    expect(authorization(backend.history.get[0])).toBe(expected);
    expect(backend.history.get[0].headers?.['Content-Type']).toBe('application/json');
  });
});

type Answer = number | 'network';
type RefreshAnswer = 'ok' | 'no-pair' | number | 'network' | 'timeout';

describe('answer step', () => {
  // One read of "/cases". The first answer carries detail "first", a replay's answer "second".
  test.each<{
    name: string;
    stored?: Stored;
    first: Answer;
    refresh?: RefreshAnswer;
    replay?: number;
    setTokensFails?: boolean;
    caller: unknown;
    refreshes: number;
    tokensAfter: Stored;
    signedOut: boolean;
  }>([
    {
      name: '401 without a refresh token: no refresh, tokens deleted, caller gets the 401',
      stored: { access: OLD.access },
      first: 401,
      caller: { status: 401, detail: 'first' },
      refreshes: 0,
      tokensAfter: {},
      signedOut: true,
    },
    {
      name: '401, refresh ok, replay ok: one success, new pair stored',
      first: 401,
      refresh: 'ok',
      replay: 200,
      caller: { ok: { detail: 'second' } },
      refreshes: 1,
      tokensAfter: { access: 'new-access', refresh: 'new-refresh' },
      signedOut: false,
    },
    {
      name: '401, refresh ok, replay 401: no second refresh, caller gets the second 401, new pair stays',
      first: 401,
      refresh: 'ok',
      replay: 401,
      caller: { status: 401, detail: 'second' },
      refreshes: 1,
      tokensAfter: { access: 'new-access', refresh: 'new-refresh' },
      signedOut: false,
    },
    // Only the backend ends a session: it refused the refresh token.
    ...[400, 401, 403].map((status) => ({
      name: `refresh answers ${status}: cleared, caller gets the first 401`,
      first: 401,
      refresh: status,
      caller: { status: 401, detail: 'first' },
      refreshes: 1,
      tokensAfter: {},
      signedOut: true,
    })),
    // A court-house network or a backend deploy: both tokens and the session stay.
    {
      name: 'refresh fails on the network: kept, caller gets a network failure',
      first: 401,
      refresh: 'network',
      caller: { failed: 'Network Error' },
      refreshes: 1,
      tokensAfter: { ...OLD },
      signedOut: false,
    },
    {
      name: 'refresh times out: kept, caller gets the time-out',
      first: 401,
      refresh: 'timeout',
      caller: { failed: expect.stringMatching(/timeout/i) },
      refreshes: 1,
      tokensAfter: { ...OLD },
      signedOut: false,
    },
    ...[408, 429, 500, 502, 503].map((status) => ({
      name: `refresh answers ${status}: kept, caller gets that answer`,
      first: 401,
      refresh: status,
      caller: { status, detail: 'refresh' },
      refreshes: 1,
      tokensAfter: { ...OLD },
      signedOut: false,
    })),
    {
      name: 'refresh answer without a token pair: cleared, caller gets the first 401',
      first: 401,
      refresh: 'no-pair',
      caller: { status: 401, detail: 'first' },
      refreshes: 1,
      tokensAfter: {},
      signedOut: true,
    },
    {
      name: 'new pair cannot be stored: cleared, caller gets the first 401',
      first: 401,
      refresh: 'ok',
      setTokensFails: true,
      caller: { status: 401, detail: 'first' },
      refreshes: 1,
      tokensAfter: {},
      signedOut: true,
    },
    ...[403, 404, 500].map((status) => ({
      name: `${status} reaches the caller at once`,
      first: status,
      caller: { status, detail: 'first' },
      refreshes: 0,
      tokensAfter: { ...OLD },
      signedOut: false,
    })),
    {
      name: 'a network failure reaches the caller at once',
      first: 'network',
      caller: { failed: 'Network Error' },
      refreshes: 0,
      tokensAfter: { ...OLD },
      signedOut: false,
    },
  ])('$name', async ({ stored, first, refresh, replay, setTokensFails, caller, refreshes, tokensAfter, signedOut }) => {
    const { client, backend, refreshEndpoint, tokens, provider, onAuthFailure } = setup(stored, { setTokensFails });
    const sentTokens: (string | undefined)[] = [];
    const answer = (status: number, detail: string) => (config: AxiosRequestConfig) => {
      sentTokens.push(authorization(config));
      return [status, { detail }] as [number, unknown];
    };
    const route = backend.onGet('/cases');
    if (first === 'network') route.networkErrorOnce();
    else route.replyOnce(answer(first, 'first'));
    if (replay) backend.onGet('/cases').replyOnce(answer(replay, 'second'));

    const refreshRoute = refreshEndpoint.onPost(REFRESH_URL);
    if (refresh === 'ok') refreshRoute.reply(200, NEW_PAIR);
    else if (refresh === 'no-pair') refreshRoute.reply(200, { token: 'x' });
    else if (refresh === 'network') refreshRoute.networkError();
    else if (refresh === 'timeout') refreshRoute.timeout();
    else if (typeof refresh === 'number') refreshRoute.reply(refresh, { detail: 'refresh' });

    expect(await outcome(client.get('/cases'))).toEqual(caller);

    expect(refreshEndpoint.history.post).toHaveLength(refreshes);
    expect(tokens).toEqual(tokensAfter);
    expect(onAuthFailure).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(provider.clearTokens).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    if (replay) expect(sentTokens).toEqual(['Bearer old-access', 'Bearer new-access']);
    else expect(backend.history.get).toHaveLength(1);
  });

  test('the refresh goes out bare: no bearer header even with an expired token stored, the stored refresh token in the body', async () => {
    const { client, backend, refreshEndpoint } = setup();
    backend.onGet('/auth/me').replyOnce(401).onGet('/auth/me').replyOnce(200, { email: 'a@b.in' });
    refreshEndpoint.onPost(REFRESH_URL).reply(200, NEW_PAIR);

    await client.get('/auth/me');

    const [refreshCall] = refreshEndpoint.history.post;
    expect(authorization(refreshCall)).toBeUndefined();
    expect(JSON.parse(refreshCall.data)).toEqual({ refresh_token: 'old-refresh' });
    expect(AxiosHeaders.from(refreshCall.headers as AxiosHeaders).get('Content-Type')).toBe('application/json');
    // The replay is the same request, marked as refreshed.
    expect(backend.history.get[1]).toMatchObject({ url: '/auth/me', _retry: true });
  });
});

describe('concurrent 401 answers share one refresh', () => {
  // A storm: ten reads of one screen change meeting an expired token together.
  const PATHS = ['/cases', '/documents', '/hearings', '/cases/stats', '/cases/c-1', '/cases/c-1/hearings', '/auth/me', '/marketplace/lawyers', '/cases/c-2', '/cases/c-3'];

  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

  /** Holds the refresh answer back until every first answer has come in. */
  function gatedRefresh(refreshEndpoint: MockAdapter, backend: MockAdapter, reply: [number, unknown]) {
    refreshEndpoint.onPost(REFRESH_URL).reply(async () => {
      while (backend.history.get.length < PATHS.length) await tick();
      await tick(); // let the last 401 reach the answer step
      return reply;
    });
  }

  test('ten 401s: one refresh, ten replays with the new token', async () => {
    const { client, backend, refreshEndpoint, tokens } = setup();
    const replayTokens: (string | undefined)[] = [];
    for (const path of PATHS) {
      backend.onGet(path).replyOnce(401, { detail: `first ${path}` });
      backend.onGet(path).replyOnce((config) => {
        replayTokens.push(authorization(config));
        return [200, { path }];
      });
    }
    gatedRefresh(refreshEndpoint, backend, [200, NEW_PAIR]);

    const results = await Promise.all(PATHS.map((path) => outcome(client.get(path))));

    expect(results).toEqual(PATHS.map((path) => ({ ok: { path } })));
    expect(refreshEndpoint.history.post).toHaveLength(1);
    expect(replayTokens).toEqual(PATHS.map(() => 'Bearer new-access'));
    expect(tokens).toEqual({ access: 'new-access', refresh: 'new-refresh' });
  });

  test('a failed shared refresh: one clear, one callback, each caller gets its own 401', async () => {
    const { client, backend, refreshEndpoint, provider, onAuthFailure } = setup();
    for (const path of PATHS) backend.onGet(path).reply(401, { detail: `first ${path}` });
    gatedRefresh(refreshEndpoint, backend, [401, { detail: 'refresh' }]);

    const results = await Promise.all(PATHS.map((path) => outcome(client.get(path))));

    expect(results).toEqual(PATHS.map((path) => ({ status: 401, detail: `first ${path}` })));
    expect(refreshEndpoint.history.post).toHaveLength(1);
    expect(provider.clearTokens).toHaveBeenCalledTimes(1);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
  });

  test('a 401 after a finished refresh starts a new one with the rotated refresh token', async () => {
    const { client, backend, refreshEndpoint } = setup();
    backend.onGet('/cases').replyOnce(401).onGet('/cases').replyOnce(200, []);
    backend.onGet('/documents').replyOnce(401).onGet('/documents').replyOnce(200, []);
    refreshEndpoint
      .onPost(REFRESH_URL)
      .replyOnce(200, NEW_PAIR)
      .onPost(REFRESH_URL)
      .replyOnce(200, { access_token: 'newer-access', refresh_token: 'newer-refresh' });

    await client.get('/cases');
    await client.get('/documents');

    expect(refreshEndpoint.history.post.map((call) => JSON.parse(call.data).refresh_token)).toEqual([
      'old-refresh',
      'new-refresh',
    ]);
  });
});

test('a 401 to a request sent before a refresh finished replays with the new token, with no second refresh', async () => {
  const { client, backend, refreshEndpoint, tokens } = setup();
  let answerSlow: ((reply: [number, unknown]) => void) | undefined;
  backend.onGet('/slow').replyOnce(() => new Promise((resolve) => (answerSlow = resolve)));
  backend.onGet('/slow').replyOnce((config) => [200, { replayedWith: authorization(config) }]);
  backend.onGet('/fast').replyOnce(401).onGet('/fast').replyOnce(200, {});
  refreshEndpoint.onPost(REFRESH_URL).reply(200, NEW_PAIR);

  const slow = outcome(client.get('/slow'));
  await outcome(client.get('/fast'));
  expect(tokens.access).toBe('new-access');
  while (!answerSlow) await new Promise((resolve) => setTimeout(resolve, 1));
  answerSlow([401, { detail: 'expired' }]);

  expect(await slow).toEqual({ ok: { replayedWith: 'Bearer new-access' } });
  expect(refreshEndpoint.history.post).toHaveLength(1);
});

describe('getApi', () => {
  test('fails before any client was built', () => {
    resetApiClientForTests();
    expect(() => getApi()).toThrow('API client not initialized. Call createApiClient first.');
  });

  test('returns the client built last', () => {
    setup();
    const { client } = setup();
    expect(getApi()).toBe(client);
  });
});

describe('getErrorMessage', () => {
  function httpFailure(data: unknown, status = 400): AxiosError {
    const response = { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
    return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, response);
  }

  test.each<[string, unknown, string]>([
    ['detail over title', httpFailure({ detail: 'Invalid credentials', title: 'Unauthorized' }), 'Invalid credentials'],
    ['an empty detail gives title', httpFailure({ detail: '', title: 'Conflict' }), 'Conflict'],
    ['a detail that is not text gives title', httpFailure({ detail: [{ msg: 'x' }], title: 'Unprocessable' }), 'Unprocessable'],
    ['neither gives the client message', httpFailure({}, 500), 'Request failed with status code 500'],
    ['an empty title gives the client message', httpFailure({ title: '' }), 'Request failed with status code 400'],
    ['a text body gives the client message', httpFailure('<html>Bad gateway</html>', 502), 'Request failed with status code 502'],
    ['a null body gives the client message', httpFailure(null), 'Request failed with status code 400'],
    ['no answer at all gives the client message', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['an error object gives its type and message', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['a text gives itself', 'offline', 'offline'],
  ])('%s', (_name, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});
