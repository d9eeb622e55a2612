/*
 * Exercises the `/__control` routes, which let a caller count requests, inspect refresh tokens and
 * inject faults into the API under test. Requests go through Fastify's inject, except for the
 * dropped connections, which need a real socket. A new app and fake clock are made before each
 * test, so counts, tokens and faults don't carry over. The usual order is to sign in, set a fault,
 * read the API and then check what changed; signing in comes first because a fault without a route
 * hits the login too.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { get, post as postTo, signIn, startApp, type FakeClock } from './support';

let app: FastifyInstance;
let clock: FakeClock;

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, clock } = await startApp({ control: true, tokenTtlSeconds: 900 }));
});
afterEach(() => app.close());

/**
 * The presence of a payload picks the method. `control('/faults')` reads with GET, while
 * `control('/faults', {})` posts an empty object, so leaving out the `{}` would turn a reset into
 * a read.
 */
const control = (url: string, payload?: object) =>
  app.inject({ method: payload === undefined ? 'GET' : 'POST', url: `/__control${url}`, payload });

it.each(['/stats', '/faults', '/reset-stats', '/refresh-tokens', '/refresh-tokens/check'])('keeps /__control%s a 404 unless enabled', async (url) => {
  // startApp is called without `control` here, so this second app has the routes switched off. It
  // is not the shared `app`, which is why the test closes it itself.
  const off = await startApp();
  // Both methods are tried on each path, so a route that exists for only one of them can't hide
  // behind the 404 of the other.
  for (const method of ['GET', 'POST'] as const) {
    const answer = await off.app.inject({ method, url: `/__control${url}`, payload: method === 'POST' ? {} : undefined });
    expect(answer.statusCode).toBe(404);
  }
  await off.app.close();
});

it('counts requests per route, including failed and unknown ones, until reset', async () => {
  // The sign-in is itself a request, which is where the single `POST /auth/login` in the expected
  // counts comes from.
  const { access_token, refresh_token } = await signIn(app);
  await get(app, '/api/v1/cases', access_token);
  await get(app, '/api/v1/cases?status=ACTIVE', access_token);
  await get(app, '/api/v1/cases/some-id', access_token);
  await app.inject({ method: 'POST', url: '/api/v1/auth/refresh', payload: { refresh_token } });
  await get(app, '/api/v1/tasks');
  await get(app, '/api/v1/nowhere');

  // Keys drop the `/api/v1` prefix and the query string, and use the route pattern for
  // identifiers. The two list reads, one with `?status=ACTIVE`, thus add up to 2 under `GET
  // /cases`, while `some-id` is counted under `GET /cases/:id`. The tasks request without a token
  // and the unknown path count as well.
  expect((await control('/stats')).json()).toEqual({
    'POST /auth/login': 1,
    'GET /cases': 2,
    'GET /cases/:id': 1,
    'POST /auth/refresh': 1,
    'GET /tasks': 1,
    'GET /nowhere': 1,
  });
  expect((await control('/reset-stats', {})).statusCode).toBe(200);
  // The result is empty although control requests have just been made, so control traffic must
  // stay out of the counts.
  expect((await control('/stats')).json()).toEqual({});
});

