// npm run bench: size, load, request and render figures of the app next to a framework floor
// built in the same run. It prints and asserts nothing; a figure it cannot take says why.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, startBackend, type Backend } from '../../e2e/harness';
import { atlasExport, groupOf, groupSizes, largestAdditions } from './atlas';
import { bytecodeByGroup, hermescOf } from './bytecode';
import { exportProject, FLOOR_TEXT, NAVIGATION_FLOOR_TEXT, ROOT, scaffoldFloor, type Build } from './build';
import { heading, kb, mb, median, ms, ratio, table } from './format';
import { runJourney, type StepResult } from './journey';
import type { LoadTiming } from './browser';
import { alternateColdLoads, type LoadTarget } from './loads';
import { modulesRunBeforeText, type ModulesRun } from './modules';
import { measureSizes, sizeOf, sum, type BuildSizes } from './sizes';
import { modulesOf, readPlainAndroidExport, readStartPath, type StartPath } from './startPath';
import type { TypingFigures } from './renders/typing';

/**
 * A number that is unset, empty, zero or not numeric falls back to its default, because `||`
 * catches both 0 and NaN. `Math.max` then makes the load and run defaults minimums as well:
 * BENCH_LOADS=5 still gives 15, while 40 gives 40. The two waiting times have no such minimum.
 * `filter(Boolean)` drops the empty name that splitting an unset BENCH_SKIP leaves.
 */
const settings = {
  /** Cold loads of each target per run, after a warm-up round. */
  loads: Math.max(15, Number(process.env.BENCH_LOADS ?? 15) || 15),
  /** Runs of those loads; the figure is the median of the runs' ratios. */
  runs: Math.max(2, Number(process.env.BENCH_LOAD_RUNS ?? 2) || 2),
  dashboardText: process.env.BENCH_DASHBOARD_TEXT ?? "Here's your practice overview",
  /** The route file that shows it, without extension: the Android start path ends there. */
  dashboardRoute: process.env.BENCH_DASHBOARD_ROUTE ?? 'routes/(app)/(tabs)/dashboard',
  timeoutMs: Number(process.env.BENCH_TIMEOUT_MS ?? 30_000) || 30_000,
  quietMs: Number(process.env.BENCH_QUIET_MS ?? 750) || 750,
  keep: process.env.BENCH_KEEP === '1',
  /** Parts left out, comma-separated: "journey", "renders". */
  skip: new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean)),
  /** "1": always break the sizes down by package, "0": never; unset: when a size target is missed. */
  atlas: process.env.BENCH_ATLAS,
  /** "1": always break the Android bytecode down by package, "0": never; unset: when its target is missed. */
  bytecode: process.env.BENCH_BYTECODE,
};

// The sizes against the one-text floor, gzip at level 9 (a release's files are compressed once);
// the greeting against the navigation floor.
const TARGETS = { webJs: 1.3, android: 1.3, dashboard: 1.25 } as const;

/**
 * These strings are keys and labels at once: they index the backends, builds, timings and counts,
 * and they are printed as column heads. Renaming one changes the report too.
 */
type LoadName = 'app' | 'navigation floor' | 'floor';

/** The route every start opens ("/"): it sends a stored session on to the dashboard. */
const START_ROUTE = 'routes/index';

/** Packages only some screens need: none of their modules should run before the dashboard. */
const SOME_SCREENS = ['expo-notifications', 'expo-file-system', 'expo-sharing', 'expo-calendar'];

/** Cold loads the module count takes of each (it barely varies; the loads it pauses are not timed). */
const MODULE_LOADS = 3;

/**
 * Readers tell the two apart with `'why' in outcome`, so a value is reachable only after that
 * check.
 */
type Outcome<T> = { value: T } | { why: string };

/**
 * Only the first line is kept, so a long tool message fits into a sentence of the report.
 * Something thrown that is not an Error is turned into text first.
 */
const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

/**
 * Works for synchronous steps only: a promise returned by `take` would count as a value, and its
 * later rejection would not be caught here.
 */
