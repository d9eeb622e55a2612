import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { get, startApp } from './support';

const INDEX = '<!doctype html><title>Lexmora</title>';
const BUNDLE = 'console.log("app")';

describe('with a web build', () => {
  let webRoot: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'lexmora-web-'));
    mkdirSync(path.join(webRoot, '_expo'));
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    writeFileSync(path.join(webRoot, '_expo', 'app.js'), BUNDLE);
    ({ app } = await startApp({ webRoot, control: false }));
  });
  afterAll(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each(['/', '/index.html', '/cases/123', '/(app)/marketplace', '/dashboard?tab=1'])(
    'answers index.html, never cached, for %s',
    async (url) => {
      const answer = await get(app, url);
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toBe(INDEX);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['cache-control']).toBe('no-store');
    },
  );

  it('serves the files of the build', async () => {
    const answer = await get(app, '/_expo/app.js');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe(BUNDLE);
    expect(answer.headers['content-type']).toMatch(/javascript/);
  });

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

it('answers JSON 404 for pages when there is no web build', async () => {
  const { app } = await startApp();
  const answer = await get(app, '/cases/123');
  expect(answer.statusCode).toBe(404);
  expect(answer.json()).toEqual({ detail: expect.any(String) });
  await app.close();
});
