// Exports carry the backend address they were built with, however the builds before them were set,
// of valibot only what the app imports, and one query library cut down to what it imports.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import * as valibot from 'valibot';

import { collectImports, packageNamed } from '../scripts/export-subsets.cjs';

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

function webBundles(outputDir: string): string {
  const bundles = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(bundles)
    .map((name) => readFileSync(join(bundles, name), 'utf8'))
    .join('\n');
}

/** Every loopback address written into the bundles of an export. */
function addressesIn(outputDir: string): string[] {
  const text = webBundles(outputDir);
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

/**
 * What minifying leaves of each valibot schema and action: its `kind` and `type` literals, with the
 * functions that make them (objectAsync makes an "object" too). The other functions have none.
 */
function valibotFingerprints(): Map<string, string[]> {
  const prints = new Map<string, string[]>();
  for (const [name, make] of Object.entries(valibot)) {
    if (typeof make !== 'function') continue;
    let made: unknown;
    try {
      made = (make as () => unknown)();
    } catch {
      continue;
    }
    if (made instanceof Promise) made.catch(() => undefined);
    const { kind, type, reference } = (made ?? {}) as { kind?: unknown; type?: unknown; reference?: unknown };
    if (reference !== make || typeof kind !== 'string' || typeof type !== 'string') continue;
    const print = `kind:"${kind}",type:"${type}"`;
    prints.set(print, [...(prints.get(print) ?? []), name]);
  }
  return prints;
}

test("the web export holds the valibot schemas and actions the app imports, and no other", () => {
  const imported = new Set(collectImports(root, packageNamed('valibot')).names);
  const found = new Set(webBundles(join(root, 'dist')).match(/kind:"\w+",type:"\w+"/g));
  const prints = [...valibotFingerprints()];
  expect(prints.length).toBeGreaterThan(100);
  const missing = prints.filter(([print, makers]) => makers.some((name) => imported.has(name)) && !found.has(print));
  const unused = prints.filter(([print, makers]) => found.has(print) && !makers.some((name) => imported.has(name)));
  expect({ missing, unused }).toEqual({ missing: [], unused: [] });
  expect(imported).toContain('object');
});

test('the web export holds one query library, without the parts the app does not import', () => {
  const text = webBundles(join(root, 'dist'));
  // The message of the provider's context: a second copy would bring a second context.
  expect(text.match(/No QueryClient set/g)).toHaveLength(1);
  // What minifying leaves of streamed queries, which the app does not use (hydration it does: the
  // copy on the phone is restored through it, and its persistence shares this one core).
  expect(text).not.toMatch(/refetchMode/);
  expect(text).toMatch(/dehydratedAt/);
  expect(collectImports(root, packageNamed('@tanstack/react-query')).names).toEqual(
    expect.arrayContaining(['QueryClient', 'QueryClientProvider', 'useQuery', 'onlineManager']),
  );
});
