// The modules the Android start path requires, read from the bundle's graph. The measured bundle
// is Hermes bytecode, so each project is exported once more for Android without bytecode and
// with a source map (the same build otherwise, from the cache the measured export filled).
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { groupOf } from './atlas';
import { exportProject, type Build } from './build';
import { modulePaths, parseBundle, reach, type Bundle } from './graph';

export interface StartPath {
  /** Modules in the bundle. */
  bundle: number;
  /** Reached through requires that run while a module first runs: its top level, and what that calls. */
  eager: Set<number>;
  /** Reached through every synchronous require, those in functions that run later included. */
  anyRequire: Set<number>;
  /** Source path of each module. */
  paths: Map<number, string>;
  /** The route files the walk starts from, and the routes asked for that the bundle lacks. */
  routes: string[];
  missing: string[];
}

const ANDROID_JS = join('_expo', 'static', 'js', 'android');

/** A route file and every `_layout` above it: what the router loads to show it. */
function withLayouts(route: string): string[] {
  const folders = posix.dirname(route).split('/');
  const layouts = folders.map((_, depth) => `${folders.slice(0, depth + 1).join('/')}/_layout`);
  return [...layouts, route];
}

function findRoute(paths: Map<number, string>, route: string): [number, string] | undefined {
  const file = new RegExp(`^/${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\.(android|native))?\\.[jt]sx?$`);
  return [...paths].find(([, path]) => file.test(path));
}

/** The plain-JavaScript Android export in `outputDir`: its text, its modules and each one's source path. */
export function readPlainAndroidExport(outputDir: string): { source: string; bundle: Bundle; paths: Map<number, string> } {
  const folder = join(outputDir, ANDROID_JS);
  const files = readdirSync(folder).filter((file) => file.endsWith('.js'));
  if (files.length !== 1) throw new Error(`expected one Android bundle in ${folder}, found ${files.join(', ') || 'none'}`);
  const source = readFileSync(join(folder, files[0]), 'utf8');
  const bundle: Bundle = parseBundle(source, { analyse: true });
  const paths = modulePaths(bundle, source, JSON.parse(readFileSync(join(folder, `${files[0]}.map`), 'utf8')));
  if (paths.size === 0) throw new Error('the source map names no module (no sections?): the route files cannot be told apart');
  return { source, bundle, paths };
}

/**
 * `routes`: the route files from the start URL to the first screen, without extension
 * ("routes/index", "routes/(app)/(tabs)/dashboard"); their layouts are added.
 */
export function readStartPath(name: Build['name'], projectDir: string, outputDir: string, routes: readonly string[]): StartPath {
  exportProject(name, projectDir, outputDir, {
    platforms: ['android'],
    flags: ['--no-bytecode', '--source-maps'],
    clear: false,
    label: 'Android, no bytecode, source map',
  });
  const { bundle, paths } = readPlainAndroidExport(outputDir);

  const wanted = [...new Set(routes.flatMap(withLayouts))];
  const found = wanted.map((route) => ({ route, module: findRoute(paths, route) }));
  const seeds = found.flatMap(({ module }) => (module ? [module[0]] : []));
  // Every other route file loads when its screen is opened, through the router's context module.
  const blocked = new Set([...paths].filter(([id, path]) => path.startsWith('/routes/') && !seeds.includes(id)).map(([id]) => id));
  const from = [...bundle.starts, ...seeds];
  return {
    bundle: bundle.modules.size,
    eager: reach(bundle, from, (module) => module.eager, blocked),
    anyRequire: reach(bundle, from, (module) => module.requires, blocked),
    paths,
    routes: found.flatMap(({ module }) => (module ? [module[1].slice(1)] : [])),
    // A folder without a layout is no gap; a route asked for and not in the bundle is.
    missing: routes.filter((route) => !findRoute(paths, route)),
  };
}

/** How many of `modules` belong to a package. */
export function modulesOf(path: StartPath, modules: ReadonlySet<number> | Iterable<number>, packageName: string): number {
  let count = 0;
  for (const id of modules) {
    const file = path.paths.get(id);
    if (file !== undefined && groupOf(file) === packageName) count += 1;
  }
  return count;
}
