/*
 * Checks how the backend serves a web build: which file a path gets, with what caching, policy and
 * compression, and how the laid-out copy in the cache folder is kept up to date. The first group
 * shares one running server over a small build written to a temporary folder, so a test that
 * alters the laid-out files has to put them back. The later tests make their own folders or server
 * and clean up after themselves. Requests go through Fastify's `inject`, so no port is opened.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { prepareServedBuild, servedRootOf } from '../src/web';
import { get, signIn, startApp } from './support';

/**
 * The line breaks and spaces count: a policy hash covers the exact text between the tags, so this
 * same string goes into the page and into the expected hash.
 */
const STYLE = '\n  html, body { height: 100%; }\n';
const SCRIPT = 'document.documentElement.lang = "hi";';
const INDEX = `<!doctype html><title>Lexmora</title><style id="expo-reset">${STYLE}</style><script>${SCRIPT}</script><script src="/_expo/static/js/web/entry.js" defer></script>`;
/**
 * The form a policy's source list takes: the base64 SHA-256 digest behind `sha256-`, with the
 * single quotes as part of the value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
// Over the size from which answers are compressed.
const BUNDLE = 'console.log("app");\n'.repeat(200);
const BUNDLE_PATH = '/_expo/static/js/web/entry-0f1ff7ac53802b16dade628ca037fa4f.js';
const ASSET_PATH = '/assets/node_modules/expo-router/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';

describe('with a web build', () => {
  let webRoot: string;
  let cacheDir: string;
  let app: FastifyInstance;

  // The build has to be on disk before `startApp`, since the compressed twins are written when the
  // server starts.
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'lexmora-web-'));
    for (const [file, content] of [
      ['index.html', INDEX],
      ['metadata.json', '{}'],
      [BUNDLE_PATH, BUNDLE],
      [ASSET_PATH, 'png'],
    ]) {
      // `BUNDLE_PATH` and `ASSET_PATH` start with a slash; `path.join` still puts them below
      // `webRoot`, where `path.resolve` would take them from the disk's root.
      mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
      writeFileSync(path.join(webRoot, file), content);
    }
    cacheDir = mkdtempSync(path.join(os.tmpdir(), 'lexmora-served-'));
    // These options override the defaults of `startApp`, whose own `webRoot` is another folder.
    // `control: false` is what the 404 for `/__control/stats` below relies on, and `apiOrigin` is
    // what the policy test expects in `connect-src`.
    ({ app } = await startApp({ webRoot, webCacheDir: cacheDir, control: false, apiOrigin: 'https://api.example.in' }));
  });
  afterAll(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(cacheDir, { recursive: true, force: true });
  });

  // A dot alone does not make a path a file: `/cases/v1.2` is a page, while `/cases/robots.txt` is
  // expected to be missing further down.
  it.each(['/', '/index.html', '/cases/123', '/cases/v1.2', '/(app)/marketplace', '/dashboard?tab=1'])(
    'answers index.html, revalidated on every load, for %s',
    async (url) => {
      const answer = await get(app, url);
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toBe(INDEX);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      // `no-cache` lets a browser keep the page but makes it ask again before using it, so a new
      // build's script names are picked up.
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it('serves the page with a policy that allows its own scripts, its inline blocks by hash and the backend', async () => {
    for (const url of ['/', '/cases/123', BUNDLE_PATH]) {
      const answer = await get(app, url);
      // Compared as one string, so the order of the directives and of the sources within them is
      // fixed too. A changed inline block changes its hash and fails here.
      expect(answer.headers['content-security-policy']).toBe(
        [
          "default-src 'self'",
          `script-src 'self' ${sha256(SCRIPT)}`,
          `style-src 'self' ${sha256(STYLE)} ${sha256('')}`,
          "connect-src 'self' https://api.example.in",
          "frame-ancestors 'none'",
          "object-src 'none'",
          "base-uri 'none'",
        ].join('; '),
      );
      expect(answer.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
    }
  });

  // Covers a request with a token, the same one without it, and an unknown route, so the headers
  // must also be set on error answers.
  it('answers every API request, failed or not, uncached', async () => {
    const { access_token } = await signIn(app);
    for (const answer of [
      await get(app, '/api/v1/cases', access_token),
      await get(app, '/api/v1/cases'),
      await get(app, '/api/v1/no-such-thing'),
    ]) {
      expect(answer.headers).toMatchObject({
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    }
  });

  it('answers 404 for a path parameter over 100 characters', async () => {
    // 101 characters is the first length past the limit.
    expect((await get(app, `/api/v1/cases/${'a'.repeat(101)}`)).statusCode).toBe(404);
  });

  it('serves the files of the build, those named by their content cached for good', async () => {
    const bundle = await get(app, BUNDLE_PATH);
    expect(bundle.statusCode).toBe(200);
    expect(bundle.body).toBe(BUNDLE);
    expect(bundle.headers['content-type']).toMatch(/javascript/);
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get(app, ASSET_PATH)).headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const unhashed = await get(app, '/metadata.json');
    expect(unhashed.statusCode).toBe(200);
    // Its name carries no hash, so a later build can put other content at the same address; an
    // immutable copy would then stay stale.
    expect(unhashed.headers['cache-control']).not.toMatch(/immutable/);
  });

  // The third row refuses brotli with `q=0`: gzip must be chosen although `br` appears in the
  // header.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ] as const)('answers Accept-Encoding %s with the build compressed in %s, and leaves API answers alone', async (accepted, encoding, decompress) => {
    // `inject` does not decompress, so `rawPayload` holds the bytes as sent, and `content-length`
    // must count those rather than the original text.
    const answer = await app.inject({ method: 'GET', url: BUNDLE_PATH, headers: { 'accept-encoding': accepted } });
    expect(answer.headers).toMatchObject({
      'content-encoding': encoding,
      'content-length': String(answer.rawPayload.length),
      'cache-control': 'public, max-age=31536000, immutable',
      vary: expect.stringMatching(/accept-encoding/i),
    });
    // The bundle is 20 characters repeated 200 times, 4000 in all, so the compressed answer must
    // stay under 1000 bytes.
    expect(answer.rawPayload.length).toBeLessThan(BUNDLE.length / 4);
    expect(decompress(answer.rawPayload).toString()).toBe(BUNDLE);

    const { access_token } = await signIn(app);
    const api = await app.inject({
      method: 'GET',
      url: '/api/v1/marketplace/lawyers',
      headers: { authorization: `Bearer ${access_token}`, 'accept-encoding': 'gzip' },
    });
    // Shows that the answer is not left uncompressed merely for being short.
    expect(api.body.length).toBeGreaterThan(1024);
    expect(api.headers['content-encoding']).toBeUndefined();
  });

  it('serves the twin written at start as it lies, compressing nothing per request', async () => {
    const twin = path.join(servedRootOf(webRoot, cacheDir), `${BUNDLE_PATH}.br`);
    const written = readFileSync(twin);
    try {
      // Plain text in place of brotli data: getting it back unchanged proves the file is sent as
      // stored, since compressing the bundle afresh would give other bytes.
      writeFileSync(twin, 'the file itself');
      const answer = await app.inject({ method: 'GET', url: BUNDLE_PATH, headers: { 'accept-encoding': 'br' } });
      expect(answer.body).toBe('the file itself');
    } finally {
      // The server and its files are shared by the whole group, so the real twin is restored even
      // when the expectation fails.
      writeFileSync(twin, written);
    }
    const page = await app.inject({ method: 'GET', url: '/cases/123', headers: { 'accept-encoding': 'gzip' } });
    // Too small to be worth it: index.html goes as it is.
    expect([page.headers['content-encoding'], page.body]).toEqual([undefined, INDEX]);
  });

  // The `.br` and `.gz` twins do exist in the served folder, yet must not be reachable under their
  // own names. The others must not fall back to index.html, or a script request would receive a
  // page.
  it.each(['/favicon.ico', `${BUNDLE_PATH}.br`, `${BUNDLE_PATH}.gz`, '/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js', '/assets/logo.png', '/cases/robots.txt'])(
    'answers a JSON 404 for the missing file %s',
    async (url) => {
      const answer = await get(app, url);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    },
  );

  // The page fallback is for GET on page paths only: `/api` without anything after it stays out of
  // it, and so does a POST to a path that GET answers with the page.
  it.each([
    ['GET', '/api/v1/no-such-thing'],
    ['GET', '/api'],
    ['GET', '/__control/stats'],
    ['POST', '/cases/123'],
  ] as const)('keeps %s %s a JSON 404', async (method, url) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });
});

it('answers JSON 404 for pages when there is no web build, API answers uncached', async () => {
  const { app } = await startApp();
  const answer = await get(app, '/cases/123');
  expect(answer.statusCode).toBe(404);
  expect(answer.json()).toEqual({ detail: expect.any(String) });
  const { access_token } = await signIn(app);
  expect((await get(app, '/api/v1/auth/me', access_token)).headers['cache-control']).toBe('no-store');
  await app.close();
});

it('lays a build out once, refreshing what the export changed and dropping what it no longer holds', () => {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'lexmora-web-'));
  const served = mkdtempSync(path.join(os.tmpdir(), 'lexmora-served-'));
  try {
    // `utimesSync` takes seconds. Setting the times by hand makes a change visible as 1000 against
    // 2000, however quickly the two runs follow each other.
    const write = (file: string, text: string, mtime: number) => {
      mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
      writeFileSync(path.join(webRoot, file), text);
      utimesSync(path.join(webRoot, file), mtime, mtime);
    };
    const twin = (file: string) => gunzipSync(readFileSync(path.join(served, `${file}.gz`))).toString();
    write('index.html', INDEX, 1000);
    write('a.js', BUNDLE, 1000);
    write('b.js', BUNDLE, 1000);
    write('old.js', BUNDLE, 1000);
    prepareServedBuild(webRoot, served);
    expect(twin('a.js')).toBe(BUNDLE);

    // An untouched file is not compressed again: a twin changed by hand stays.
    writeFileSync(path.join(served, 'b.js.gz'), 'kept');
    // Writing the twin gave it the current time; this sets it back to 1000, the time of `b.js`
    // itself, so the pair looks untouched to the second run.
    utimesSync(path.join(served, 'b.js.gz'), 1000, 1000);
    write('a.js', `${BUNDLE}// v2`, 2000);
    rmSync(path.join(webRoot, 'old.js'));
    prepareServedBuild(webRoot, served);
    expect(twin('a.js')).toBe(`${BUNDLE}// v2`);
    // Read as it is, because `kept` is not gzip data and `twin` would throw on it.
    expect(readFileSync(path.join(served, 'b.js.gz'), 'utf8')).toBe('kept');
    expect(readFileSync(path.join(served, 'a.js'), 'utf8')).toBe(`${BUNDLE}// v2`);
    // Filtering down to what still exists makes a failure name the leftover file.
    expect(['old.js', 'old.js.br', 'old.js.gz'].filter((file) => existsSync(path.join(served, file)))).toEqual([]);
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(served, { recursive: true, force: true });
  }
});

it("removes the laid-out copies of builds that are gone, and keeps its own", async () => {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'lexmora-web-'));
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'lexmora-served-'));
  try {
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    // A laid-out copy is a folder with a `.source` note beside it holding the path of its build.
    // This note names a folder that does not exist, so the copy counts as gone.
    mkdirSync(path.join(cacheDir, 'gone'));
    writeFileSync(path.join(cacheDir, 'gone.source'), path.join(os.tmpdir(), 'lexmora-no-such-build'));
    // Another server, starting at this moment, has created its note and not yet written it.
    mkdirSync(path.join(cacheDir, 'starting'));
    writeFileSync(path.join(cacheDir, 'starting.source'), '');
    // Starting the server is what triggers the clean-up; the test never calls it directly.
    const { app } = await startApp({ webRoot, webCacheDir: cacheDir });
    expect((await get(app, '/')).body).toBe(INDEX);
    await app.close();
    expect(['gone', 'gone.source'].filter((entry) => existsSync(path.join(cacheDir, entry)))).toEqual([]);
    expect(existsSync(path.join(cacheDir, 'starting'))).toBe(true);
    // No temporary file may be left in the cache folder once the start is done.
    expect(readdirSync(cacheDir).filter((entry) => entry.endsWith('.tmp'))).toEqual([]);
    expect(existsSync(path.join(servedRootOf(webRoot, cacheDir), 'index.html'))).toBe(true);
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(cacheDir, { recursive: true, force: true });
  }
});