function attempt<T>(take: () => T): Outcome<T> {
  try {
    return { value: take() };
  } catch (error) {
    return { why: firstLine(error) };
  }
}

/**
 * The verdict uses the unrounded quotient, and the target itself still counts as met: 1,300 over
 * 1,000 against 1.3 is met, 1,301 is missed.
 */
const verdict = (value: number, floor: number, target: number) =>
  `${ratio(value, floor)} (target ≤ ${target} ×: ${value / floor <= target ? 'met' : 'MISSED'})`;

/** Whether a size ratio is over its target, which is when the breakdown by package earns its time. */
function sizeTargetMissed(app: BuildSizes, floor: BuildSizes): boolean {
  // Multiplying the floor avoids a division, and the strict comparison agrees with `verdict` on a
  // size exactly at the target. With a floor of 400 and a target of 1.3 the limit is 520, so 520
  // passes and 521 is over.
  const over = (pick: (sizes: BuildSizes) => BuildSizes['web'], target: number) => sum(pick(app), 'gzip') > target * sum(pick(floor), 'gzip');
  return over((sizes) => sizes.webFirstLoad, TARGETS.webJs) || over((sizes) => sizes.android, TARGETS.android);
}

/**
 * Both builds must have been measured already; nothing is built or compressed from here, the rows
 * only add up the sizes of each file.
 */
function printSizes(app: BuildSizes, floor: BuildSizes): void {
  heading('JavaScript size against the one-text floor (exported with source maps, as a release build is; raw in brackets)');
  console.log('The targets use gzip at zlib level 9 (a release\'s files are compressed once); level 6 (a server compressing on the fly) beside it.\n');
  // `pick` takes the same list of files from both builds, so the two sides of a row cannot drift
  // apart. Without a target the row shows the bare ratio and gives no verdict.
  const row = (label: string, pick: (sizes: BuildSizes) => BuildSizes['web'], target?: number) => {
    const [a, f] = [pick(app), pick(floor)];
    const [ag, fg] = [sum(a, 'gzip'), sum(f, 'gzip')];
    // The six cells follow the order of the table's header below; a new column has to be added in
    // both places.
    return [
      label,
      `${kb(ag)} (${mb(sum(a, 'raw'))})`,
      `${kb(fg)} (${mb(sum(f, 'raw'))})`,
      target === undefined ? ratio(ag, fg) : verdict(ag, fg, target),
      `${kb(sum(a, 'gzip6'))} / ${kb(sum(f, 'gzip6'))} = ${ratio(sum(a, 'gzip6'), sum(f, 'gzip6'))}`,
      ratio(sum(a, 'raw'), sum(f, 'raw')),
    ];
  };
  console.log(
    table(
      ['', 'app (gzip 9)', 'floor (gzip 9)', 'app / floor (gzip 9)', 'gzip 6: app / floor', '(raw)'],
      [
        row('web, first load (scripts of index.html)', (sizes) => sizes.webFirstLoad, TARGETS.webJs),
        row('web, every JS file of the export', (sizes) => sizes.web),
        row('Android Hermes bundle', (sizes) => sizes.android, TARGETS.android),
      ],
    ),
  );
  console.log('\nApp web files:');
  console.log(table(['file', 'gzip 9', 'gzip 6', 'raw'], app.web.map((file) => [file.path, kb(file.gzip), kb(file.gzip6), kb(file.raw)])));
}

