// Exports carry the backend address they were built with, however the builds before them were set.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'lexmora-builds-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function webBuild(outputDir: string, apiUrl: string): void {
  const result = spawnSync(
    process.execPath,
    ['scripts/web-build.mjs', '--output-dir', relative(root, outputDir)],
    { cwd: root, env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
}

/** Every loopback address written into the bundles of an export. */
function addressesIn(outputDir: string): string[] {
  const bundles = join(outputDir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(bundles)
    .map((name) => readFileSync(join(bundles, name), 'utf8'))
    .join('\n');
  return [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+/g) ?? [])];
}

test('two exports with different EXPO_PUBLIC_API_URL each carry their own, in the same folder or apart', () => {
  const shared = join(work, 'dist');
  webBuild(shared, 'http://127.0.0.1:4101');
  expect(addressesIn(shared)).toEqual(['http://127.0.0.1:4101']);

  // Same folder, sources unchanged: only the setting differs, and the build must not be kept.
  webBuild(shared, 'http://127.0.0.1:4102');
  expect(addressesIn(shared)).toEqual(['http://127.0.0.1:4102']);

  // A folder of its own, with the first address again, right after a build with the second.
  const apart = join(work, 'dist-first');
  webBuild(apart, 'http://127.0.0.1:4101');
  expect(addressesIn(apart)).toEqual(['http://127.0.0.1:4101']);
}, 240_000);
