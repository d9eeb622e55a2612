import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { answerNotFound, pathOf } from './errors';

const NO_STORE = 'no-store';

export function hasWebBuild(webRoot: string): boolean {
  return existsSync(path.join(webRoot, 'index.html'));
}

/** A browser page load: a GET outside the JSON interfaces. */
function isPageRequest(request: FastifyRequest): boolean {
  const route = pathOf(request.url);
  const isInterface = ['/api', '/__control'].some((prefix) => route === prefix || route.startsWith(`${prefix}/`));
  return (request.method === 'GET' || request.method === 'HEAD') && !isInterface;
}

/**
 * Serves the exported web build. A page path that is no file gets index.html, so deep links
 * such as /cases/123 load the app; index.html is never cached, so a new export shows at once.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      if (path.basename(filePath) === 'index.html') reply.header('cache-control', NO_STORE);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (!isPageRequest(request)) return answerNotFound(request, reply);
    return reply.header('cache-control', NO_STORE).sendFile('index.html');
  });
}
