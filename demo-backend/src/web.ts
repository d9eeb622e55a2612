import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { answerNotFound, pathOf } from './errors';

// A small file server for the exported web build. (@fastify/static 11 needs the ESM-only
// content-disposition 3, which the Jest runtime of this folder cannot load.)

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function hasWebBuild(webRoot: string): boolean {
  return existsSync(path.join(webRoot, 'index.html'));
}

/** A browser page load: a GET outside the JSON interfaces. */
function isPageRequest(request: FastifyRequest): boolean {
  const route = pathOf(request.url);
  const isInterface = ['/api', '/__control'].some((prefix) => route === prefix || route.startsWith(`${prefix}/`));
  return (request.method === 'GET' || request.method === 'HEAD') && !isInterface;
}

/** The file a URL path names inside the web root, or undefined; never a path outside it. */
async function fileOf(webRoot: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.join(webRoot, decoded);
  if (!file.startsWith(webRoot + path.sep) || decoded.includes('\0')) return undefined;
  const stats = await stat(file).catch(() => undefined);
  return stats?.isFile() ? file : undefined;
}

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.type(type);
  // index.html names the current bundles, so it must never come from a cache.
  if (path.basename(file) === 'index.html') reply.header('cache-control', 'no-store');
  return reply.send(createReadStream(file));
}

/**
 * Serves the web build: a page path that names a file gets that file; any other page path
 * gets index.html, so deep links such as /cases/123 load the app. JSON paths stay JSON 404s.
 */
export function registerWebBuild(app: FastifyInstance, webRoot: string): void {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  app.setNotFoundHandler(async (request, reply) => {
    if (!isPageRequest(request)) return answerNotFound(request, reply);
    return sendFile(reply, (await fileOf(root, pathOf(request.url))) ?? index);
  });
}