function printStartPath(app: Outcome<StartPath>, floor: Outcome<StartPath>): void {
  heading('Android: modules the start path requires (static, from the bundle\'s graph)');
  // Every row sets the app against the floor, so one failed side leaves nothing to print. The
  // message names whichever side failed, or both with a semicolon between them.
  if ('why' in app || 'why' in floor) {
    console.log(`no figures: ${'why' in app ? `app: ${app.why}` : ''}${'why' in app && 'why' in floor ? '; ' : ''}${'why' in floor ? `floor: ${floor.why}` : ''}`);
    return;
  }
  const [a, f] = [app.value, floor.value];
  console.log('Read from a second Android export of each without bytecode, with a source map (same build otherwise).');
  console.log(`Walked from the bundle's start calls (polyfills, entry) and the route files up to the dashboard:`);
  console.log(`  app: ${a.routes.join(', ')}`);
  console.log(`  floor: ${f.routes.join(', ')}`);
  // A route file without a module makes the counts below too low, so each is named before the
  // table.
  for (const missing of [...a.missing.map((route) => `app: ${route}`), ...f.missing.map((route) => `floor: ${route}`)]) {
    console.log(`  NOTE: no module for ${missing}.* in the bundle: the walk starts without it`);
  }
  console.log('Other route files (loaded when opened) and import() targets (loaded when called) are not followed.\n');
  // Gives the last three cells of a row, spread behind its label.
  const count = (value: number, floorValue: number) => [String(value), String(floorValue), ratio(value, floorValue)];
  console.log(
    table(
      ['', 'app', 'floor', 'app / floor'],
      [
        ['eager: requires a module runs as it first runs (its top level, and functions called from there)', ...count(a.eager.size, f.eager.size)],
        ['every synchronous require, those inside functions too (upper bound)', ...count(a.anyRequire.size, f.anyRequire.size)],
        ['modules in the bundle', ...count(a.bundle, f.bundle)],
      ],
    ),
  );
  console.log(`\nAndroid start path requires (eager, static count): app ${a.eager.size}, floor ${f.eager.size} (${ratio(a.eager.size, f.eager.size)})`);
  console.log('What runs before the dashboard lies between the two counts: code in functions (a screen\'s render,');
  console.log('which runs before it shows; handlers and effects, later) is in the upper one only, and');
  console.log('inlineRequires moves the requires of a module\'s top level into the functions that use them.');
  console.log('\nPackages only some screens need, modules of each in the app (eager / every require / bundle):');
  // `a.paths.keys()` is an iterator that can be read through once. It is created inside the
  // callback, so each package gets a fresh one; taken out of the loop, it would be used up after
  // the first package.
  console.log(
    table(
      ['package', 'eager', 'every require', 'bundle'],
      SOME_SCREENS.map((name) => [name, ...[a.eager, a.anyRequire, a.paths.keys()].map((modules) => String(modulesOf(a, modules, name)))]),
    ),
  );
}

/**
 * Makes an Atlas export of each project in folders of its own under `work`, which takes time.
 * `main` therefore calls it only on request or after a missed target.
 */
function printBreakdown(work: string, floorProject: string): void {
  heading('What the app adds over the floor, by package and folder (Expo Atlas)');
  console.log('Android rows are module code before Hermes compiles it (not minified): they rank, they are not bytecode bytes.');
  const app = atlasExport('app', ROOT, join(work, 'atlas-app'));
  const floor = atlasExport('floor', floorProject, join(work, 'atlas-floor'));
  for (const [platform, modules] of app) {
    // A platform the floor's export lacks counts as an empty list, so all of the app's modules
    // there appear as added.
    const [appGroups, floorGroups] = [groupSizes(modules), groupSizes(floor.get(platform) ?? [])];
    const rows = largestAdditions(appGroups, floorGroups, 15);
    // Sums all groups, not just the 15 rows shown, and groups found only in the floor are
    // subtracted. App groups of 500 and 200 against floor groups of 450 and 30 give 700 − 480 =
    // 220.
    const total = [...appGroups.values()].reduce((all, size) => all + size.gzip, 0) - [...floorGroups.values()].reduce((all, size) => all + size.gzip, 0);
    console.log(`\n${platform} (every module, first load and chunks; gzip of each group's modules together):`);
    console.log(
      table(
        ['package or folder', 'app gzip', 'floor gzip', 'added', 'app raw'],
        rows.map((size) => [size.group, kb(size.gzip), kb(floorGroups.get(size.group)?.gzip ?? 0), kb(size.added), kb(size.raw)]),
      ),
    );
    console.log(`all groups together: ${kb(total)} more than the floor`);
  }
}