describe('refresh tokens', () => {
  // `app` is looked up when the helper runs, not when it is defined. That matters because
  // beforeEach assigns a new app for each test.
  const post = (url: string, payload: object, accessToken?: string) => postTo(app, url, payload, accessToken);
  // Without an argument this gives the number of live refresh tokens; with a list it gives those
  // of the list that would still be taken.
  const accepted = async (tokens?: string[]) =>
    tokens === undefined
      ? (await control('/refresh-tokens')).json()
      : (await control('/refresh-tokens/check', { tokens })).json();

  it('tells which refresh tokens are still taken, through rotation, sign-out and expiry', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    expect(await accepted()).toEqual({ accepted: 2 });
    // The tokens come back in the order they were asked for, second before first. The unknown text
    // and the access token are left out without an error.
    expect(await accepted([second.refresh_token, 'nope', first.access_token, first.refresh_token])).toEqual({
      accepted: [second.refresh_token, first.refresh_token],
    });

    // Refreshing swaps the token: the old one stops working and its replacement takes its place,
    // so the total stays at 2.
    const rotated = (await post('/auth/refresh', { refresh_token: first.refresh_token })).json();
    expect(await accepted([first.refresh_token, rotated.refresh_token])).toEqual({ accepted: [rotated.refresh_token] });
    expect(await accepted()).toEqual({ accepted: 2 });

    const logout = await post('/auth/logout', { refresh_token: second.refresh_token }, second.access_token);
    expect(logout.statusCode).toBe(204);
    expect(await accepted([second.refresh_token])).toEqual({ accepted: [] });
    expect(await accepted()).toEqual({ accepted: 1 });

    // Advancing the fake clock by seven days is enough to expire the one token left, the rotated
    // one, so the count falls from 1 to 0 without any request touching it.
    clock.advance(7 * 24 * 3600 * 1000);
    expect(await accepted()).toEqual({ accepted: 0 });
    expect(await accepted([rotated.refresh_token])).toEqual({ accepted: [] });
  });

  it('keeps the refresh token of a sign-out that lacks a live access token', async () => {
    const tokens = await signIn(app);
    // The three bearers are none, plain garbage, and the refresh token itself used as an access
    // token. Each sign-out must fail with 401, and the check after the loop shows that none of
    // them revoked the token on the way.
    for (const bearer of [undefined, 'not-a-token', tokens.refresh_token]) {
      expect((await post('/auth/logout', { refresh_token: tokens.refresh_token }, bearer)).statusCode).toBe(401);
    }
    expect(await accepted([tokens.refresh_token])).toEqual({ accepted: [tokens.refresh_token] });
  });

  // The bodies cover a missing list, a text in place of a list, and lists whose entries are not
  // texts.
  it.each([{}, { tokens: 'x' }, { tokens: [1] }, { tokens: [null] }])('rejects the check of %j with 422', async (body) => {
    const answer = await control('/refresh-tokens/check', body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });
});

