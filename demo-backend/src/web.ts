import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { answerNotFound, EVERY_ANSWER_HEADERS } from './errors';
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

/**
 * Headers of every answer. Nothing is stored unless the web build's files say otherwise: API
 * answers carry the practice's data, and a rule on the URL's text would miss the forms of it
 * that route to the same handler (an absolute-form target, an escaped letter).
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    const { 'cache-control': noStore, ...always } = EVERY_ANSWER_HEADERS;
    reply.headers(always);
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', noStore);
  });
}

// Text files of the build that a browser loads; images and fonts of the export are compressed already.
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|txt|xml|wasm|ttf|otf)$/i;
// Below this a compressed answer saves less than its headers cost.
const MIN_COMPRESSED_BYTES = 1024;
const TWINS = [
  ['.br', (bytes: Buffer) => brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })],
  ['.gz', (bytes: Buffer) => gzipSync(bytes, { level: 9 })],
] as const;
const TWIN_SUFFIX = /\.(?:br|gz)$/;

function filesUnder(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(root, relative);
    return entry.isFile() ? [relative] : [];
  });
}

// Copies carry their source's modification time, which tells an up-to-date copy from a stale one.
const sameTime = (a: number, b: number) => Math.trunc(a) === Math.trunc(b);

/** Writes through a file of its own and a rename, so that two servers starting at once never read half a file. */
function writeBeside(target: string, write: (temporary: string) => void, mtime: Date): void {
  const temporary = `${target}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`;
  write(temporary);
  utimesSync(temporary, mtime, mtime);
  renameSync(temporary, target);
}

/**
 * Lays the build out in `servedRoot` as it is served: each file copied, and each text file beside
 * a brotli and a gzip twin, compressed here once rather than for every request. A copy or twin as
 * old as its source is kept, so a start after the first compresses only what the export changed;
 * what the export no longer holds is removed.
 */
export function prepareServedBuild(webRoot: string, servedRoot: string): void {
  const files = filesUnder(webRoot);
  const kept = new Set<string>();
  for (const relative of files) {
    const source = path.join(webRoot, relative);
    const target = path.join(servedRoot, relative);
    const stat = statSync(source);
    mkdirSync(path.dirname(target), { recursive: true });
    const fresh = (file: string) => existsSync(file) && sameTime(statSync(file).mtimeMs, stat.mtimeMs);
    if (!fresh(target) || statSync(target).size !== stat.size) {
      writeBeside(target, (temporary) => copyFileSync(source, temporary), stat.mtime);
    }
    kept.add(relative);
    if (!COMPRESSIBLE.test(relative) || stat.size < MIN_COMPRESSED_BYTES) continue;
    let bytes: Buffer | undefined;
    for (const [suffix, compress] of TWINS) {
      kept.add(relative + suffix);
      if (fresh(target + suffix)) continue;
      bytes ??= readFileSync(source);
      const compressed = compress(bytes);
      writeBeside(target + suffix, (temporary) => writeFileSync(temporary, compressed), stat.mtime);
    }
  }
  for (const relative of filesUnder(servedRoot)) {
    // Another server's file still being written is left to it; one starting at the same moment may
    // have removed the same stale file already.
    if (!kept.has(relative) && !relative.endsWith('.tmp')) rmSync(path.join(servedRoot, relative), { force: true });
  }
}

/** Where a build is laid out for serving: beside the other caches, one folder per build folder. */
export function servedRootOf(webRoot: string, cacheDir: string): string {
  return path.join(cacheDir, createHash('sha256').update(path.resolve(webRoot)).digest('hex').slice(0, 16));
}

/**
 * Lays the build out (prepareServedBuild) in its folder of the cache, noting beside it which build
 * it serves, and removes the folders of builds that are gone (the exports of tests, made in
 * temporary folders).
 */
function layOut(webRoot: string, cacheDir: string): string {
  const servedRoot = servedRootOf(webRoot, cacheDir);
  mkdirSync(cacheDir, { recursive: true });
  for (const entry of readdirSync(cacheDir)) {
    if (!entry.endsWith('.source')) continue;
    const source = readFileSync(path.join(cacheDir, entry), 'utf8');
    if (source === '' || hasWebBuild(source)) continue;
    rmSync(path.join(cacheDir, entry.slice(0, -'.source'.length)), { recursive: true, force: true });
    rmSync(path.join(cacheDir, entry), { force: true });
  }
  // Whole or not at all: another server starting meanwhile must not take it for a build that is gone.
  writeBeside(`${servedRoot}.source`, (temporary) => writeFileSync(temporary, path.resolve(webRoot)), new Date());
  prepareServedBuild(webRoot, servedRoot);
  return servedRoot;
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
 * Serves the exported web build, each file as it lies in the served copy (its compressed twin when
 * the browser takes one). A page path that names no file gets index.html, so deep links such as
 * /cases/123 load the app; a missing file and the JSON paths get the JSON 404.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string,
  { apiOrigin, cacheDir }: { apiOrigin?: string; cacheDir: string },
): Promise<void> {
  const servedRoot = layOut(webRoot, cacheDir);
  const policy = contentSecurityPolicy(readFileSync(path.join(servedRoot, 'index.html'), 'utf8'), apiOrigin);
  await app.register(async (web) => {
    web.addHook('onSend', async (_request, reply) => {
      reply.header('content-security-policy', policy);
    });
    await web.register(fastifyStatic, {
      root: servedRoot,
      preCompressed: true,
      // The twins are served in their source's place, never by their own names.
      allowedPath: (pathName) => !TWIN_SUFFIX.test(pathName),
      setHeaders: (reply: FastifyReply, filePath: string) => {
        const served = filePath.replace(TWIN_SUFFIX, '');
        if (path.basename(served) === 'index.html') reply.header('cache-control', CACHE_CONTROL.page);
        else if (CONTENT_HASHED.test(served)) reply.header('cache-control', CACHE_CONTROL.hashed);
      },
    });
    web.setNotFoundHandler((request, reply) =>
      isPageRequest(request) ? reply.sendFile('index.html') : answerNotFound(request, reply),
    );
  });
}
