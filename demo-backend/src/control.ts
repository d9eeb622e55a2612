import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Accounts } from './accounts';
import { HttpError } from './errors';
import { bodyFields } from './input';
import { isUnder, pathOf } from './paths';

// Test controls for the reliability journeys: request counts per route, and faults that make
// every /api request misbehave until they are cleared.

interface Faults {
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Answer this status with `{ detail }` instead of running the route. */
  status?: number;
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Cut the JSON body in half. */
  malformed?: boolean;
  /** Life of access tokens issued from now on. */
  tokenTtlSeconds?: number;
}

const isApiRequest = (request: FastifyRequest): boolean => isUnder(request.url, '/api');

/** "GET /cases/:id": an API route by its pattern, anything else by its path; no "/api/v1". */
function routeKey(request: FastifyRequest): string {
  const pattern = request.routeOptions.url;
  const route = pattern !== undefined && isUnder(pattern, '/api') ? pattern : pathOf(request.url);
  return `${request.method} ${route.replace(/^\/api\/v1(?=\/)/, '')}`;
}

function readFaults(body: unknown): Faults {
  const fields = bodyFields(body);
  const faults: Faults = {};
  for (const [name, value] of Object.entries(fields)) {
    const isWhole = typeof value === 'number' && Number.isInteger(value);
    if ((name === 'drop' || name === 'malformed') && typeof value === 'boolean') faults[name] = value;
    else if (name === 'status' && isWhole && value >= 400 && value <= 599) faults.status = value;
    else if (name === 'delayMs' && isWhole && value >= 0) faults.delayMs = value;
    else if (name === 'tokenTtlSeconds' && isWhole && value >= 1) faults.tokenTtlSeconds = value;
    else throw new HttpError(422, `Unknown fault or bad value: ${name}`);
  }
  return faults;
}

export function installControl(app: FastifyInstance, { accounts, tokenTtlSeconds }: { accounts: Accounts; tokenTtlSeconds: number }): void {
  const counts = new Map<string, number>();
  let faults: Faults = {};

  app.addHook('onRequest', async (request, reply) => {
    if (!isApiRequest(request)) return;
    const key = routeKey(request);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    if (faults.delayMs) await sleep(faults.delayMs);
    if (faults.drop) {
      reply.hijack();
      reply.raw.destroy();
      return;
    }
    if (faults.status) {
      return reply.code(faults.status).send({ detail: `Injected fault: status ${faults.status}` });
    }
  });

  app.addHook('onSend', async (request, _reply, payload) =>
    faults.malformed && isApiRequest(request) && typeof payload === 'string' && payload.length > 0
      ? payload.slice(0, Math.ceil(payload.length / 2))
      : payload,
  );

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

  // The body is the whole set of faults: `{}` clears them all.
  app.post('/__control/faults', async (request) => {
    faults = readFaults(request.body);
    accounts.accessTtlSeconds = faults.tokenTtlSeconds ?? tokenTtlSeconds;
    return faults;
  });
}