describe('faults', () => {
  it('answers every API request with the given status until cleared, while control stays usable', async () => {
    const { access_token } = await signIn(app);
    await control('/faults', { status: 503 });
    // The login body is empty and would be refused anyway; getting 503 shows that the fault
    // answers before the route's own checks.
    const answers = [
      await get(app, '/api/v1/cases', access_token),
      await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: {} }),
    ];
    for (const answer of answers) {
      expect(answer.statusCode).toBe(503);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    }
    // The faulted request is counted too, and reading the count works while the fault is still in
    // force.
    expect((await control('/stats')).json()['GET /cases']).toBe(1);

    // Posting an empty object replaces the current faults with nothing, which is how they are
    // cleared.
    await control('/faults', {});
    expect((await get(app, '/api/v1/cases', access_token)).statusCode).toBe(200);
  });

  it('cuts JSON bodies so that they no longer parse, keeping the status', async () => {
    const { access_token } = await signIn(app);
    await control('/faults', { malformed: true });
    const answer = await get(app, '/api/v1/cases/stats', access_token);
    expect(answer.statusCode).toBe(200);
    // The length check rules out an empty body, which would also fail to parse but is a different
    // fault.
    expect(answer.body.length).toBeGreaterThan(0);
    expect(() => JSON.parse(answer.body)).toThrow();
    // Without a token the route answers 401, so the cut applies to error bodies as well as to
    // successful ones.
    const refused = await get(app, '/api/v1/cases/stats');
    expect(refused.statusCode).toBe(401);
    expect(() => JSON.parse(refused.body)).toThrow();
  });

  it('delays API requests', async () => {
    await control('/faults', { delayMs: 60 });
    // The delay is measured in real time, not with the fake clock. The bound is 55 rather than 60
    // to leave a little room for timer rounding. The request carries no token, since only its
    // duration matters.
    const started = Date.now();
    await get(app, '/api/v1/cases');
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('shortens the life of access tokens issued afterwards, until cleared', async () => {
    // One token is issued before the fault and one during it. After 2000 ms the one given a life
    // of 2 seconds is refused exactly at its limit, while the earlier one still has its 900
    // seconds, so the fault doesn't touch tokens already handed out.
    const before = await signIn(app);
    await control('/faults', { tokenTtlSeconds: 2 });
    const during = await signIn(app);
    clock.advance(2000);
    expect((await get(app, '/api/v1/auth/me', during.access_token)).statusCode).toBe(401);
    expect((await get(app, '/api/v1/auth/me', before.access_token)).statusCode).toBe(200);

    await control('/faults', {});
    const after = await signIn(app);
    clock.advance(2000);
    expect((await get(app, '/api/v1/auth/me', after.access_token)).statusCode).toBe(200);
  });

  // Among the refusals: a route key must not carry the `/api/v1` prefix, a token life can't be
  // tied to one route, and `fields` can't be combined with a status or a body. The last row is an
  // array, but because the other rows are not, it reaches the test whole as one argument.
  it.each<object>([
    { status: 200 },
    { delayMs: -1 },
    { drop: 'yes' },
    { tokenTtlSeconds: 0 },
    { explode: true },
    { route: 'GET /nowhere', status: 503 },
    { route: 'GET /api/v1/cases', status: 503 },
    { route: 'GET /cases', tokenTtlSeconds: 2 },
    { body: 'nonsense' },
    { status: 503, body: 'wrong-types' },
    { status: 503, fields: { title: 1 } },
    { body: 'null', fields: { title: 1 } },
    { route: 'HEAD /cases', status: 503 },
    { fields: ['title'] },
    [{ status: 503 }, 'drop'],
  ])(
    'rejects %j with 422',
    async (faults) => {
      const answer = await control('/faults', faults);
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    },
  );

  it('drops API connections without an answer, on a real socket, for every route or for one', async () => {
    // inject never opens a connection, so a dropped one can only be seen over a socket. Port 0
    // lets the system pick a free port, which is read back from the server's address.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    // An error resolves the promise instead of rejecting it, so a test can compare either a status
    // code or an error object. The body is drained with resume because nobody reads it.
    const request = (path: string) =>
      new Promise<NodeJS.ErrnoException | number | undefined>((resolve) => {
        http.get({ host: '127.0.0.1', port, path }, (answer) => resolve(answer.resume().statusCode)).on('error', resolve);
      });

    await control('/faults', { drop: true });
    expect(await request('/api/v1/cases')).toMatchObject({ code: 'ECONNRESET' });

    // The new fault replaces the previous one instead of adding to it. `/cases` therefore answers
    // normally again, with 401 because no token is sent.
    await control('/faults', { route: 'GET /documents', drop: true });
    expect(await request('/api/v1/documents')).toMatchObject({ code: 'ECONNRESET' });
    expect(await request('/api/v1/cases')).toBe(401);
  });

  describe('for one route', () => {
    let tokens: { access_token: string };
    let caseId: string;
    // This runs after the outer beforeEach, so `app` is already the new one. The case id is
    // fetched here, before a test sets faults that could spoil the list.
    beforeEach(async () => {
      tokens = await signIn(app);
      caseId = (await get(app, '/api/v1/cases', tokens.access_token)).json().items[0].id;
    });
    const read = (url: string) => get(app, `/api/v1${url}`, tokens.access_token);

    it.each([
      ['null', 'null'],
      ['empty', ''],
      ['text', '"text"'],
      ['42', '42'],
      ['[]', '[]'],
      ['{}', '{}'],
      ['items-null', '{"items":null}'],
      ['items-text', '{"items":"x"}'],
      ['content-object', '{"content":{}}'],
    ])('answers the body %s as JSON on that route only', async (body, text) => {
      await control('/faults', { route: 'GET /cases/:id', body });
      const answer = await read(`/cases/${caseId}`);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.body).toBe(text);

      // The route must match as a whole: neither the hearings below the same case nor the list
      // above it is affected.
      expect((await read(`/cases/${caseId}/hearings`)).json()).toEqual({ items: expect.any(Array) });
      expect((await read('/cases')).json().items.length).toBeGreaterThan(0);
    });

    it('answers an HTML error page, with the status when one is given', async () => {
      await control('/faults', { route: 'GET /documents', status: 502, body: 'html' });
      const answer = await read('/documents');
      expect(answer.statusCode).toBe(502);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      // The dot doesn't match a line break, so the status text has to stand on the same line as
      // the doctype.
      expect(answer.body).toMatch(/^<!DOCTYPE html>.*502 Bad Gateway/);
    });

    it.each([401, 403, 404, 500, 502, 503])('answers status %i with a detail', async (status) => {
      await control('/faults', { route: 'GET /cases/stats', status });
      const answer = await read('/cases/stats');
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
      expect((await read('/auth/me')).statusCode).toBe(200);
    });

    it('gives every record of a list fields of the wrong types, keeping the identifiers', async () => {
      // The identifiers are taken before the fault is set, to compare them with those sent under
      // it.
      const before = (await read('/cases')).json().items;
      await control('/faults', { route: 'GET /cases', body: 'wrong-types' });
      const after = (await read('/cases')).json().items;
      expect(after.map((record: { id: string }) => record.id)).toEqual(before.map((record: { id: string }) => record.id));
      for (const record of after) {
        expect(record).toMatchObject({
          title: 42,
          status: 'NOT_A_STATUS',
          priority: 'NOT_A_PRIORITY',
          created_at: 'not a date',
          case_number: 42,
          court: 42,
        });
      }
    });

    // The addresses are functions because the table is built before beforeEach has run, when
    // `caseId` has no value yet.
    it.each([
      ['GET /cases/:id/hearings', () => `/cases/${caseId}/hearings`, { scheduled_at: 'not a date', purpose: 42 }],
      ['GET /documents', () => '/documents', { size_bytes: 'big', name: 42 }],
      ['GET /marketplace/lawyers', () => '/marketplace/lawyers', { specializations: 'x', rating_avg: 'abc', rating_count: 'many', verified: 'yes' }],
      ['GET /cases/stats', () => '/cases/stats', { active_cases: 'many', hearings_this_week: 'many' }],
      ['GET /auth/me', () => '/auth/me', { full_name: 42, email: 42, is_active: 'yes' }],
    ])('gives the records of %s the wrong types', async (route, url, expected) => {
      await control('/faults', { route, body: 'wrong-types' });
      const body = (await read(url())).json();
      // Reduces three answer shapes to one list: an `items` envelope, a `content` page, or a
      // single record such as the stats, which is wrapped in an array.
      const records = body.items ?? body.content ?? [body];
      expect(records.length).toBeGreaterThan(0);
      // Absent fields stay absent (some advocates have no rating).
      for (const [name, value] of Object.entries(expected)) {
        const values = records.filter((record: object) => name in record).map((record: Record<string, unknown>) => record[name]);
        expect(values.length).toBeGreaterThan(0);
        // Comparing sets demands that the records holding the field all carry the same wrong
        // value, however many there are.
        expect(new Set(values)).toEqual(new Set([value]));
      }
    });

    it('fills the prose of each record with 10,000 characters, or with right-to-left and emoji text', async () => {
      await control('/faults', { route: 'GET /marketplace/lawyers', body: 'long-text' });
      const [advocate] = (await read('/marketplace/lawyers')).json().content;
      expect(advocate.full_name).toHaveLength(10_000);
      expect(advocate.bio).toHaveLength(10_000);
      // A slug is an identifier rather than prose, so it must not be filled up.
      expect(advocate.slug).not.toHaveLength(10_000);

      await control('/faults', { route: 'GET /documents', body: 'rtl-emoji' });
      const [document] = (await read('/documents')).json().items;
      // The text opens with the right-to-left override character, then mixes Arabic script, an
      // emoji sequence and Hebrew. The `u` flag makes the pattern work on whole code points.
      expect(document.name).toMatch(/^\u202E.*عدالت.*👩🏽‍⚖️.*עורך/u);
      // Dates and status codes are not prose either, so they must keep their normal form.
      expect(document.uploaded_at).toMatch(/^\d{4}-/);
      expect(document.ocr_status).toMatch(/^[A-Z]+$/);
    });

    it('lays the given fields over the record, and leaves failures alone', async () => {
      await control('/faults', { route: 'GET /cases/:id', fields: { title: 7, status: null } });
      const record = (await read(`/cases/${caseId}`)).json();
      // A null in `fields` is sent as null rather than ignored, and the fields not named, such as
      // the court, keep their values.
      expect(record).toMatchObject({ id: caseId, title: 7, status: null, court: expect.any(String) });
      expect((await read('/cases/no-such-case')).json()).toEqual({ detail: 'Case not found' });
    });

    it('gives a request the first set that names its route or none', async () => {
      // Order decides. `/cases` matches the first set; `/documents` falls to the second, which
      // names no route and so fits, and never gets as far as its own set with 404.
      await control('/faults', [{ route: 'GET /cases', status: 503 }, { status: 500 }, { route: 'GET /documents', status: 404 }]);
      expect((await read('/cases')).statusCode).toBe(503);
      expect((await read('/documents')).statusCode).toBe(500);
      await control('/faults', []);
      expect((await read('/documents')).statusCode).toBe(200);
    });

    it('lists the faults in force, the body names and the route keys', async () => {
      await control('/faults', { route: 'GET /cases/:id', body: 'null', delayMs: 10 });
      // A single fault posted as an object is reported as a list of one.
      expect((await control('/faults')).json()).toEqual({
        faults: [{ route: 'GET /cases/:id', body: 'null', delayMs: 10 }],
        bodies: expect.arrayContaining(['null', 'empty', 'html', 'items-null', 'wrong-types', 'long-text', 'rtl-emoji']),
        routes: expect.arrayContaining(['GET /cases/:id', 'GET /marketplace/lawyers', 'POST /ai/chat', 'POST /auth/login']),
      });
      // This agrees with the refusal of `HEAD /cases` as a fault route above.
      expect((await control('/faults')).json().routes).not.toContain('HEAD /cases');
    });
  });
});
