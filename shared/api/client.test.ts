/*
 * Exercises the API client against a faked global fetch and an in-memory token store, from
 * building a request to the error text shown for a failure. Each test registers the backend's
 * answers, calls the client, then checks what the caller received, which requests went out, and
 * what is left in the store. Routes that answer once let the same address say 401 first and
 * something else on the replay, which is how most refresh scenarios are staged. The client
 * returned by getApi is module state, so it outlives a single test, while routes, call history and
 * the clock are put back after each one.
 */
import fetchMock, { type CallLog } from 'fetch-mock';

import { until } from '@tests/until';
import {
  createApiClient,
  DEFAULT_TIMEOUT_MS,
  getApi,
  getErrorMessage,
  isApiError,
  requestUrl,
  resetApiClientForTests,
  ApiError,
  type ApiResponse,
  type TokenProvider,
} from './client';

const BASE_URL = 'https://backend.test/api/v1';
const REFRESH_URL = `${BASE_URL}/auth/refresh`;
const OLD = { access: 'old-access', refresh: 'old-refresh' };
/**
 * The pair in the form the refresh endpoint sends it. Once stored it appears under the store's own
 * keys, so a successful refresh leaves { access: 'new-access', refresh: 'new-refresh' }.
 */
const NEW_PAIR = { access_token: 'new-access', refresh_token: 'new-refresh' };
/** What the phone's fetch does without a network. */
const NO_SIGNAL = { throws: new TypeError('Network request failed') };
/** An answer that never comes. */
const never = () => new Promise<never>(() => undefined);

type Stored = { access?: string; refresh?: string };

