import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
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

/** Headers of every answer; API answers are never stored, since they carry the practice's data. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (isUnder(request.url, '/api')) reply.header('cache-control', 'no-store');
  });
}

/** The text of every inline `<script>` (one without `src`) or `<style>` element of a page. */
function inlineBlocks(html: string, tag: 'script' | 'style'): string[] {
  const element = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi');
  return [...html.matchAll(element)]
    .filter(([, attributes]) => tag === 'style' || !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

const sourceHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// react-native-web draws through one <style> element it adds empty and then fills with
// insertRule, which the policy does not govern: the empty text's hash lets the element in.
const EMPTY_STYLE = sourceHash('');

/**
 * The page's Content-Security-Policy: the web build keeps its tokens in sessionStorage, so it
 * runs no script it did not ship. The export's inline blocks (the style reset) are allowed by
 * their hashes, never by 'unsafe-inline'.
 */
export function contentSecurityPolicy(indexHtml: string, apiOrigin?: string): string {
  const hashes = (tag: 'script' | 'style') => inlineBlocks(indexHtml, tag).map(sourceHash);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes('script')].join(' '),
    ["style-src 'self'", ...hashes('style'), EMPTY_STYLE].join(' '),
    ["connect-src 'self'", apiOrigin].filter(Boolean).join(' '),
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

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
export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string,
  { apiOrigin }: { apiOrigin?: string } = {},
): Promise<void> {
  const policy = contentSecurityPolicy(readFileSync(path.join(webRoot, 'index.html'), 'utf8'), apiOrigin);
  // Its own context, so that compression covers the build and leaves the API's answers as they are.
  await app.register(async (web) => {
    web.addHook('onSend', async (_request, reply) => {
      reply.header('content-security-policy', policy);
    });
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
