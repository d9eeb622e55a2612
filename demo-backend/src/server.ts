import Fastify, { type FastifyInstance } from 'fastify';
import { readConfig, type DemoConfig } from './config';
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
}

/** The stand-in backend: settings default to those of an empty environment. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { now = Date.now, log, ...overrides } = options;
  const config: DemoConfig = { ...readConfig({}), ...overrides };
  const state = await seedState(config, now);

  // Fastify's logger stays off; `log` gets method, URL, status and time only, never headers or
  // bodies, so no token or password reaches the console.
  const app = Fastify({ logger: false, forceCloseConnections: true, ...frameworkErrorOptions });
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
      publicAuthRoutes(api, state, {
        maxFailedSignIns: config.maxFailedSignIns,
        maxFailedSignInsPerAddress: config.maxFailedSignInsPerAddress,
      });
      await api.register(async (secured) => {
        secured.addHook('preHandler', requireBearer(state));
        sessionRoutes(secured, state);
        practiceRoutes(secured, { state, listShape: config.listShape, now });
        marketplaceRoutes(secured, { state, listShape: config.listShape });
        aiRoutes(secured, { delayMs: config.aiDelayMs });
      });
    },
    { prefix: '/api/v1' },
  );

  if (hasWebBuild(config.webRoot)) await registerWebBuild(app, config.webRoot, { apiOrigin: config.apiOrigin });
  else app.setNotFoundHandler(answerNotFound);
  return app;
}
