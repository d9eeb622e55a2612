/**
 * @jest-environment node
 */
// The packages an export bundles cut down: the names the bundled sources import, and a module of
// those alone.
import { transformSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSubset, collectImports, mapThroughSubsets, packageImports, packageNamed, subsetResolver, writeSubset } from './export-subsets.cjs';

/**
 * packageNamed compares names exactly and gives undefined for one that PACKAGES lacks, so renaming
 * an entry there shows up as a failure inside the helpers below rather than on this line.
 */
const VALIBOT = packageNamed('valibot');
const QUERY = packageNamed('@tanstack/react-query');
/**
 * The project directories have no package.json. That is enough, because createRequire uses the
 * path it is given only as the base for resolution, and packages are found through the linked
 * node_modules beside it.
 */
const collectValibotImports = (dir: string) => collectImports(dir, VALIBOT);
const valibotImports = (file: string, text: string) => packageImports(file, text, VALIBOT);
const writeValibotSubset = (dir: string) => writeSubset(dir, VALIBOT);

/**
 * The app's own root, whose node_modules holds the real packages. Tests that only build use it
 * directly; those that read sources make a project of their own.
 */
const root = path.join(__dirname, '..');

/** A project with the given sources and the app's node_modules. */
function project(files: Record<string, string>): string {
  // A fresh directory for each call, so that the sources of one test never count as importers in
  // another.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lexmora-subsets-'));
  // A link, not a copy: modules that writeSubset puts under node_modules/.cache land in the app's
  // own node_modules and outlive the project. Removing the project later removes the link, not
  // what it points to. The build sets preserveSymlinks, so paths still read as node_modules/… of
  // the project.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/** The ESM module's exports, run as CommonJS (its external imports from the app's node_modules). */
function load(code: string): Record<string, (...args: never[]) => unknown> {
  // esbuild's CommonJS output assigns a new object to module.exports, so the result has to be read
  // from module after the run; the object first passed as exports stays empty. The exports'
  // __esModule mark is not enumerable, which lets the tests compare Object.keys with the plain
  // list of names.
  const module = { exports: {} };
  new Function('module', 'exports', 'require', transformSync(code, { format: 'cjs' }).code)(module, module.exports, require);
  return module.exports;
}

/**
 * Directories to delete at the end. A test that calls project() has to push the result here
 * itself, as project() does not register it.
 */
const projects: string[] = [];
afterAll(() => {
  for (const dir of projects) rmSync(dir, { recursive: true, force: true });
});

describe('the imports read', () => {
  // Built while Jest collects the tests, since a describe body runs at once, so it exists before
  // the first test starts.
  const dir = project({
    'lib/a.ts': "import { object, string as text, type InferOutput } from 'valibot';\nexport const s = object({ a: text() });\nexport type S = InferOutput<typeof s>;\n",
    // A type imported without `type` is no runtime export, and a type-only import brings nothing.
    'lib/deep/b.tsx': "import type { GenericSchema } from 'valibot';\nimport {\n  pipe,\n  InferInput,\n} from 'valibot';\n",
    'shared/c.ts': "export { picklist } from 'valibot';\n",
    'routes/d.js': "// valibot is in a comment only\nexport const d = 1;\n",
    // Not bundled: tests, and whatever is outside the source folders.
    'lib/a.test.ts': "import { email } from 'valibot';\n",
    'lib/__tests__/e.ts': "import { email } from 'valibot';\n",
    'scripts/f.ts': "import { email } from 'valibot';\n",
  });
  projects.push(dir);

  it('are the runtime functions the bundled files import by name, from the files that mention valibot', () => {
    // Traced through: lib/a.ts gives object and string (the exported name, not the local alias
    // text), lib/deep/b.tsx gives pipe, and shared/c.ts gives picklist, as a named re-export
    // counts like an import. InferInput is read as a name too, but dropped because it is not among
    // the runtime exports esbuild lists.
    const { importers, names } = collectValibotImports(dir);
    expect(names).toEqual(['object', 'picklist', 'pipe', 'string']);
    // routes/d.js is listed though it imports nothing, because importers are picked by a plain
    // text search for the package's name. The paths come in the order of SOURCE_DIRS, routes
    // before lib, hence the sort.
    expect(importers.map((file: string) => path.relative(dir, file)).sort()).toEqual(['lib/a.ts', 'lib/deep/b.tsx', 'routes/d.js', 'shared/c.ts']);
  });

  it.each([
    ["import * as v from 'valibot';", 'a namespace import'],
    ["import v from 'valibot';", 'a default import'],
    ["import v, { object } from 'valibot';", 'a default import'],
    ["export * from 'valibot';", 'a re-export of all'],
    ["export * as v from 'valibot';", 'a re-export of all'],
    ["const v = require('valibot');", 'a require()'],
    ["export const load = () => import('valibot');", 'an import()'],
  ])('refuse %s, naming the file and line', (code, form) => {
    expect(() => valibotImports('lib/x.ts', `// first\n${code}\n`)).toThrow(`lib/x.ts:2: ${form} of valibot`);
  });

  it('accept a namespace of types only', () => {
    // A type-only clause is passed over before its bindings are looked at, so the namespace check
    // is not reached and no name is collected.
    expect(valibotImports('lib/x.ts', "import type * as v from 'valibot';\nexport type S = v.GenericSchema;\n")).toEqual([]);
  });
});

describe('the module built', () => {
  it('exports exactly the names, works as valibot does, and holds no other function', () => {
    // No platform is passed: the default is android, which changes nothing for a package that is
    // not native. A plain array of names is taken as names of the package itself.
    const code = buildSubset(root, VALIBOT, ['object', 'optional', 'safeParse', 'string']);
    const subset = load(code);
    expect(Object.keys(subset).sort()).toEqual(['object', 'optional', 'safeParse', 'string']);
    const { object, optional, safeParse, string } = subset as unknown as typeof import('valibot');
    const schema = object({ name: string(), city: optional(string()) });
    expect(safeParse(schema, { name: 'A' })).toMatchObject({ success: true, output: { name: 'A' } });
    expect(safeParse(schema, { name: 1 }).success).toBe(false);
    // Every schema and action carries its type as a literal; none but the imported ones is left.
    expect([...new Set(code.match(/(?<=\btype: ")\w+(?=")/g))].sort()).toEqual(['object', 'optional', 'string']);
  });

  // The hash covers the code and its source map. The first two projects differ in directory,
  // folder and file name but import the same list, so equal names also show that no path of the
  // importing project gets into either.
  it('is written under a name that changes with its code, and not at all when nothing imports valibot', () => {
    const first = project({ 'lib/a.ts': "import { string } from 'valibot';\n" });
    const again = project({ 'routes/b.tsx': "import { string } from 'valibot';\n" });
    const second = project({ 'lib/a.ts': "import { number, string } from 'valibot';\n" });
    const none = project({ 'lib/a.ts': 'export const a = 1;\n' });
    projects.push(first, again, second, none);
    // Only the base name is compared, since each project reaches the cache through its own
    // directory. Any platform would do here: a package that is not native keeps a single file
    // under the key 'any'.
    const name = (dir: string) => path.basename(writeValibotSubset(dir)!.fileFor('web')!);
    expect(name(again)).toBe(name(first));
    expect(name(second)).not.toBe(name(first));
    const written = writeValibotSubset(second)!;
    expect(Object.keys(load(readFileSync(written.fileFor('android')!, 'utf8'))).sort()).toEqual(['number', 'string']);
    // One module for every platform: valibot has no files per platform.
    expect(written.fileFor('android')).toBe(written.fileFor('web'));
    // Written as it returns, for every platform of a native module: Metro reads no file made later.
    const native = project({ 'lib/c.ts': "import { createEventInCalendarAsync } from 'expo-calendar/legacy';\n" });
    projects.push(native);
    const calendar = writeSubset(native, packageNamed('expo-calendar/legacy'))!;
    expect(['android', 'ios', 'web'].map((platform) => existsSync(calendar.fileFor(platform)!))).toEqual([true, true, true]);
    // Android tries .android.js and .native.js before .js, while web tries .web.js and then .js.
    // The two builds take in different files, so their hashes and names differ.
    expect(calendar.fileFor('android')).not.toBe(calendar.fileFor('web'));
    // Absolute paths, in the form the resolver compares with the origin path Metro passes;
    // relative ones would never match there.
    expect(written.importers).toEqual(new Set([path.join(second, 'lib', 'a.ts')]));
    // With no importers writeSubset returns before it builds or writes a module, and writeSubsets
    // then leaves the package out of its map.
    expect(writeValibotSubset(none)).toBeUndefined();
  });
});

describe('the query library', () => {
  it('is read by name, and its core, which the module takes in, is refused but for types', () => {
    const file = [
      "import { QueryClient, useQuery, type QueryKey } from '@tanstack/react-query';",
      "import type { QueryState } from '@tanstack/query-core';",
      "export { onlineManager } from '@tanstack/react-query';",
    ].join('\n');
    // packageImports alone gives the names in source order, without sorting or a check against the
    // runtime exports; collectImports does both. QueryKey is missing because of its inline type
    // mark.
    expect(packageImports('lib/q.ts', file, QUERY)).toEqual(['QueryClient', 'useQuery', 'onlineManager']);
    expect(() => packageImports('lib/q.ts', "import { focusManager } from '@tanstack/query-core';\n", QUERY)).toThrow(
      'lib/q.ts:1: an import of @tanstack/query-core',
    );
    expect(() => packageImports('lib/q.ts', "const core = require('@tanstack/query-core');\n", QUERY)).toThrow('a require() of @tanstack/query-core');
    expect(() => packageImports('lib/q.ts', "import * as query from '@tanstack/react-query';\n", QUERY)).toThrow('a namespace import');
  });

  it('builds a module of the names that caches and fetches as the package does, leaving React outside', async () => {
    const code = buildSubset(root, QUERY, ['QueryClient', 'QueryClientProvider', 'QueryObserver', 'onlineManager']);
    // React stays an import, so that the module and the app share one React.
    expect(code).toMatch(/from "react"/);
    // What the app does not import is not there: mutations' observer, hydration, the hooks.
    const defined = (name: string) => new RegExp(`\\b(var|function|class) ${name}\\b`).test(code);
    // The pattern allows var, function and class because esbuild may write a class declaration as
    // a variable holding a class expression.
    expect(['QueryClient', 'QueryClientProvider', 'QueryObserver'].filter(defined)).toHaveLength(3);
    expect(['MutationObserver', 'dehydrate', 'useQuery', 'HydrationBoundary', 'useSuspenseQuery'].filter(defined)).toEqual([]);
    const { QueryClient, QueryObserver, onlineManager } = load(code) as unknown as typeof import('@tanstack/react-query');
    // Without retries a failing fetch ends at once instead of waiting through the library's
    // growing delays.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    let calls = 0;
    // Each fetch raises the counter, so page 1, both in the result and in the cache, shows that
    // the function ran once.
    const observer = new QueryObserver(client, { queryKey: ['cases'], queryFn: async () => ({ page: ++calls }) });
    const seen = new Promise((resolve) => {
      // The listener also hears of states before success, hence the status check. Calling stop
      // inside it works because the query function is async: success cannot arrive before
      // subscribe has returned and stop is assigned.
      const stop = observer.subscribe((result) => {
        if (result.status === 'success') {
          stop();
          resolve(result.data);
        }
      });
    });
    await expect(seen).resolves.toEqual({ page: 1 });
    expect(client.getQueryData(['cases'])).toEqual({ page: 1 });
    expect(onlineManager.isOnline()).toBe(true);
    // Drops the cached query together with its garbage-collection timer, which would otherwise
    // stay pending after the test.
    client.clear();
  });
});

describe("React Native's modules", () => {
  const NOTIFICATIONS = packageNamed('expo-notifications');
  const CALENDAR = packageNamed('expo-calendar/legacy');

  it('are read by their runtime exports, which leave the types out', () => {
    const dir = project({
      'lib/r.ts': "import { scheduleNotificationAsync, NotificationResponse } from 'expo-notifications';\nexport type R = NotificationResponse;\nexport const s = scheduleNotificationAsync;\n",
    });
    projects.push(dir);
    // The name passes packageImports, which sees only syntax, and is dropped against the runtime
    // exports. For a native package those are read from an android build.
    expect(collectImports(dir, NOTIFICATIONS).names).toEqual(['scheduleNotificationAsync']);
  });

  it("build per platform, of the platform's files, with every other package left an import", () => {
    const android = buildSubset(root, CALENDAR, ['createEventInCalendarAsync'], 'android');
    expect(android).toMatch(/function createEventInCalendarAsync\b/);
    // The rest of the legacy calendar is gone; the native module is imported, shared with the bundle.
    expect(android).not.toMatch(/function (getCalendarsAsync|createEventAsync|getEventsAsync)\b/);
    // The entry is given to esbuild as a resolved path, so the package itself is bundled while
    // bare imports such as this one stay outside.
    expect(android).toMatch(/from "react-native"/);
    const notifications = buildSubset(root, NOTIFICATIONS, ['setNotificationHandler'], 'android');
    // esbuild puts a comment with the path before each bundled file's code, so the text shows
    // which platform's file was chosen.
    expect(notifications).toContain('NotificationsHandlerModule.native.js');
    expect(notifications).not.toMatch(/function scheduleNotificationAsync\b/);
    // What the names do not reach is not there: the handler alone reaches no push-token code.
    expect(notifications).not.toMatch(/DevicePushTokenAutoRegistration|abort-controller/);
  });

  it.each(['android', 'ios', 'web'])("leave out the package's push-token upkeep on %s, and stop once the app would use it", (platform) => {
    // The index reaches the upkeep, which the package marks as run on import.
    const names = ['scheduleNotificationAsync', 'setNotificationHandler', 'getPermissionsAsync'];
    const notifications = buildSubset(root, NOTIFICATIONS, names, platform);
    expect(notifications).toMatch(/function scheduleNotificationAsync\b/);
    expect(notifications).not.toMatch(/DevicePushTokenAutoRegistration|abort-controller|expo-application|addPushTokenListener/);
    // Each name is added to a list that builds without trouble, so the error comes from that name
    // alone: withoutUnused finds the left-out file still needed and stops.
    for (const name of ['setAutoServerRegistrationEnabledAsync', 'getExpoPushTokenAsync']) {
      expect(() => buildSubset(root, NOTIFICATIONS, [...names, name], platform)).toThrow(/leaves out as unused .*DevicePushTokenAutoRegistration/);
    }
  });
});

describe("the export's resolver", () => {
  // These paths need not exist: the resolver compares strings and does not touch the disk.
  const app = '/p/lib/queries/cases.ts';
  // The same shape as the map writeSubsets returns, cut to the four fields the resolver reads.
  const subsets = new Map([
    ['valibot', { fileFor: () => '/cache/valibot-1.js', importers: new Set([app]), bundles: [], single: false }],
    ['@tanstack/react-query', { fileFor: () => '/cache/query-1.js', importers: new Set([app]), bundles: ['@tanstack/query-core'], single: true }],
    ['expo-notifications', { fileFor: (platform: string) => (platform === 'macos' ? undefined : `/cache/notifications-${platform}.js`), importers: new Set([app]), bundles: [], single: true }],
  ]);
  // Builds its answer from the requested name, so a result under /node_modules/ shows that the
  // request was passed on.
  const before = jest.fn((_context: unknown, name: string) => ({ type: 'sourceFile', filePath: `/node_modules/${name}/index.js` }));
  const resolve = subsetResolver(subsets, before);
  // The origin path is enough of a context, because a resolver is passed in and
  // context.resolveRequest is not needed.
  const from = (origin: string, name: string) => resolve({ originModulePath: origin }, name, 'web');

  it("gives the app's files the modules, and anything else to the resolver before it", () => {
    expect(from(app, '@tanstack/react-query')).toEqual({ type: 'sourceFile', filePath: '/cache/query-1.js' });
    expect(from(app, 'valibot')).toEqual({ type: 'sourceFile', filePath: '/cache/valibot-1.js' });
    expect(from(app, 'react')).toEqual({ type: 'sourceFile', filePath: '/node_modules/react/index.js' });
    expect(resolve({ originModulePath: app }, 'expo-notifications', 'android')).toEqual({ type: 'sourceFile', filePath: '/cache/notifications-android.js' });
    // A platform no module was built for gets the whole package.
    expect(resolve({ originModulePath: app }, 'expo-notifications', 'macos')).toEqual({ type: 'sourceFile', filePath: '/node_modules/expo-notifications/index.js' });
    // A library of its own valibot keeps it: pure functions, no state to share.
    expect(from('/p/node_modules/lib/index.js', 'valibot')).toEqual({ type: 'sourceFile', filePath: '/node_modules/valibot/index.js' });
  });

  it('stops the export on a second copy of a package that holds state, or of the query library\'s core', () => {
    expect(() => from('/p/node_modules/lib/index.js', '@tanstack/react-query')).toThrow('a second copy would not share its state');
    expect(() => from('/p/node_modules/lib/index.js', 'expo-notifications')).toThrow('a second copy would not share its state');
    // Refused even for the app's own file: the core has no entry of its own in the map and is
    // found through the bundles of the query library, which the message therefore names.
    expect(() => from(app, '@tanstack/query-core')).toThrow("the app's cut-down @tanstack/react-query");
  });
});

describe('lint', () => {
  // ESLint loads its config through import(), which Jest's module registry does not run: a process
  // of its own, without the rules that need the file in the TypeScript project or on disk.
  const refusals = (code: string, file: string) => {
    // The exit status is not looked at, because ESLint exits with an error whenever it reports
    // one, which is what this test expects; the JSON on stdout carries the result.
    const result = spawnSync(
      path.join(root, 'node_modules', '.bin', 'eslint'),
      ['--stdin', '--stdin-filename', file, '--format', 'json', '--parser-options', 'projectService:false',
        ...['@typescript-eslint/no-floating-promises', '@typescript-eslint/no-misused-promises', 'import/no-cycle'].flatMap((rule) => ['--rule', `${rule}: off`])],
      { cwd: root, input: code, encoding: 'utf8' },
    );
    const [report] = JSON.parse(result.stdout) as { messages: { ruleId: string | null; line: number }[] }[];
    return report.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.line);
  };

  it("refuses every other form than named imports in the app's source, and leaves tests alone", () => {
    const code = [
      "import { object, type InferOutput } from 'valibot';",
      "import type * as types from 'valibot';",
      "import * as v from 'valibot';",
      "import valibot from 'valibot';",
      "export * from 'valibot';",
      "export const load = () => import('valibot');",
      "export const all = require('valibot');",
      'export const s = object({});',
      'export type S = InferOutput<typeof s> | types.GenericSchema | typeof v | typeof valibot;',
      "import { useQuery, type QueryKey } from '@tanstack/react-query';",
      "import * as query from '@tanstack/react-query';",
      "import { onlineManager } from '@tanstack/query-core';",
      "import type { QueryState } from '@tanstack/query-core';",
      'export type Q = QueryKey | QueryState | typeof query | typeof useQuery | typeof onlineManager;',
    ].join('\n');
    expect(refusals(code, 'lib/queries/probe.ts')).toEqual([3, 4, 5, 6, 7, 11, 12]);
    expect(refusals(code, 'shared/api/probe.ts')).toEqual([3, 4, 5, 6, 7, 11, 12]);
    expect(refusals(code, 'lib/queries/probe.test.ts')).toEqual([]);
  }, 60_000);
});

