import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { answerNotFound } from './errors';
import { isUnder } from './paths';

export function hasWebBuild(webRoot: string): boolean {
  return existsSync(path.join(webRoot, 'index.html'));
}

/** A browser page load: a GET outside the JSON interfaces. */
function isPageRequest(request: FastifyRequest): boolean {
  const isInterface = isUnder(request.url, '/api') || isUnder(request.url, '/__control');
  return (request.method === 'GET' || request.method === 'HEAD') && !isInterface;
}

/**
 * Serves the exported web build. A page path that names no file gets index.html, so deep
 * links such as /cases/123 load the app; JSON paths keep their JSON 404.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    // index.html names the current bundles, so it must never come from a cache.
    setHeaders: (reply: FastifyReply, filePath: string) => {
      if (path.basename(filePath) === 'index.html') reply.header('cache-control', 'no-store');
    },
  });
  app.setNotFoundHandler((request, reply) =>
    isPageRequest(request) ? reply.sendFile('index.html') : answerNotFound(request, reply),
  );
}