/** The Android bytecode by package and folder, app against floor, from their plain-JavaScript exports. */
async function printBytecode(appExport: string, floorExport: string, appDir: string): Promise<void> {
  heading('Android: what each package and folder costs in Hermes bytecode (gzip 9, as the bundle ships)');
  console.log("Each group's factories emptied in the plain-JavaScript export, the rest compiled as a release build is;");
  console.log('the share is what the compressed bytecode loses. Shares overlap a little (gzip shares context), so they do not add up exactly.\n');
  // One compiler, found from the app's folder, serves both projects, so a difference in bytes
  // comes from the code and not from the compiler.
  const hermesc = hermescOf(appDir);
  // These folders were written by `readStartPath` earlier in the run. `main` comes here only when
  // both of those exports succeeded.
  const [app, floor] = [readPlainAndroidExport(appExport), readPlainAndroidExport(floorExport)];
  // The map names the project's files from its root ("/lib/…"), the Atlas without the slash.
  const group = (path: string) => groupOf(path.replace(/^\//, ''));
  const [a, f] = await Promise.all([
    bytecodeByGroup(hermesc, app.source, app.bundle, app.paths, group),
    bytecodeByGroup(hermesc, floor.source, floor.bundle, floor.paths, group),
  ]);
  // Indexes the floor's bytes by group name, for the join with the app's rows below.
  const inFloor = new Map(f.groups.map((group) => [group.group, group.bytes]));
  // The list starts from the app's groups: one the floor lacks counts as 0 there, and one only the
  // floor has gets no row. A group of 40 kB in the app and 25 kB in the floor adds 15 kB. The
  // largest additions come first, so groups that shrank end up last.
  const rows = a.groups
    .map((group) => ({ ...group, floor: inFloor.get(group.group) ?? 0 }))
    .map((group) => ({ ...group, added: group.bytes - group.floor }))
    .sort((x, y) => y.added - x.added);
  console.log(
    table(
      ['package or folder', 'modules', 'app', 'floor', 'added'],
      rows.slice(0, 30).map((row) => [row.group, String(row.modules), kb(row.bytes), kb(row.floor), kb(row.added)]),
    ),
  );
  // Taken over all rows, not only the 30 printed, and by what they cost in the app rather than
  // what they add.
  const own = rows.filter((row) => row.group.startsWith('app: ')).reduce((total, row) => total + row.bytes, 0);
  console.log(`\nwhole bundle as compiled here: app ${kb(a.whole)}, floor ${kb(f.whole)}; the app's own folders together: ${kb(own)}`);
}

/**
 * Each backend must already be serving its build. `builds` is needed only to find the fetched
 * scripts on disk and size them.
 */
async function measureLoads(browser: Awaited<ReturnType<typeof launchBrowser>>, backends: Record<LoadName, Backend>, builds: Record<LoadName, Build>) {
  heading(`Cold loads in Chromium: ${settings.runs} runs of ${settings.loads} rounds, a new context each load, after a warm-up round`);
  console.log('Each round loads the app, the navigation floor and the one-text floor, in an order turned every round,');
  console.log('each with a stored sign-in; timed in the page from navigation start to the first frame with the text.');
  console.log('The figure is the median of the runs\' ratios of medians; the target is against the navigation floor.\n');
  const targets: Record<LoadName, LoadTarget> = {
    app: { backend: backends.app, text: settings.dashboardText, signedIn: true },
    'navigation floor': { backend: backends['navigation floor'], text: NAVIGATION_FLOOR_TEXT, signedIn: true },
    floor: { backend: backends.floor, text: FLOOR_TEXT, signedIn: true },
  };
  // The order of these keys is the order of the first round and of the lists printed later.
  const names = Object.keys(targets) as LoadName[];
  // Two collections of the same loads: `all` pools the timings of every run for the step and
  // per-load lines, `perRun` keeps one median per target and run for the ratios.
  const all: Record<LoadName, LoadTiming[]> = { app: [], 'navigation floor': [], floor: [] };
  const perRun: { app: number; navigation: number; floor: number }[] = [];
  let first: Record<LoadName, { scripts: string[] }> | undefined;
  // Each run brings its own warm-up round. With the defaults that is 2 runs × 16 rounds × 3
  // targets = 96 loads, of which 90 are timed.
  for (let run = 0; run < settings.runs; run += 1) {
    const runs = await alternateColdLoads(browser, targets, settings.loads, settings.timeoutMs);
    // The scripts of the first run stand for all runs; `??=` leaves them alone in later ones.
    first ??= runs;
    for (const name of names) all[name].push(...runs[name].timings);
    const visible = (name: LoadName) => median(runs[name].timings.map((t) => t.visible));
    perRun.push({ app: visible('app'), navigation: visible('navigation floor'), floor: visible('floor') });
  }
  console.log(
    table(
      ['run', 'app', 'navigation floor', 'app / navigation floor', 'one-text floor', 'app / one-text floor'],
      perRun.map((r, index) => [String(index + 1), ms(r.app), ms(r.navigation), `${(r.app / r.navigation).toFixed(3)} ×`, ms(r.floor), ratio(r.app, r.floor)]),
    ),
  );
  // Dividing within a run first cancels a machine that is slow for the whole run: 600 over 500 ms
  // and 1,200 over 1,000 ms both give 1.2. Dividing pooled medians could pair a slow run of one
  // target with a fast run of another.
  const overNavigation = median(perRun.map((r) => r.app / r.navigation));
  const overFloor = median(perRun.map((r) => r.app / r.floor));
  // The target is compared before rounding, so a ratio of 1.2504 prints as 1.250 and is still
  // marked MISSED.
  console.log(
    `\ndashboard greeting ("${settings.dashboardText}"), median of the runs' ratios: ${overNavigation.toFixed(3)} × the navigation floor ` +
      `(target ≤ ${TARGETS.dashboard} ×: ${overNavigation <= TARGETS.dashboard ? 'met' : 'MISSED'}), ${overFloor.toFixed(2)} × the one-text floor`,
  );
  const scriptsRun = (name: LoadName) => median(all[name].map((t) => t.scriptsRun));
  console.log(`bundle run (DOMContentLoaded end), median of all loads: app ${ms(scriptsRun('app'))}, navigation floor ${ms(scriptsRun('navigation floor'))}, one-text floor ${ms(scriptsRun('floor'))}`);
  printGreetingPath(all);
  for (const name of names) console.log(`\n${name}, each load (first frame with the text): ${all[name].map((t) => Math.round(t.visible)).join(', ')} ms`);
  for (const name of names) {
    // The page's requests are matched with files in the export folder. A script that is not there
    // has no file to size and is left out of the list and the sum.
    const fetched = (first?.[name].scripts ?? []).filter((path) => existsSync(join(builds[name].outputDir, path))).map((path) => sizeOf(builds[name].outputDir, path));
    console.log(`JS fetched by a cold load of the ${name}: ${fetched.map((file) => file.path.split('/').pop()).join(', ') || 'none'} — ${kb(sum(fetched, 'gzip'))} gzip 9`);
  }
  // Comes after all timed loads, since these loads are stopped by the debugger. It handles its own
  // failures, so the figures above stand either way.
  await printModulesRun(browser, targets);
}

/**
 * Where a load's time goes, medians from navigation start: what the floor does once (run the
 * bundle, draw its first tree), the app does, then waits for the restore and draws again.
 */
function printGreetingPath(all: Record<LoadName, LoadTiming[]>): void {
  // A step a load never reached has no finite time and is left out, so a median may rest on fewer
  // loads than its neighbours. With no time at all the cell is a dash, and `median` is never given
  // an empty list.
  const at = (timings: LoadTiming[], pick: (timing: LoadTiming) => number) => {
    const values = timings.map(pick).filter((value) => Number.isFinite(value));
    return values.length === 0 ? '—' : ms(median(values));
  };
  // The steps are listed in the order they are expected in a load. Each row is a median of its
  // own, so the gap between two rows is not exactly the median gap within single loads.
  const steps: [string, (timing: LoadTiming) => number][] = [
    ['bundle run (DOMContentLoaded end)', (t) => t.scriptsRun],
    ['first tree drawn (the app: its splash)', (t) => t.firstDrawn],
    ['restore: "/auth/me" sent', (t) => t.restoreSent],
    ['restore: its answer in', (t) => t.restoreAnswered],
    ['first frame with the text', (t) => t.visible],
  ];
  console.log('\nWhere the time goes (median of each step over all loads, from navigation start):');
  const names = Object.keys(all) as LoadName[];
  console.log(table(['step', ...names], steps.map(([label, pick]) => [label, ...names.map((name) => at(all[name], pick))])));
}

/** Modules run before the text shows, in loads of their own: the debugger stops each at that moment. */
async function printModulesRun(browser: Awaited<ReturnType<typeof launchBrowser>>, targets: Record<LoadName, LoadTarget>): Promise<void> {
  const counts: Record<LoadName, ModulesRun[]> = { app: [], 'navigation floor': [], floor: [] };
  // One failed load gives up the whole figure, including loads already counted, but the error
  // stops here and the bench goes on.
  try {
    for (let round = 0; round < MODULE_LOADS; round += 1) {
      for (const name of Object.keys(counts) as LoadName[]) counts[name].push(await modulesRunBeforeText(browser, targets[name], settings.timeoutMs));
    }
  } catch (error) {
    console.log(`\nmodules run before the greeting: no figure — ${firstLine(error)}`);
    return;
  }
  // The range appears only when the loads disagree: counts of 812, 812 and 815 print as 812
  // (812–815), three equal counts as the bare number.
  const figure = (name: LoadName) => {
    const ran = counts[name].map((count) => count.ran);
    const [low, high] = [Math.min(...ran), Math.max(...ran)];
    return { ran: median(ran), spread: low === high ? '' : ` (${low}–${high})`, defined: median(counts[name].map((count) => count.defined)) };
  };
  const [app, navigation, floor] = [figure('app'), figure('navigation floor'), figure('floor')];
  console.log(`\nModule factories (Metro's __d) called before the text shows, V8 function coverage, median of ${MODULE_LOADS} loads:`);
  console.log(
    `modules run before the greeting: app ${app.ran}${app.spread}, navigation floor ${navigation.ran}${navigation.spread} (${ratio(app.ran, navigation.ran)}), ` +
      `one-text floor ${floor.ran}${floor.spread} (${ratio(app.ran, floor.ran)})`,
  );
  console.log(`of the modules in the scripts loaded by then: app ${app.defined}, navigation floor ${navigation.defined}, one-text floor ${floor.defined}`);
}

function printJourney(steps: StepResult[]): void {
  heading('Requests the backend saw for one journey (freshness time 30 s)');
  const rows: string[][] = [];
  let seenTotal = 0;
  let minimumTotal = 0;
  const flagged: string[] = [];
  for (const step of steps) {
    // The union of both sides gives a row to a request that was planned but never sent, and to one
    // that was sent without being planned. Sorting keeps the rows in the same order from run to
    // run.
    const keys = [...new Set([...Object.keys(step.minimum), ...Object.keys(step.seen)])].sort();
    // A step that needs nothing and sent nothing still gets a row, so that it does not vanish from
    // the table.
    if (keys.length === 0) rows.push([step.name, '—', '0', '0', '']);
    keys.forEach((key, index) => {
      const seen = step.seen[key] ?? 0;
      const minimum = step.minimum[key] ?? 0;
      seenTotal += seen;
      minimumTotal += minimum;
      // Against a minimum of 0 a single request is EXTRA; 3 against a minimum of 1 are REPEATED; 0
      // against 1 is "not sent". Equal counts leave the cell empty.
      const flag = seen > minimum ? (minimum === 0 ? 'EXTRA' : 'REPEATED') : seen < minimum ? 'not sent' : '';
      if (flag) flagged.push(`${step.name}: ${key} ${flag.toLowerCase()} (${seen} for ${minimum})`);
      rows.push([index === 0 ? step.name : '', key, String(seen), String(minimum), flag]);
    });
    if (step.note) rows.push(['', `  note: ${step.note}`, '', '', '']);
  }
  console.log(table(['step', 'request', 'seen', 'minimum', ''], rows));
  // The closing words depend on the flagged list, not on the totals: one extra request and one not
  // sent would cancel out in the sums.
  console.log(`\nTotal: ${seenTotal} requests for a minimum of ${minimumTotal}${flagged.length ? '' : ' — none extra, none repeated'}`);
  for (const line of flagged) console.log(`  ${line}`);
}

function runRenders(): void {
  heading('Render figures');
  const scripts = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts?: Record<string, string> }).scripts ?? {};
  if (scripts['bench:screens']) {
    console.log('$ npm run bench:screens');
    // The script writes straight to this terminal. Its exit status is not read, so a failing run
    // does not keep the section map below from being measured.
    spawnSync('npm', ['run', '--silent', 'bench:screens'], { cwd: ROOT, stdio: 'inherit' });
  } else {
    console.log('NOTE: no `npm run bench:screens` in package.json yet: no figures for the cases list or the dashboard\'s first render.');
  }

  // A fresh folder means the file can exist only if this run of Jest wrote it, which is what the
  // check below relies on. The tests learn the path through BENCH_RENDERS_OUT.
  const out = join(mkdtempSync(join(tmpdir(), 'lexmora-bench-renders-')), 'section-map.json');
  const jest = spawnSync(join(ROOT, 'node_modules', '.bin', 'jest'), ['-c', 'scripts/bench/renders/jest.config.js', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_RENDERS_OUT: out },
    encoding: 'utf8',
  });
  // The file decides, not the exit status: figures written before a test failed are still read.
  // Jest's error output is shown only when there is no file.
  if (!existsSync(out)) {
    console.log(`section map: no figures (jest exited ${jest.status}):\n${jest.stderr}`);
    return;
  }
  // A line per measured table: the key offences, then the larger IPC table.
  const runs = readFileSync(out, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as TypingFigures);
  // Removes the whole temporary folder, not just the file; the figures are in memory by now.
  rmSync(join(out, '..'), { recursive: true, force: true });
  for (const figures of runs.filter((run) => run.note)) console.log(`${figures.screen}: no figures — ${figures.note}`);
  const measured = runs.filter((run) => !run.note);
  if (measured.length === 0) return;
  // The letter and the number of trials in the heading are taken from the first table measured and
  // stand for all the rows.
  const [first] = measured;
  console.log(`\nSection map, letter "${first.letter}" typed into an empty search (median of ${first.trials}, Jest, development React):`);
  console.log(
    table(
      ['', 'commits', 'render time (Profiler)', 'event to settled'],
      measured.map((figures) => [figures.screen, String(figures.commits), `${figures.renderMs.toFixed(1)} ms`, `${figures.wallMs.toFixed(1)} ms`]),
    ),
  );
}