describe('source maps through the modules', () => {
  it("name the package's own file and line where the bundle's map named the module", () => {
    const { GenMapping, addMapping, toEncodedMap } = require('@jridgewell/gen-mapping');
    const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');
    const dir = project({ 'lib/a.ts': "import { object, string } from 'valibot';\nexport const s = object({ a: string() });\n" });
    projects.push(dir);
    const file = writeValibotSubset(dir)!.fileFor('android')!;
    const code = readFileSync(file, 'utf8').split('\n');
    // findIndex counts from zero and the mapping's lines from one, hence the line + 1 below.
    const line = code.findIndex((text) => text.startsWith('function object('));
    // A bundle whose map points its first line at the module's `object`, as Metro's does.
    const bundle = new GenMapping();
    // mapThroughSubsets recognises a module by this cache folder in the path, then uses only the
    // base name to find the .map file written beside it.
    const source = `/node_modules/.cache/lexmora-subsets/${path.basename(file)}`;
    addMapping(bundle, { generated: { line: 1, column: 0 }, source, original: { line: line + 1, column: 0 } });
    // The ignore list is given though empty, because the result gets a rebuilt one only when the
    // map came with one.
    const mapped = mapThroughSubsets(dir, { ...toEncodedMap(bundle), x_google_ignoreList: [] });
    const position = originalPositionFor(new TraceMap(mapped), { line: 1, column: 0 });
    expect(position.source).toBe('/node_modules/valibot/dist/index.mjs');
    const valibot = readFileSync(path.join(root, 'node_modules', 'valibot', 'dist', 'index.mjs'), 'utf8').split('\n');
    // The mapped line counts from one, the array from zero.
    expect(valibot[position.line! - 1]).toMatch(/^function object\(/);
    // The package's file is library code, as the module was.
    expect(mapped.x_google_ignoreList).toEqual([mapped.sources.indexOf('/node_modules/valibot/dist/index.mjs')]);
    // An indexed map (the web's) is mapped section by section; a map without a module is left as it is.
    const indexed = mapThroughSubsets(dir, { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: toEncodedMap(bundle) }] });
    expect(indexed.sections[0].map.sources).toEqual(['/node_modules/valibot/dist/index.mjs']);
    const plain = { version: 3, sources: ['/lib/a.ts'], names: [], mappings: 'AAAA' };
    // toBe asks for the same object: a map naming no module is returned before any remapping.
    expect(mapThroughSubsets(dir, plain)).toBe(plain);
  });
});
