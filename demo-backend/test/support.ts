import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type ServerOptions } from '../src/server';

export const DEMO_EMAIL = 'demo@lexmora.in';
export const DEMO_PASSWORD = 'Nyaya@2024';
/** The second demo advocate, with the same password. */
export const DEMO2_EMAIL = 'demo2@lexmora.in';

/** 10:00 IST on a Wednesday; the seeded dates follow whatever start the clock gives. */
export const START = Date.parse('2025-01-15T04:30:00Z');

export interface FakeClock {
  now: () => number;
  advance: (ms: number) => void;
}

export function fakeClock(start = START): FakeClock {
  // Both functions close over `current`, so after `advance(60_000)` the next `now()` is one minute
  // later; no time passes by itself.
  let current = start;
  return { now: () => current, advance: (ms) => (current += ms) };
}

/**
 * Options are spread last and override the defaults. A caller passing its own `now` gets back a
 * clock that no longer drives the server.
 */
export async function startApp(options: ServerOptions = {}): Promise<{ app: FastifyInstance; clock: FakeClock }> {
  const clock = fakeClock();
  const app = await buildServer({
    now: clock.now,
    aiDelayMs: 0,
    webRoot: path.join(os.tmpdir(), 'lexmora-no-web-build'),
    ...options,
  });
  return { app, clock };
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
}

export async function signIn(app: FastifyInstance, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<Tokens> {
  const answer = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password } });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * Takes the whole path, unlike `post`, so pages outside the API can be read too.
 */
export function get(app: FastifyInstance, url: string, accessToken?: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url,
    headers: accessToken === undefined ? {} : { authorization: `Bearer ${accessToken}` },
  });
}

/** A POST to the API (`url` below /api/v1), with the bearer token when one is given. */
export function post(app: FastifyInstance, url: string, payload: object, accessToken?: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/api/v1${url}`,
    payload,
    headers: accessToken === undefined ? {} : { authorization: `Bearer ${accessToken}` },
  });
}

/** The mails the stand-in's sign-ups sent (the control endpoints must be on). */
export async function outbox(app: FastifyInstance): Promise<{ to: string; kind: string; token?: string }[]> {
  const answer = await app.inject({ method: 'GET', url: '/__control/outbox' });
  expect(answer.statusCode).toBe(200);
  return answer.json().mails;
}

/** Signs up, follows the mailed link and signs in, as a new advocate does (control endpoints on). */
export async function signUp(
  app: FastifyInstance,
  fields: { full_name: string; email: string; password: string; role?: string },
  remoteAddress?: string,
): Promise<Tokens> {
  const answer = await app.inject({ method: 'POST', url: '/api/v1/auth/signup', payload: { role: 'LAWYER', ...fields }, remoteAddress });
  expect(answer.statusCode).toBe(202);
  const link = (await outbox(app)).findLast((mail) => mail.to === fields.email.trim() && mail.kind === 'confirm');
  expect(link?.token).toEqual(expect.any(String));
  expect((await post(app, '/auth/confirm', { token: link?.token })).statusCode).toBe(200);
  return signIn(app, fields.email, fields.password);
}