/**
 * The order matters: exports first, then the figures read from files, then the backends that serve
 * those exports, and the browser last. What is opened on the way is declared outside the `try`, so
 * that `finally` can close it after a failure at any step.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'lexmora-bench-'));
  console.log(`Lexmora bench — ${new Date().toISOString()}, work folder ${work}`);
  const backends: Backend[] = [];
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    heading('Exports (web and Android with source maps, --clear; then Android without bytecode for its graph, from the cache)');
    const floorProject = scaffoldFloor(join(work, 'floor-project'));
    const navigationProject = scaffoldFloor(join(work, 'navigation-floor-project'), 'navigation');
    // A release build's bytecode: its debug information goes into the map.
    const release = { flags: ['--source-maps'] };
    // Each graph export right after its measured one, while Metro's cache holds that project.
    const appBuild = exportProject('app', ROOT, join(work, 'export-app'), release);
    // Only the graph is wrapped in `attempt`: if it fails, its tables give the reason and the rest
    // goes on. A failure of the measured export before it ends the bench, as nearly everything
    // later needs that build.
    const appPath = attempt(() => readStartPath('app', ROOT, join(work, 'graph-app'), [START_ROUTE, settings.dashboardRoute]));
    const floorBuild = exportProject('floor', floorProject, join(work, 'export-floor'), release);
    // The floor's walk gets the start route alone, while the app's also gets the dashboard's route
    // file.
    const floorPath = attempt(() => readStartPath('floor', floorProject, join(work, 'graph-floor'), [START_ROUTE]));
    // Loaded only, in the browser.
    const navigationBuild = exportProject('navigation floor', navigationProject, join(work, 'export-navigation-floor'), { ...release, platforms: ['web'] });
    const builds = { app: appBuild, floor: floorBuild };
    const sizes = { app: measureSizes(builds.app), floor: measureSizes(builds.floor) };
    printSizes(sizes.app, sizes.floor);
    printStartPath(appPath, floorPath);
    // "1" forces the breakdown and "0" forbids it, even after a missed target. Any other value
    // acts like an unset one and leaves the choice to the sizes.
    if (settings.atlas === '1' || (settings.atlas !== '0' && sizeTargetMissed(sizes.app, sizes.floor))) {
      printBreakdown(work, floorProject);
    }
    // Looks at Android alone: a missed web target brings the Atlas breakdown but not this one.
    const androidMissed = sum(sizes.app.android, 'gzip') > TARGETS.android * sum(sizes.floor.android, 'gzip');
    if (settings.bytecode === '1' || (settings.bytecode !== '0' && androidMissed)) {
      if ('why' in appPath || 'why' in floorPath) console.log('\nno bytecode breakdown: the plain Android exports failed');
      else await printBytecode(join(work, 'graph-app'), join(work, 'graph-floor'), ROOT);
    }

    // One backend per build, each serving its own export, so the request counts of the journey
    // come from the app's backend alone.
    const [app, navigation, floor] = await Promise.all([
      startBackend({ DEMO_WEB_ROOT: builds.app.outputDir }),
      startBackend({ DEMO_WEB_ROOT: navigationBuild.outputDir }),
      startBackend({ DEMO_WEB_ROOT: builds.floor.outputDir }),
    ]);
    backends.push(app, navigation, floor);
    browser = await launchBrowser();
    await measureLoads(browser, { app, 'navigation floor': navigation, floor }, { ...builds, 'navigation floor': navigationBuild });
    // The journey can share the app's backend with the loads before it, because it resets the
    // request counts before its first step.
    if (!settings.skip.has('journey')) printJourney(await runJourney(browser, app, settings));
    await browser.close();
    // Clearing the variable, and emptying the array with `splice(0)` below, tells `finally` that
    // these are already closed. Browser and backends are thus gone before the render figures are
    // timed.
    browser = undefined;
    await Promise.all(backends.splice(0).map((backend) => backend.stop()));

    if (!settings.skip.has('renders')) runRenders();
  } finally {
    // Has work to do only when an error cut the run short; after a full run there is no browser
    // and the list of backends is empty.
    await browser?.close();
    await Promise.all(backends.map((backend) => backend.stop()));
    // Comes after the backends have stopped, since they serve their files from this folder. It
    // also holds the scaffolded floor projects and all the exports, so BENCH_KEEP=1 is the way to
    // inspect them.
    if (settings.keep) console.log(`\nKept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

// Reached after `finally` has cleaned up. The explicit exit gives a failing status and ends the
// process even if something still holds it open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
