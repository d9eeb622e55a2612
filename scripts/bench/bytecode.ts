// What each package or folder costs in the Android bundle as it ships: Hermes bytecode, gzip 9.
// The Atlas rows rank module code before Hermes compiles it; here each group's factories are
// emptied in the plain-JavaScript export, the bundle is compiled as a release build compiles it,
// and the group's share is what the compressed bytecode loses.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, platform, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Bundle } from './graph';

/** The project's hermesc, where the export finds it: the compiler package beside React Native. */
export function hermescOf(projectDir: string): string {
  const fromProject = createRequire(join(projectDir, 'package.json'));
  const reactNative = dirname(fromProject.resolve('react-native/package.json'));
  const compiler = dirname(createRequire(join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'));
  const bin = { darwin: 'osx-bin', win32: 'win64-bin' }[platform() as string] ?? 'linux64-bin';
  return join(compiler, 'hermesc', bin, platform() === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** The bundle with the factories of `ids` emptied: each module is still defined, runs nothing, holds nothing. */
export function withoutModules(source: string, bundle: Bundle, ids: Iterable<number>): string {
  const bodies = [...ids]
    .map((id) => bundle.modules.get(id))
    .filter((module) => module !== undefined)
    .sort((a, b) => b.bodyStart - a.bodyStart);
  let text = source;
  for (const module of bodies) text = `${text.slice(0, module.bodyStart)}{}${text.slice(module.bodyEnd)}`;
  return text;
}

/** gzip 9 of the bytecode hermesc makes of `source`, its debug information in a map as in a release build. */
export function compiledSize(hermesc: string, source: string): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'lexmora-hbc-'));
  const [input, output] = [join(dir, 'index.js'), join(dir, 'index.hbc')];
  writeFileSync(input, source);
  return new Promise<number>((resolve, reject) => {
    const child = spawn(hermesc, ['-emit-binary', '-O', '-output-source-map', '-out', output, input], { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      // Warnings about undeclared globals fill pages; only the end of an error matters.
      errors = (errors + chunk.toString()).slice(-2000);
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(gzipSync(readFileSync(output), { level: 9 }).length) : reject(new Error(`hermesc failed (${code}): ${errors}`))));
  }).finally(() => rmSync(dir, { recursive: true, force: true }));
}

/** Runs `tasks` with at most `limit` at once, results in order. */
async function inParallel<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await tasks[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

export interface GroupBytecode {
  group: string;
  modules: number;
  /** What the compressed bytecode loses without the group's factories. */
  bytes: number;
}

/** The bytecode share of each group (by `groupOf` of each module's path), the whole bundle's size beside. */
export async function bytecodeByGroup(
  hermesc: string,
  source: string,
  bundle: Bundle,
  paths: Map<number, string>,
  groupOf: (path: string) => string,
  wanted: (group: string) => boolean = () => true,
): Promise<{ whole: number; groups: GroupBytecode[] }> {
  const members = new Map<string, number[]>();
  for (const [id, path] of paths) {
    const group = groupOf(path);
    if (wanted(group)) members.set(group, [...(members.get(group) ?? []), id]);
  }
  const entries = [...members];
  const limit = Math.max(1, Math.min(8, cpus().length - 1));
  const [whole, ...without] = await inParallel(
    [() => compiledSize(hermesc, source), ...entries.map(([, ids]) => () => compiledSize(hermesc, withoutModules(source, bundle, ids)))],
    limit,
  );
  const groups = entries.map(([group, ids], index) => ({ group, modules: ids.length, bytes: whole - without[index] }));
  return { whole, groups: groups.sort((a, b) => b.bytes - a.bytes) };
}
