import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { answerNotFound } from './errors';
import { isUnder, pathOf } from './paths';

export function hasWebBuild(webRoot: string): boolean {
  return existsSync(path.join(webRoot, 'index.html'));
}

// The export names its bundles and assets by content: "entry-<md5>.js", "close-icon.<md5>@2x.png".
const CONTENT_HASHED = /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+$/i;
// A last segment such as "favicon.ico" asks for a file, never for a screen of the app.
const FILE_NAME = /\.[a-z][a-z0-9]{0,7}$/i;

export const CACHE_CONTROL = {
  // index.html names the current bundles: revalidated on every load.
  page: 'no-cache',
  hashed: 'public, max-age=31536000, immutable',
} as const;

/** A browser page load: a GET outside the JSON interfaces that names no file. */
function isPageRequest(request: FastifyRequest): boolean {
  const isInterface = isUnder(request.url, '/api') || isUnder(request.url, '/__control');
  const isGet = request.method === 'GET' || request.method === 'HEAD';
  return isGet && !isInterface && !FILE_NAME.test(pathOf(request.url));
}

/**
 * Serves the exported web build, compressed. A page path that names no file gets index.html,
 * so deep links such as /cases/123 load the app; a missing file and the JSON paths get the
 * JSON 404.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  // Its own context, so that compression covers the build and leaves the API's answers as they are.
  await app.register(async (web) => {
    await web.register(fastifyCompress);
    await web.register(fastifyStatic, {
      root: webRoot,
      setHeaders: (reply: FastifyReply, filePath: string) => {
        if (path.basename(filePath) === 'index.html') reply.header('cache-control', CACHE_CONTROL.page);
        else if (CONTENT_HASHED.test(filePath)) reply.header('cache-control', CACHE_CONTROL.hashed);
      },
    });
    web.setNotFoundHandler((request, reply) =>
      isPageRequest(request) ? reply.sendFile('index.html') : answerNotFound(request, reply),
    );
  });
}
