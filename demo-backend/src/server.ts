import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { readConfig, type DemoConfig } from './config';
import { capConnections } from './connections';
import { installControl } from './control';
import { answerNotFound, frameworkErrorOptions, installErrorHandler } from './errors';
import { aiRoutes } from './routes/ai';
import { publicAuthRoutes, requireBearer, sessionRoutes } from './routes/auth';
import { marketplaceRoutes } from './routes/marketplace';
import { practiceRoutes } from './routes/practice';
import { seedState } from './state';
import { pathOf } from './paths';
import { hasWebBuild, installSecurityHeaders, registerWebBuild } from './web';

export interface ServerOptions extends Partial<DemoConfig> {
  /** The clock, in milliseconds since the epoch; tests pass a fake one. */
  now?: () => number;
  /** Receives one line per answered request: method, URL, status, time. */
  log?: (line: string) => void;
  /** Time a client has to send a whole request, headers and body; tests shorten it. */
  requestTimeoutMs?: number;
  /** Where the web build is laid out with its compressed twins. */
  webCacheDir?: string;
}

export const REQUEST_TIMEOUT_MS = 10_000;
// A socket that carries nothing for this long is closed, an answer under way or not: longer than
// any answer takes (the AI's thinking time is at most 60 s).
export const CONNECTION_TIMEOUT_MS = 120_000;
// An idle kept-alive connection is closed after this.
const KEEP_ALIVE_TIMEOUT_MS = 5_000;
// Sign-in, sign-up and the AI's questions are small; nothing is parsed past this.
export const BODY_LIMIT_BYTES = 16 * 1024;
const WEB_CACHE_DIR = path.resolve(__dirname, '..', '..', 'node_modules', '.cache', 'lexmora-web');

/** The stand-in backend: settings default to those of an empty environment. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { now = Date.now, log, requestTimeoutMs = REQUEST_TIMEOUT_MS, webCacheDir = WEB_CACHE_DIR, ...overrides } = options;
  const config: DemoConfig = { ...readConfig({}), ...overrides };
  const state = await seedState(config, now);

  // Fastify's logger stays off; `log` gets method, URL, status and time only, never headers or
  // bodies, so no token or password reaches the console.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout: requestTimeoutMs,
    connectionTimeout: CONNECTION_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    // Node looks for requests past their time on this beat; its default of 30 s would let a slow
    // sender keep its socket three times as long as it may.
    http: {
      connectionsCheckingInterval: Math.min(1000, Math.ceil(requestTimeoutMs / 4)),
      headersTimeout: requestTimeoutMs,
      requestTimeout: requestTimeoutMs,
    },
    ...frameworkErrorOptions,
  });
  capConnections(app.server, config.maxConnections);
  app.addHook('onClose', async () => state.accounts.close());
  installErrorHandler(app, log);
  if (log) {
    // The path only: a query can hold a search for a client's name.
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }
  installSecurityHeaders(app);
  if (config.control) installControl(app, { accounts: state.accounts, tokenTtlSeconds: config.tokenTtlSeconds });

  app.decorateRequest('signedIn', null);
  await app.register(
    async (api) => {
      publicAuthRoutes(
        api,
        state,
        {
          maxFailedSignIns: config.maxFailedSignIns,
          maxFailedSignInsPerAddress: config.maxFailedSignInsPerAddress,
          signInDelayMs: config.signInDelayMs,
          maxSignUpsPerAddress: config.maxSignUpsPerAddress,
        },
        now,
      );
      await api.register(async (secured) => {
        // Before the body is read: a request without a live token costs no parsing.
        secured.addHook('onRequest', requireBearer(state));
        sessionRoutes(secured, state);
        practiceRoutes(secured, { state, listShape: config.listShape, now });
        marketplaceRoutes(secured, { state, listShape: config.listShape });
        aiRoutes(secured, { delayMs: config.aiDelayMs });
      });
    },
    { prefix: '/api/v1' },
  );

  if (hasWebBuild(config.webRoot)) {
    await registerWebBuild(app, config.webRoot, { apiOrigin: config.apiOrigin, cacheDir: webCacheDir });
  }
  else app.setNotFoundHandler(answerNotFound);
  return app;
}
