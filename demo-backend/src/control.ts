import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Accounts } from './accounts';
import { HttpError } from './errors';
import { bodyFields, isFields } from './input';
import { BODY_NAMES, fixedBody, isBodyName, reshapeAnswer, reshapes, type BodyName } from './misbehaviour';
import { isUnder, pathOf } from './paths';

// Test controls for the reliability journeys: request counts per route, and faults that make
// /api requests misbehave, all of them or those of one route, until they are cleared.

/** One set of faults; the request meets the first set that names its route or names none. */
interface Fault {
  /** "GET /cases/:id", as the stats name it; absent: every /api request. */
  route?: string;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Answer this status, with `{ detail }` or the fixed `body`, instead of running the route. */
  status?: number;
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Cut the body in half, so that it no longer parses. */
  malformed?: boolean;
  /** A fixed answer in place of the route's, or a reshaping of the route's records. */
  body?: BodyName;
  /** Fields laid over every record of the route's answer. */
  fields?: Record<string, unknown>;
  /** Life of access tokens issued from now on; only in a set without a route. */
  tokenTtlSeconds?: number;
}

const isApiRequest = (request: FastifyRequest): boolean => isUnder(request.url, '/api');

const withoutVersion = (path: string): string => path.replace(/^\/api\/v1(?=\/)/, '');

/** "GET /cases/:id": an API route by its pattern, anything else by its path; no "/api/v1". */
function routeKey(request: FastifyRequest): string {
  const pattern = request.routeOptions.url;
  const route = pattern !== undefined && isUnder(pattern, '/api') ? pattern : pathOf(request.url);
  return `${request.method} ${withoutVersion(route)}`;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function readFault(body: unknown, routes: ReadonlySet<string>): Fault {
  const fault: Fault = {};
  for (const [name, value] of Object.entries(bodyFields(body))) {
    if (name === 'route') {
      if (typeof value !== 'string' || !routes.has(value)) {
        throw new HttpError(422, `Unknown route ${JSON.stringify(value)}: GET /__control/faults lists the route keys`);
      }
      fault.route = value;
    } else if ((name === 'drop' || name === 'malformed') && typeof value === 'boolean') fault[name] = value;
    else if (name === 'status' && isWhole(value) && value >= 400 && value <= 599) fault.status = value;
    else if (name === 'delayMs' && isWhole(value) && value >= 0) fault.delayMs = value;
    else if (name === 'body' && isBodyName(value)) fault.body = value;
    else if (name === 'fields' && isFields(value)) fault.fields = value;
    else if (name === 'tokenTtlSeconds' && isWhole(value) && value >= 1) fault.tokenTtlSeconds = value;
    else throw new HttpError(422, `Unknown fault or bad value: ${name}`);
  }
  if (fault.route !== undefined && fault.tokenTtlSeconds !== undefined) {
    throw new HttpError(422, 'tokenTtlSeconds applies to every route, not to one');
  }
  if (fault.fields !== undefined && fault.body !== undefined && !reshapes(fault.body)) {
    throw new HttpError(422, `fields reshapes the route's own answer and cannot go with body ${fault.body}`);
  }
  if (fault.status !== undefined && (reshapes(fault.body) || fault.fields !== undefined)) {
    throw new HttpError(422, `${fault.fields ? 'fields' : `body ${fault.body}`} reshapes the route's own answer and cannot go with status`);
  }
  return fault;
}

/** The body is one set of faults or a list of them; `{}` or `[]` clears them all. */
function readFaults(body: unknown, routes: ReadonlySet<string>): Fault[] {
  const sets = Array.isArray(body) ? body : [body];
  return sets.map((set) => readFault(set, routes)).filter((fault) => Object.keys(fault).length > 0);
}

export function installControl(app: FastifyInstance, { accounts, tokenTtlSeconds }: { accounts: Accounts; tokenTtlSeconds: number }): void {
  const counts = new Map<string, number>();
  const routes = new Set<string>();
  let faults: Fault[] = [];

  // Registered before the API, so that every API route is known by the time a test names one.
  app.addHook('onRoute', ({ method, url }) => {
    if (!isUnder(url, '/api')) return;
    // Fastify's own HEAD twins of the GET routes: the app never sends one.
    for (const each of [method].flat()) if (each !== 'HEAD') routes.add(`${each} ${withoutVersion(url)}`);
  });

  const faultOf = (request: FastifyRequest): Fault | undefined => {
    if (!isApiRequest(request)) return undefined;
    const key = routeKey(request);
    return faults.find((fault) => fault.route === undefined || fault.route === key);
  };

  app.addHook('onRequest', async (request, reply) => {
    if (!isApiRequest(request)) return;
    const key = routeKey(request);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    const fault = faultOf(request);
    if (fault === undefined) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      reply.raw.destroy();
      return;
    }
    const fixed = fault.body === undefined ? undefined : fixedBody(fault.body);
    if (fixed !== undefined) return reply.code(fault.status ?? 200).type(fixed.contentType).send(fixed.payload);
    if (fault.status) return reply.code(fault.status).send({ detail: `Injected fault: status ${fault.status}` });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultOf(request);
    if (fault === undefined || typeof payload !== 'string') return payload;
    let answer = payload;
    const isSuccess = reply.statusCode >= 200 && reply.statusCode < 300;
    if (isSuccess && (reshapes(fault.body) || fault.fields !== undefined)) answer = reshapeAnswer(answer, fault);
    if (fault.malformed && answer.length > 0) answer = answer.slice(0, Math.ceil(answer.length / 2));
    return answer;
  });

  app.get('/__control/stats', async () => Object.fromEntries(counts));

  app.post('/__control/reset-stats', async () => {
    counts.clear();
    return {};
  });

  // For the sign-out journeys: which refresh tokens "/auth/refresh" would still take.
  app.get('/__control/refresh-tokens', async () => ({ accepted: accounts.acceptedRefreshTokenCount() }));

  app.post('/__control/refresh-tokens/check', async (request) => {
    const { tokens } = bodyFields(request.body);
    if (!Array.isArray(tokens) || !tokens.every((token): token is string => typeof token === 'string')) {
      throw new HttpError(422, 'tokens must be a list of texts');
    }
    return { accepted: tokens.filter((token) => accounts.acceptsRefreshToken(token)) };
  });

  // The mails sign-ups sent, newest last: the stand-in sends none out.
  app.get('/__control/outbox', async () => ({ mails: accounts.outbox }));

  // What a sweep iterates over: the faults in force, the body names and the route keys.
  app.get('/__control/faults', async () => ({ faults, bodies: BODY_NAMES, routes: [...routes].sort() }));

  // The body replaces every fault set before it.
  app.post('/__control/faults', async (request) => {
    faults = readFaults(request.body, routes);
    const ttl = faults.find((fault) => fault.tokenTtlSeconds !== undefined)?.tokenTtlSeconds;
    accounts.accessTtlSeconds = ttl ?? tokenTtlSeconds;
    return { faults };
  });
}