/** A client over an in-memory token store; fetch-mock stands in for the backend and its refresh endpoint. */
function setup(stored: Stored = { ...OLD }, { setTokensFails = false } = {}) {
  // A copy, because setTokens and clearTokens change this object in place. Without it a test that
  // clears the tokens would empty the object its table row passed in.
  const tokens: Stored = { ...stored };
  // The getters read `tokens` when they are called, so a replay after a refresh picks up the new
  // access token. `satisfies` checks the shape against TokenProvider yet keeps the jest.fn types,
  // which the call-count assertions need.
  const provider = {
    getAccessToken: jest.fn(async () => tokens.access),
    getRefreshToken: jest.fn(async () => tokens.refresh),
    setTokens: jest.fn(async (access: string, refresh: string) => {
      // Thrown before either assignment, so the old pair is still in the store at this point. A
      // test that then finds the store empty has proved that clearTokens ran.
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
  return { tokens, provider, onAuthFailure, client };
}

beforeEach(() => {
  fetchMock.mockGlobal();
});

afterEach(() => {
  // Removes the routes along with the recorded calls. Leftover `repeat: 1` routes or old calls
  // would otherwise upset the order of answers and the counts in the next test.
  fetchMock.hardReset();
  // Needed after the tests that fake the clock: later ones wait on a real setTimeout and would
  // hang if the fake one stayed installed.
  jest.useRealTimers();
});

const url = (path: string) => `${BASE_URL}${path}`;

/** The requests that went out for a path (with its query), in order. */
const sent = (path: string, method = 'get') => fetchMock.callHistory.calls(url(path), { method });
const refreshCalls = () => fetchMock.callHistory.calls(REFRESH_URL, { method: 'post' });

function header(call: CallLog | undefined, name: string): string | undefined {
  // The name is lowered before the lookup, so this relies on the recorded headers being keyed in
  // lower case; callers may write 'Content-Type' as usual.
  return (call?.options.headers as Record<string, string> | undefined)?.[name.toLowerCase()];
}
const authorization = (call: CallLog | undefined) => header(call, 'Authorization');
/**
 * Only for calls that carried a body. Without one, String gives "undefined", which JSON.parse
 * rejects with a SyntaxError.
 */
const bodyOf = (call: CallLog | undefined): unknown => JSON.parse(String(call?.options.body));

/** What the caller saw: the body of the success, or the status and `detail` of the failure. */
async function outcome(request: Promise<ApiResponse>): Promise<unknown> {
  try {
    return { ok: (await request).data };
  } catch (error) {
    // Anything that is not the client's own error is thrown on, so a programming mistake fails the
    // test instead of being compared as an outcome.
    if (!isApiError(error)) throw error;
    const body = error.response?.data as { detail?: unknown } | undefined;
    // The key is added only when the flag is set. An expected value without endsSession therefore
    // also asserts that the failure does not end the session, since toEqual would reject the extra
    // `true`.
    const ends = error.endsSession ? { endsSession: true } : {};
    return error.response ? { status: error.response.status, detail: body?.detail, ...ends } : { failed: error.message, ...ends };
  }
}

describe('request step', () => {
  // The empty string is the edge case: it must count as no token, so that no header goes out,
  // rather than one holding just "Bearer ".
  test.each<[string, Stored, string | undefined]>([
    ['nothing stored', {}, undefined],
    ['an empty token', { access: '' }, undefined],
    ['a stored token', { access: 'abc' }, 'Bearer abc'],
  ])('with %s the Authorization header is %s', async (_name, stored, expected) => {
    const { client } = setup(stored);
    fetchMock.get(url('/cases'), { status: 200, body: [] });
    fetchMock.post(url('/cases'), { status: 201, body: {} });

    await client.get('/cases');
    await client.post('/cases', { title: 'State v. Patil' });

    const [read] = sent('/cases');
    const [write] = sent('/cases', 'post');
    expect(authorization(read)).toBe(expected);
    expect(authorization(write)).toBe(expected);
    // A body goes as JSON; a read carries none and says nothing of a type.
    expect(bodyOf(write)).toEqual({ title: 'State v. Patil' });
    expect(header(write, 'Content-Type')).toBe('application/json');
    expect(header(read, 'Content-Type')).toBeUndefined();
    expect(read.options.body).toBeUndefined();
  });

  test('the query: absent values left out, numbers and booleans as text, encoded as the backend has always been sent it', async () => {
    const { client } = setup();
    // Matches by prefix because the query differs between the two calls; the exact address is
    // compared at the end of the test.
    fetchMock.get(`begin:${url('/cases')}`, { status: 200, body: [] });
    // Mixes characters that must be escaped with ones that must not. A space becomes "+", "&"
    // becomes %26, "%" becomes %25 and a real "+" becomes %2B, while , : $ ' ( ) ~ ! and * go out
    // unchanged.
    const q = "Pune & Co. 50% a+b,c:d$e/f?g#h=i'(j)~!*";

    await client.get('/cases', { params: { q, size: 50, upcoming: true, none: undefined, nil: null, empty: '', 'a key': 'ü' } });
    await client.get('/cases', { params: {} });

    // Compares the address exactly as it was handed to fetch. The second call shows that an empty
    // params object adds no trailing "?", and the first that `empty: ''` is kept as "empty=" while
    // undefined and null vanish.
    expect(fetchMock.callHistory.calls().map((call) => call.args[0])).toEqual([
      `${BASE_URL}/cases?q=Pune+%26+Co.+50%25+a%2Bb,c:d$e%2Ff%3Fg%23h%3Di'(j)~!*&size=50&upcoming=true&empty=&a+key=%C3%BC`,
      `${BASE_URL}/cases`,
    ]);
  });

  // The %2F in the first row must come through as it is: escaping it again would give %252F and
  // address a different case. The other two rows check that base and path are joined by exactly
  // one slash.
  test.each([
    ['a path', BASE_URL, '/cases/CR%2F12', `${BASE_URL}/cases/CR%2F12`],
    ['a base with a slash', `${BASE_URL}/`, '/cases', `${BASE_URL}/cases`],
    ['a path without one', BASE_URL, 'cases', `${BASE_URL}/cases`],
  ])('the address of %s', (_name, base, path, expected) => {
    expect(requestUrl(base, path)).toBe(expected);
  });

  // The store holds a full pair here, so a refresh would be possible. That none is sent shows that
  // the caller's own token, not a lack of a refresh token, is what prevents it.
  test('accessToken: sent instead of the stored one, and its 401 starts no refresh', async () => {
    const { client } = setup();
    fetchMock.post(url('/auth/logout'), 401);

    await expect(client.post('/auth/logout', { refresh_token: 'r0' }, { accessToken: 'a0' })).rejects.toMatchObject({ response: { status: 401 } });

    expect(sent('/auth/logout', 'post').map(authorization)).toEqual(['Bearer a0']);
    expect(sent('/auth/refresh', 'post')).toHaveLength(0);
  });
});

describe('the answer', () => {
  test.each<[string, { status: number; body?: unknown; headers?: Record<string, string> }, unknown]>([
    ['JSON is parsed', { status: 200, body: { items: [1] } }, { items: [1] }],
    ['JSON under a text type too', { status: 200, body: '[1,2]', headers: { 'Content-Type': 'text/plain' } }, [1, 2]],
    ['a body that is not JSON arrives as its text', { status: 200, body: '<html>Portal</html>' }, '<html>Portal</html>'],
    ['an empty body is empty text', { status: 204 }, ''],
  ])('%s', async (_name, answer, data) => {
    const { client } = setup();
    // The spread keeps the row's status and body, and the headers are then merged again so that
    // X-Page is present even when the row sets its own Content-Type.
    fetchMock.get(url('/cases'), { ...answer, headers: { 'X-Page': '2', ...answer.headers } });

    const response = await client.get('/cases');

    expect(response).toEqual({ data, status: answer.status, headers: expect.any(Headers) });
    expect(response.headers.get('x-page')).toBe('2');
  });

  // A 301 is treated as a failure just like a 404 or a 500, and its body stays available on the
  // error's response.
  test.each([301, 404, 500])('a %s rejects with the answer', async (status) => {
    const { client } = setup();
    fetchMock.get(url('/cases'), { status, body: 'Not here' });

    // Turns the rejection into a value. If the request wrongly succeeded, `failure` would be the
    // response and the instance check below would fail.
    const failure = await client.get('/cases').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      kind: 'status',
      config: { method: 'GET', url: '/cases' },
      response: { status, data: 'Not here' },
    });
  });
});

describe('no answer', () => {
  test.each([
    ['the default', undefined, DEFAULT_TIMEOUT_MS],
    ['its own', 5_000, 5_000],
  ])('a request fails as timed out after %s time-out, not before', async (_name, timeout, waited) => {
    // Must come before the request, so that its time-out is set on the fake clock. nextTick and
    // setImmediate stay real, so work queued on them proceeds without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { client } = setup();
    fetchMock.get(url('/cases'), never);

    const read = client.get('/cases', { timeout }).catch((error: unknown) => error);
    let settled = false;
    // `read` already has its rejection caught, so this runs whether the request succeeds or fails,
    // and `settled` records the moment either happens.
    void read.then(() => (settled = true));
    // Checks both sides of the limit. With a time-out of 5,000 the request must still be pending
    // at 4,999 ms, and the one further millisecond must end it.
    await jest.advanceTimersByTimeAsync(waited - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await read).toMatchObject({ message: `timeout of ${waited}ms exceeded`, kind: 'timeout', response: undefined });
    // The signal given to fetch must be aborted as well, so the request itself is stopped and not
    // merely abandoned by the caller.
    expect(fetchMock.callHistory.lastCall()?.signal?.aborted).toBe(true);
  });

  test("the caller's cancel is a cancel, not a time-out or a network failure", async () => {
    const { client } = setup();
    fetchMock.get(url('/cases'), never);
    const controller = new AbortController();

    const read = client.get('/cases', { signal: controller.signal }).catch((error: unknown) => error);
    // Waits until fetch has been called. Aborting sooner would exercise the cancel before sending,
    // which the next test covers.
    await until(() => fetchMock.callHistory.called(), 'the request');
    controller.abort();

    expect(await read).toMatchObject({ message: 'canceled', kind: 'canceled', response: undefined });
    expect(fetchMock.callHistory.lastCall()?.signal?.aborted).toBe(true);
  });

  test('a request cancelled before it goes out sends nothing', async () => {
    const { client } = setup();
    fetchMock.get(url('/cases'), 200);
    const controller = new AbortController();
    controller.abort();

    expect(await client.get('/cases', { signal: controller.signal }).catch((error: unknown) => error)).toMatchObject({ kind: 'canceled' });
    // A route answering 200 is registered, so the empty call history comes from the client holding
    // the request back and not from a missing answer.
    expect(fetchMock.callHistory.called()).toBe(false);
  });

  test('a cancel while the answer is on its way is a cancel', async () => {
    const { client } = setup();
    const controller = new AbortController();
    // The cancel happens inside the route, after the request has gone out and before its answer is
    // handed over. The 200 that follows must not turn the cancelled request into a success.
    fetchMock.get(url('/cases'), () => {
      controller.abort();
      return { status: 200, body: [] };
    });

    expect(await client.get('/cases', { signal: controller.signal }).catch((error: unknown) => error)).toMatchObject({ kind: 'canceled' });
  });

  test('no network: "Network Error", no answer', async () => {
    const { client } = setup();
    fetchMock.get(url('/cases'), NO_SIGNAL);

    expect(await client.get('/cases').catch((error: unknown) => error)).toMatchObject({ message: 'Network Error', kind: 'network', response: undefined });
  });
});

type Answer = number | 'network';
type RefreshAnswer = 'ok' | 'no-pair' | number | 'network' | 'timeout';

describe('answer step', () => {
  // One read of "/cases". The first answer carries detail "first", a replay's answer "second".
  test.each<{
    name: string;
    /**
     * Left out, the store starts with the OLD pair through setup's default.
     */
    stored?: Stored;
    first: Answer;
    refresh?: RefreshAnswer;
    /**
     * Status of the second answer to the same read. When it is left out, the test asserts that
     * "/cases" was requested exactly once.
     */
    replay?: number;
    setTokensFails?: boolean;
    caller: unknown;
    refreshes: number;
    tokensAfter: Stored;
    /**
     * Drives two checks at once: onAuthFailure and clearTokens must each have run once when true
     * and not at all when false.
     */
    signedOut: boolean;
  }>([
    {
      name: '401 without a refresh token: no refresh, tokens deleted, caller gets the 401',
      stored: { access: OLD.access },
      first: 401,
      caller: { status: 401, detail: 'first', endsSession: true },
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
      caller: { status: 401, detail: 'first', endsSession: true },
      refreshes: 1,
      tokensAfter: {},
      signedOut: true,
    })),
    // A court-house network or a backend deploy: both tokens and the session stay. An answer
    // lost on the way is asked for once more, with the same refresh token.
    {
      name: 'refresh fails on the network twice: kept, caller gets a network failure',
      first: 401,
      refresh: 'network',
      caller: { failed: 'Network Error' },
      refreshes: 2,
      tokensAfter: { ...OLD },
      signedOut: false,
    },
    {
      name: 'refresh times out twice: kept, caller gets the time-out',
      first: 401,
      refresh: 'timeout',
      caller: { failed: expect.stringMatching(/timeout/i) },
      refreshes: 2,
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
      caller: { status: 401, detail: 'first', endsSession: true },
      refreshes: 1,
      tokensAfter: {},
      signedOut: true,
    },
    {
      name: 'new pair cannot be stored: cleared, caller gets the first 401',
      first: 401,
      refresh: 'ok',
      setTokensFails: true,
      caller: { status: 401, detail: 'first', endsSession: true },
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
    if (refresh === 'timeout') jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { client, tokens, provider, onAuthFailure } = setup(stored, { setTokensFails });
    const sentTokens: (string | undefined)[] = [];
    // Builds a route that also notes the bearer token of the request it answers, so the order of
    // `sentTokens` shows which token the first try and the replay carried.
    const answer = (status: number, detail: string) => (call: CallLog) => {
      sentTokens.push(authorization(call));
      return { status, body: { detail } };
    };
    // `repeat: 1` uses this route up after one call, so the next request for the same address
    // falls through to the replay route registered below.
    fetchMock.get(url('/cases'), first === 'network' ? NO_SIGNAL : answer(first, 'first'), { repeat: 1 });
    if (replay) fetchMock.get(url('/cases'), answer(replay, 'second'), { repeat: 1 });

    // The refresh routes have no repeat limit, so a second try meets the same answer as the first.
    // The number of tries is pinned by `refreshes` instead.
    if (refresh === 'ok') fetchMock.post(REFRESH_URL, { status: 200, body: NEW_PAIR });
    else if (refresh === 'no-pair') fetchMock.post(REFRESH_URL, { status: 200, body: { token: 'x' } });
    else if (refresh === 'network') fetchMock.post(REFRESH_URL, NO_SIGNAL);
    else if (refresh === 'timeout') fetchMock.post(REFRESH_URL, never);
    else if (typeof refresh === 'number') fetchMock.post(REFRESH_URL, { status: refresh, body: { detail: 'refresh' } });

    const read = outcome(client.get('/cases'));
    // Two time-outs in a row, one for each try at the refresh. The clock has to be moved before
    // `read` is awaited, since nothing else would let it settle.
    if (refresh === 'timeout') await jest.advanceTimersByTimeAsync(2 * DEFAULT_TIMEOUT_MS);
    expect(await read).toEqual(caller);

    expect(refreshCalls()).toHaveLength(refreshes);
    expect(tokens).toEqual(tokensAfter);
    expect(onAuthFailure).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(provider.clearTokens).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // A second try goes with the same token.
    expect(refreshCalls().map(bodyOf)).toEqual(refreshCalls().map(() => ({ refresh_token: stored?.refresh ?? OLD.refresh })));
    if (replay) expect(sentTokens).toEqual(['Bearer old-access', 'Bearer new-access']);
    else expect(sent('/cases')).toHaveLength(1);
  });

  test.each<[string, { throws: Error } | (() => Promise<never>)]>([
    ['no answer (a reset after sending)', NO_SIGNAL],
    ['a time-out', never],
  ])('a refresh whose answer is lost (%s) is asked again once with the same token, and the read goes through', async (_name, lost) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { client, tokens, onAuthFailure } = setup();
    fetchMock.get(url('/cases'), 401, { repeat: 1 });
    fetchMock.get(url('/cases'), { status: 200, body: ['c-1'] }, { repeat: 1 });
    fetchMock.post(REFRESH_URL, lost, { repeat: 1 });
    fetchMock.post(REFRESH_URL, { status: 200, body: NEW_PAIR }, { repeat: 1 });

    const read = outcome(client.get('/cases'));
    // One time-out's worth is enough for both rows: the lost connection fails at once, and the
    // silent refresh gives up when this time has passed, after which the second try is answered
    // immediately.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);

    expect(await read).toEqual({ ok: ['c-1'] });
    expect(refreshCalls().map(bodyOf)).toEqual([{ refresh_token: 'old-refresh' }, { refresh_token: 'old-refresh' }]);
    expect(tokens).toEqual({ access: 'new-access', refresh: 'new-refresh' });
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  test('the refresh goes out bare: no bearer header even with an expired token stored, the stored refresh token in the body', async () => {
    const { client } = setup();
    fetchMock.get(url('/auth/me'), 401, { repeat: 1 });
    fetchMock.get(url('/auth/me'), { status: 200, body: { email: 'a@b.in' } }, { repeat: 1 });
    fetchMock.post(REFRESH_URL, { status: 200, body: NEW_PAIR });

    await client.get('/auth/me');

    const [refreshCall] = refreshCalls();
    expect(authorization(refreshCall)).toBeUndefined();
    expect(bodyOf(refreshCall)).toEqual({ refresh_token: 'old-refresh' });
    expect(header(refreshCall, 'Content-Type')).toBe('application/json');
    // The replay is the same request, with the new token.
    expect(sent('/auth/me').map((call) => [call.url, call.options.method, authorization(call)])).toEqual([
      [url('/auth/me'), 'get', 'Bearer old-access'],
      [url('/auth/me'), 'get', 'Bearer new-access'],
    ]);
  });
});

describe('concurrent 401 answers share one refresh', () => {
  // A storm: ten reads of one screen change meeting an expired token together.
  const PATHS = ['/cases', '/documents', '/hearings', '/cases/stats', '/cases/c-1', '/cases/c-1/hearings', '/auth/me', '/marketplace/lawyers', '/cases/c-2', '/cases/c-3'];

  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  // Counts the GET requests made to any address; the refresh is a POST and so is left out. A
  // request is counted when it is made, which can be before its 401 has reached the client.
  const firstAnswers = () => fetchMock.callHistory.calls(undefined, { method: 'get' }).length;

  /** Holds the refresh answer back until every first answer has come in. */
  function gatedRefresh(reply: { status: number; body: unknown }) {
    fetchMock.post(REFRESH_URL, async () => {
      // Keeps the refresh pending until all the reads are out. If it finished early, a late 401
      // would meet an already renewed token and the test would no longer show one refresh being
      // shared.
      while (firstAnswers() < PATHS.length) await tick();
      await tick(); // let the last 401 reach the answer step
      return reply;
    });
  }

  test('ten 401s: one refresh, ten replays with the new token', async () => {
    const { client, tokens } = setup();
    const replayTokens: (string | undefined)[] = [];
    // Two routes per path, used in order: the 401 first, then the answer to the replay. Each body
    // names its path, so a mix-up between callers would show in the results.
    for (const path of PATHS) {
      fetchMock.get(url(path), { status: 401, body: { detail: `first ${path}` } }, { repeat: 1 });
      fetchMock.get(
        url(path),
        (call: CallLog) => {
          replayTokens.push(authorization(call));
          return { status: 200, body: { path } };
        },
        { repeat: 1 },
      );
    }
    gatedRefresh({ status: 200, body: NEW_PAIR });

    // The map starts every request before any is awaited, which is what makes them concurrent;
    // Promise.all keeps the results in the order of PATHS.
    const results = await Promise.all(PATHS.map((path) => outcome(client.get(path))));

    expect(results).toEqual(PATHS.map((path) => ({ ok: { path } })));
    expect(refreshCalls()).toHaveLength(1);
    expect(replayTokens).toEqual(PATHS.map(() => 'Bearer new-access'));
    expect(tokens).toEqual({ access: 'new-access', refresh: 'new-refresh' });
  });

  test('a failed shared refresh: one clear, one callback, each caller gets its own 401', async () => {
    const { client, provider, onAuthFailure } = setup();
    for (const path of PATHS) fetchMock.get(url(path), { status: 401, body: { detail: `first ${path}` } });
    gatedRefresh({ status: 401, body: { detail: 'refresh' } });

    const results = await Promise.all(PATHS.map((path) => outcome(client.get(path))));

    expect(results).toEqual(PATHS.map((path) => ({ status: 401, detail: `first ${path}`, endsSession: true })));
    expect(refreshCalls()).toHaveLength(1);
    expect(provider.clearTokens).toHaveBeenCalledTimes(1);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
  });

  test('a 401 after a finished refresh starts a new one with the rotated refresh token', async () => {
    const { client } = setup();
    for (const path of ['/cases', '/documents']) {
      fetchMock.get(url(path), 401, { repeat: 1 });
      fetchMock.get(url(path), { status: 200, body: [] }, { repeat: 1 });
    }
    fetchMock.post(REFRESH_URL, { status: 200, body: NEW_PAIR }, { repeat: 1 });
    fetchMock.post(REFRESH_URL, { status: 200, body: { access_token: 'newer-access', refresh_token: 'newer-refresh' } }, { repeat: 1 });

    // Awaited one after the other on purpose, because started together the two reads would share a
    // single refresh. The first rotates old-refresh to new-refresh, and the second must send
    // new-refresh.
    await client.get('/cases');
    await client.get('/documents');

    expect(refreshCalls().map((call) => (bodyOf(call) as { refresh_token: string }).refresh_token)).toEqual(['old-refresh', 'new-refresh']);
  });
});

test('a 401 to a request sent before a refresh finished replays with the new token, with no second refresh', async () => {
  const { client, tokens } = setup();
  let answerSlow: ((reply: { status: number; body: unknown }) => void) | undefined;
  // The handler stores its resolver instead of answering, so the test decides when the first
  // answer to "/slow" arrives. The replay is served by the next route, which echoes the token it
  // was sent.
  fetchMock.get(url('/slow'), () => new Promise((resolve) => (answerSlow = resolve)), { repeat: 1 });
  fetchMock.get(url('/slow'), (call: CallLog) => ({ status: 200, body: { replayedWith: authorization(call) } }), { repeat: 1 });
  fetchMock.get(url('/fast'), 401, { repeat: 1 });
  fetchMock.get(url('/fast'), { status: 200, body: {} }, { repeat: 1 });
  fetchMock.post(REFRESH_URL, { status: 200, body: NEW_PAIR });

  // Left pending while "/fast" goes through its own 401, refresh and replay. By then the store
  // holds new-access, although this request went out with old-access.
  const slow = outcome(client.get('/slow'));
  await outcome(client.get('/fast'));
  expect(tokens.access).toBe('new-access');
  // The resolver exists only once the route handler has run, so this waits for it rather than
  // assuming the request has already gone out.
  while (!answerSlow) await new Promise((resolve) => setTimeout(resolve, 1));
  answerSlow({ status: 401, body: { detail: 'expired' } });

  expect(await slow).toEqual({ ok: { replayedWith: 'Bearer new-access' } });
  // The one refresh is the one "/fast" caused. A second here would spend the new refresh token
  // although a valid access token was already stored.
  expect(refreshCalls()).toHaveLength(1);
});

describe('getApi', () => {
  test('fails before any client was built', () => {
    // Earlier tests have built clients in this module, so without the reset getApi would return
    // one of those instead of throwing.
    resetApiClientForTests();
    expect(() => getApi()).toThrow('API client not initialized. Call createApiClient first.');
  });

  test('returns the client built last', () => {
    setup();
    // The second setup replaces the first. Comparing by identity shows that getApi follows the
    // latest client and does not keep the first one.
    const { client } = setup();
    expect(getApi()).toBe(client);
  });
});

describe('getErrorMessage', () => {
  const REQUEST = { method: 'GET', url: '/cases' } as const;
  // Imitates a failure with an answer. The message is built from the status, so the rows that fall
  // back to it expect "status code 400" unless they pass another status.
  function httpFailure(data: unknown, status = 400): ApiError {
    return new ApiError(`Request failed with status code ${status}`, 'status', REQUEST, { data, status, headers: new Headers() });
  }

  // The rows fix the order of choice: `detail` if it is non-empty text, then `title` on the same
  // terms, then the error's own message. A list of validation errors in `detail` is thus passed
  // over in favour of the title, and a body that is null or plain text must not throw.
  test.each<[string, unknown, string]>([
    ['detail over title', httpFailure({ detail: 'Invalid credentials', title: 'Unauthorized' }), 'Invalid credentials'],
    ['an empty detail gives title', httpFailure({ detail: '', title: 'Conflict' }), 'Conflict'],
    ['a detail that is not text gives title', httpFailure({ detail: [{ msg: 'x' }], title: 'Unprocessable' }), 'Unprocessable'],
    ['neither gives the client message', httpFailure({}, 500), 'Request failed with status code 500'],
    ['an empty title gives the client message', httpFailure({ title: '' }), 'Request failed with status code 400'],
    ['a text body gives the client message', httpFailure('<html>Bad gateway</html>', 502), 'Request failed with status code 502'],
    ['a null body gives the client message', httpFailure(null), 'Request failed with status code 400'],
    ['no answer at all gives the client message', new ApiError('Network Error', 'network', REQUEST), 'Network Error'],
    ['an error object gives its type and message', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['a text gives itself', 'offline', 'offline'],
  ])('%s', (_name, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});
