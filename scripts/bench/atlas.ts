// What the app adds over the floor, by package, from Expo Atlas: a second export of each with
// EXPO_ATLAS=1 (Atlas renumbers the modules, so the measured exports stay without it).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PACKAGES } from '../export-subsets.cjs';
import { exportProject, type Build } from './build';

interface AtlasModule {
  relativePath: string;
  output: { data: { code?: string } }[];
}

/** Module code per platform, as Atlas recorded it for the export. */
export type Modules = Map<string, { path: string; code: string }[]>;

export function atlasExport(name: Build['name'], projectDir: string, outputDir: string): Modules {
  exportProject(name, projectDir, outputDir, { env: { EXPO_ATLAS: '1' } });
  const file = join(projectDir, '.expo', 'atlas.jsonl');
  if (!existsSync(file)) throw new Error(`Atlas wrote no ${file}`);
  const modules: Modules = new Map();
  // The first line names the Atlas version; each further one is a bundle:
  // [platform, projectRoot, serverRoot, entry, environment, premodules, modules, …].
  for (const line of readFileSync(file, 'utf8').split('\n').slice(1)) {
    if (line.trim() === '') continue;
    const entry = JSON.parse(line) as unknown[];
    const platform = String(entry[0]);
    const list = (entry[6] as AtlasModule[]).map((module) => ({
      path: module.relativePath,
      code: module.output.map((output) => output.data.code ?? '').join(''),
    }));
    modules.set(platform, [...(modules.get(platform) ?? []), ...list]);
  }
  // Tens of megabytes, written by this run.
  rmSync(file);
  return modules;
}

/** The package of each module an export cuts down (scripts/export-subsets.cjs), by its file's name. */
const CUT_DOWN = new Map(
  (PACKAGES as { name: string }[]).map(({ name }) => [
    name.replace(/^@/, '').replace(/\//g, '-'),
    name.split('/').slice(0, name.startsWith('@') ? 2 : 1).join('/'),
  ]),
);

/**
 * "zustand", "@tanstack/query-core" for packages (nested or through a symlink; a package an export
 * cuts down by its own name), "app: lib/session/" for the project's own.
 */
export function groupOf(path: string): string {
  const cutDown = path.match(/node_modules\/\.cache\/lexmora-subsets\/(.+)-[0-9a-f]{16}\.js$/);
  if (cutDown) return CUT_DOWN.get(cutDown[1]) ?? cutDown[1];
  const inPackage = path.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const folder = path.split('/').slice(0, -1).join('/');
  // Catalogues one by one: the web loads each on its own.
  if (folder === '' || folder.endsWith('/locales')) return `app: ${path}`;
  return `app: ${folder}/`;
}

export interface GroupSize {
  group: string;
  raw: number;
  /** gzip of the group's modules one after another: close to what they add to the bundle. */
  gzip: number;
}

export function groupSizes(modules: readonly { path: string; code: string }[]): Map<string, GroupSize> {
  const codes = new Map<string, string[]>();
  for (const module of modules) {
    const group = groupOf(module.path);
    codes.set(group, [...(codes.get(group) ?? []), module.code]);
  }
  return new Map(
    [...codes].map(([group, parts]) => {
      const code = Buffer.from(parts.join('\n'));
      return [group, { group, raw: code.length, gzip: gzipSync(code).length }];
    }),
  );
}

/** The groups that grow the most from the floor to the app. */
export function largestAdditions(app: Map<string, GroupSize>, floor: Map<string, GroupSize>, count: number): (GroupSize & { added: number })[] {
  return [...app.values()]
    .map((size) => ({ ...size, added: size.gzip - (floor.get(size.group)?.gzip ?? 0) }))
    .filter((size) => size.added > 0)
    .sort((a, b) => b.added - a.added)
    .slice(0, count);
}
