import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { get, signIn, startApp, type FakeClock } from './support';

let app: FastifyInstance;
let clock: FakeClock;

beforeEach(async () => {
  ({ app, clock } = await startApp({ control: true, tokenTtlSeconds: 900 }));
});
afterEach(() => app.close());

const control = (url: string, payload?: object) =>
  app.inject({ method: payload === undefined ? 'GET' : 'POST', url: `/__control${url}`, payload });

it.each(['/stats', '/faults', '/reset-stats', '/refresh-tokens', '/refresh-tokens/check'])('keeps /__control%s a 404 unless enabled', async (url) => {
  const off = await startApp();
  for (const method of ['GET', 'POST'] as const) {
    const answer = await off.app.inject({ method, url: `/__control${url}`, payload: method === 'POST' ? {} : undefined });
    expect(answer.statusCode).toBe(404);
  }
  await off.app.close();
});

it('counts requests per route, including failed and unknown ones, until reset', async () => {
  const { access_token, refresh_token } = await signIn(app);
  await get(app, '/api/v1/cases', access_token);
  await get(app, '/api/v1/cases?status=ACTIVE', access_token);
  await get(app, '/api/v1/cases/some-id', access_token);
  await app.inject({ method: 'POST', url: '/api/v1/auth/refresh', payload: { refresh_token } });
  await get(app, '/api/v1/tasks');
  await get(app, '/api/v1/nowhere');

  expect((await control('/stats')).json()).toEqual({
    'POST /auth/login': 1,
    'GET /cases': 2,
    'GET /cases/:id': 1,
    'POST /auth/refresh': 1,
    'GET /tasks': 1,
    'GET /nowhere': 1,
  });
  expect((await control('/reset-stats', {})).statusCode).toBe(200);
  expect((await control('/stats')).json()).toEqual({});
});

describe('refresh tokens', () => {
  const post = (url: string, payload: object, accessToken?: string) =>
    app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      payload,
      headers: accessToken === undefined ? {} : { authorization: `Bearer ${accessToken}` },
    });
  const accepted = async (tokens?: string[]) =>
    tokens === undefined
      ? (await control('/refresh-tokens')).json()
      : (await control('/refresh-tokens/check', { tokens })).json();

  it('tells which refresh tokens are still taken, through rotation, sign-out and expiry', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    expect(await accepted()).toEqual({ accepted: 2 });
    expect(await accepted([second.refresh_token, 'nope', first.access_token, first.refresh_token])).toEqual({
      accepted: [second.refresh_token, first.refresh_token],
    });

    const rotated = (await post('/auth/refresh', { refresh_token: first.refresh_token })).json();
    expect(await accepted([first.refresh_token, rotated.refresh_token])).toEqual({ accepted: [rotated.refresh_token] });
    expect(await accepted()).toEqual({ accepted: 2 });

    const logout = await post('/auth/logout', { refresh_token: second.refresh_token }, second.access_token);
    expect(logout.statusCode).toBe(204);
    expect(await accepted([second.refresh_token])).toEqual({ accepted: [] });
    expect(await accepted()).toEqual({ accepted: 1 });

    clock.advance(7 * 24 * 3600 * 1000);
    expect(await accepted()).toEqual({ accepted: 0 });
    expect(await accepted([rotated.refresh_token])).toEqual({ accepted: [] });
  });

  it('keeps the refresh token of a sign-out that lacks a live access token', async () => {
    const tokens = await signIn(app);
    for (const bearer of [undefined, 'not-a-token', tokens.refresh_token]) {
      expect((await post('/auth/logout', { refresh_token: tokens.refresh_token }, bearer)).statusCode).toBe(401);
    }
    expect(await accepted([tokens.refresh_token])).toEqual({ accepted: [tokens.refresh_token] });
  });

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
    const answers = [
      await get(app, '/api/v1/cases', access_token),
      await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: {} }),
    ];
    for (const answer of answers) {
      expect(answer.statusCode).toBe(503);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    }
    expect((await control('/stats')).json()['GET /cases']).toBe(1);

    await control('/faults', {});
    expect((await get(app, '/api/v1/cases', access_token)).statusCode).toBe(200);
  });

  it('cuts JSON bodies so that they no longer parse, keeping the status', async () => {
    const { access_token } = await signIn(app);
    await control('/faults', { malformed: true });
    const answer = await get(app, '/api/v1/cases/stats', access_token);
    expect(answer.statusCode).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
    expect(() => JSON.parse(answer.body)).toThrow();
    const refused = await get(app, '/api/v1/cases/stats');
    expect(refused.statusCode).toBe(401);
    expect(() => JSON.parse(refused.body)).toThrow();
  });

  it('delays API requests', async () => {
    await control('/faults', { delayMs: 60 });
    const started = Date.now();
    await get(app, '/api/v1/cases');
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('shortens the life of access tokens issued afterwards, until cleared', async () => {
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

  it.each([{ status: 200 }, { delayMs: -1 }, { drop: 'yes' }, { tokenTtlSeconds: 0 }, { explode: true }])(
    'rejects %j with 422',
    async (faults) => {
      const answer = await control('/faults', faults);
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    },
  );

  it('drops API connections without an answer, on a real socket', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    await control('/faults', { drop: true });

    const failure = await new Promise<NodeJS.ErrnoException>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/api/v1/cases' }, () => reject(new Error('an answer came')))
        .on('error', resolve);
    });
    expect(failure.code).toBe('ECONNRESET');
  });
});
