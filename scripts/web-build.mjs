// Exports the app with Expo CLI. The web build in dist/ is exported again whenever it is missing,
// older than any source it is built from, or was built with other EXPO_PUBLIC_* values.
// Usage: node scripts/web-build.mjs [--force] [--platform android] [--output-dir dist-android]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import settings from './expo-env.cjs';
import subsets from './export-subsets.cjs';

const { buildSettingsKey, expoCliEnv } = settings;
const root = new URL('..', import.meta.url).pathname;
const sources = [
  ...subsets.SOURCE_DIRS, 'app.json', 'app.config.ts', 'babel.config.js', 'metro.config.js',
  'scripts/export-subsets.cjs', 'package-lock.json', '.env', '.env.local', '.env.production', '.env.production.local',
];

/**
 * A folder's own time is where the search starts, so deleting or renaming a file in it counts as a
 * change even when the remaining files are old.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs);
}

// Kept beside the cache rather than in the export, which the demo serves as it is.
function stampFile(outputDir) {
  // Hashing the resolved path gives "dist" and "./dist" the same stamp, while another output
  // folder gets its own.
  const name = createHash('sha256').update(resolve(root, outputDir)).digest('hex').slice(0, 16);
  return join(root, 'node_modules', '.cache', 'lexmora-exports', `${name}.json`);
}

function readStamp(outputDir) {
  try {
    return JSON.parse(readFileSync(stampFile(outputDir), 'utf8')).settings;
  } catch {
    // A missing or unreadable stamp gives undefined, which equals no settings key, so the build
    // counts as stale.
    return undefined;
  }
}

export function webBuildIsFresh({ outputDir = 'dist', env = process.env } = {}) {
  const index = join(root, outputDir, 'index.html');
  if (!existsSync(index) || readStamp(outputDir) !== buildSettingsKey(env)) return false;
  const built = statSync(index).mtimeMs;
  // Equal times count as fresh; one source newer than index.html is enough to make the build
  // stale.
  return sources.every((source) => newestMtime(join(root, source)) <= built);
}

export function exportApp({ platform = 'web', outputDir = 'dist', env = process.env } = {}) {
  console.log(`Exporting the ${platform} build into ${outputDir}…`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env: expoCliEnv(env),
  });
  // Throwing here keeps the stamp below from being written for a failed export. The status is null
  // when npx could not start, which also lands here.
  if (result.status !== 0) throw new Error('expo export failed');
  mkdirSync(join(root, 'node_modules', '.cache', 'lexmora-exports'), { recursive: true });
  writeFileSync(stampFile(outputDir), JSON.stringify({ settings: buildSettingsKey(env) }));
}

export function ensureWebBuild({ force = false, outputDir = 'dist', env = process.env } = {}) {
  if (!force && webBuildIsFresh({ outputDir, env })) return;
  exportApp({ platform: 'web', outputDir, env });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: { force: { type: 'boolean' }, platform: { type: 'string' }, 'output-dir': { type: 'string' } },
  });
  const platform = values.platform ?? 'web';
  const outputDir = values['output-dir'] ?? (platform === 'web' ? 'dist' : `dist-${platform}`);
  if (platform === 'web') ensureWebBuild({ force: values.force, outputDir });
  else {
    // The native app reads its texts other than English from files written from the catalogues.
    const { writeTextAssets } = await import('./text-assets.mjs');
    const written = await writeTextAssets();
    if (written.length > 0) console.log(`Text assets written: ${written.join(', ')}`);
    exportApp({ platform, outputDir });
  }
}
