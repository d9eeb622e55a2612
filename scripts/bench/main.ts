// npm run bench: size, load, request and render figures of the app next to a framework floor
// built in the same run. It prints and asserts nothing; a figure it cannot take says why.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, startBackend, type Backend } from '../../e2e/harness';
import { atlasExport, groupSizes, largestAdditions } from './atlas';
import { exportProject, FLOOR_TEXT, ROOT, scaffoldFloor, type Build } from './build';
import { heading, kb, mb, median, ms, ratio, table } from './format';
import { runJourney, type StepResult } from './journey';
import { alternateColdLoads } from './loads';
import { measureSizes, sizeOf, sum, type BuildSizes } from './sizes';
import type { TypingFigures } from './renders/typing';

const settings = {
  loads: Math.max(7, Number(process.env.BENCH_LOADS ?? 9) || 9),
  dashboardText: process.env.BENCH_DASHBOARD_TEXT ?? "Here's your practice overview",
  timeoutMs: Number(process.env.BENCH_TIMEOUT_MS ?? 30_000) || 30_000,
  quietMs: Number(process.env.BENCH_QUIET_MS ?? 750) || 750,
  keep: process.env.BENCH_KEEP === '1',
  /** "1": always break the sizes down by package, "0": never; unset: when a size target is missed. */
  atlas: process.env.BENCH_ATLAS,
};

const TARGETS = { webJs: 1.35, android: 1.3, dashboard: 2 } as const;

const verdict = (value: number, floor: number, target: number) =>
  `${ratio(value, floor)} (target ≤ ${target} ×: ${value / floor <= target ? 'met' : 'MISSED'})`;

/** Whether a size ratio is over its target, which is when the breakdown by package earns its time. */
function sizeTargetMissed(app: BuildSizes, floor: BuildSizes): boolean {
  const over = (pick: (sizes: BuildSizes) => BuildSizes['web'], target: number) => sum(pick(app), 'gzip') > target * sum(pick(floor), 'gzip');
  return over((sizes) => sizes.webFirstLoad, TARGETS.webJs) || over((sizes) => sizes.android, TARGETS.android);
}

function printSizes(app: BuildSizes, floor: BuildSizes): void {
  heading('JavaScript size (gzip at zlib level 6; raw in brackets)');
  const row = (label: string, pick: (sizes: BuildSizes) => BuildSizes['web'], target?: number) => {
    const [a, f] = [pick(app), pick(floor)];
    const [ag, fg] = [sum(a, 'gzip'), sum(f, 'gzip')];
    return [
      label,
      `${kb(ag)} (${mb(sum(a, 'raw'))})`,
      `${kb(fg)} (${mb(sum(f, 'raw'))})`,
      target === undefined ? ratio(ag, fg) : verdict(ag, fg, target),
      ratio(sum(a, 'raw'), sum(f, 'raw')),
    ];
  };
  console.log(
    table(
      ['', 'app', 'floor', 'app / floor (gzip)', '(raw)'],
      [
        row('web, first load (scripts of index.html)', (sizes) => sizes.webFirstLoad, TARGETS.webJs),
        row('web, every JS file of the export', (sizes) => sizes.web),
        row('Android Hermes bundle', (sizes) => sizes.android, TARGETS.android),
      ],
    ),
  );
  console.log('\nApp web files:');
  console.log(table(['file', 'gzip', 'raw'], app.web.map((file) => [file.path, kb(file.gzip), kb(file.raw)])));
}

function printBreakdown(work: string, floorProject: string): void {
  heading('What the app adds over the floor, by package and folder (Expo Atlas)');
  console.log('Android rows are module code before Hermes compiles it (not minified): they rank, they are not bytecode bytes.');
  const app = atlasExport('app', ROOT, join(work, 'atlas-app'));
  const floor = atlasExport('floor', floorProject, join(work, 'atlas-floor'));
  for (const [platform, modules] of app) {
    const [appGroups, floorGroups] = [groupSizes(modules), groupSizes(floor.get(platform) ?? [])];
    const rows = largestAdditions(appGroups, floorGroups, 15);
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

async function measureLoads(browser: Awaited<ReturnType<typeof launchBrowser>>, app: Backend, floor: Backend, builds: Record<Build['name'], Build>) {
  heading(`Cold loads in Chromium (median of ${settings.loads}, new context each, after one warm-up)`);
  const runs = await alternateColdLoads(
    browser,
    { app: { backend: app, text: settings.dashboardText, signedIn: true }, floor: { backend: floor, text: FLOOR_TEXT, signedIn: false } },
    settings.loads,
    settings.timeoutMs,
  );
  const visible = { app: median(runs.app.timings.map((t) => t.visible)), floor: median(runs.floor.timings.map((t) => t.visible)) };
  const scriptsRun = { app: median(runs.app.timings.map((t) => t.scriptsRun)), floor: median(runs.floor.timings.map((t) => t.scriptsRun)) };
  console.log(
    table(
      ['', 'app', 'floor', 'app / floor'],
      [
        [`text visible (app: "${settings.dashboardText}", floor: its one text)`, ms(visible.app), ms(visible.floor), verdict(visible.app, visible.floor, TARGETS.dashboard)],
        ['bundle run (DOMContentLoaded end)', ms(scriptsRun.app), ms(scriptsRun.floor), ratio(scriptsRun.app, scriptsRun.floor)],
      ],
    ),
  );
  console.log(`\nApp, each load (visible): ${runs.app.timings.map((t) => Math.round(t.visible)).join(', ')} ms`);
  console.log(`Floor, each load (visible): ${runs.floor.timings.map((t) => Math.round(t.visible)).join(', ')} ms`);
  for (const name of ['app', 'floor'] as const) {
    const fetched = runs[name].scripts.filter((path) => existsSync(join(builds[name].outputDir, path))).map((path) => sizeOf(builds[name].outputDir, path));
    console.log(`JS fetched by a cold load of the ${name}: ${fetched.map((file) => file.path.split('/').pop()).join(', ') || 'none'} — ${kb(sum(fetched, 'gzip'))} gzip`);
  }
}

function printJourney(steps: StepResult[]): void {
  heading('Requests the backend saw for one journey (freshness time 30 s)');
  const rows: string[][] = [];
  let seenTotal = 0;
  let minimumTotal = 0;
  const flagged: string[] = [];
  for (const step of steps) {
    const keys = [...new Set([...Object.keys(step.minimum), ...Object.keys(step.seen)])].sort();
    if (keys.length === 0) rows.push([step.name, '—', '0', '0', '']);
    keys.forEach((key, index) => {
      const seen = step.seen[key] ?? 0;
      const minimum = step.minimum[key] ?? 0;
      seenTotal += seen;
      minimumTotal += minimum;
      const flag = seen > minimum ? (minimum === 0 ? 'EXTRA' : 'REPEATED') : seen < minimum ? 'not sent' : '';
      if (flag) flagged.push(`${step.name}: ${key} ${flag.toLowerCase()} (${seen} for ${minimum})`);
      rows.push([index === 0 ? step.name : '', key, String(seen), String(minimum), flag]);
    });
    if (step.note) rows.push(['', `  note: ${step.note}`, '', '', '']);
  }
  console.log(table(['step', 'request', 'seen', 'minimum', ''], rows));
  console.log(`\nTotal: ${seenTotal} requests for a minimum of ${minimumTotal}${flagged.length ? '' : ' — none extra, none repeated'}`);
  for (const line of flagged) console.log(`  ${line}`);
}

function runRenders(): void {
  heading('Render figures');
  const scripts = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts?: Record<string, string> }).scripts ?? {};
  if (scripts['bench:screens']) {
    console.log('$ npm run bench:screens');
    spawnSync('npm', ['run', '--silent', 'bench:screens'], { cwd: ROOT, stdio: 'inherit' });
  } else {
    console.log('NOTE: no `npm run bench:screens` in package.json yet: no figures for the cases list or the dashboard\'s first render.');
  }

  const out = join(mkdtempSync(join(tmpdir(), 'lexmora-bench-renders-')), 'section-map.json');
  const jest = spawnSync(join(ROOT, 'node_modules', '.bin', 'jest'), ['-c', 'scripts/bench/renders/jest.config.js', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_RENDERS_OUT: out },
    encoding: 'utf8',
  });
  if (!existsSync(out)) {
    console.log(`section map: no figures (jest exited ${jest.status}):\n${jest.stderr}`);
    return;
  }
  // A line per measured table: the key offences, then the larger IPC table.
  const runs = readFileSync(out, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as TypingFigures);
  rmSync(join(out, '..'), { recursive: true, force: true });
  for (const figures of runs.filter((run) => run.note)) console.log(`${figures.screen}: no figures — ${figures.note}`);
  const measured = runs.filter((run) => !run.note);
  if (measured.length === 0) return;
  const [first] = measured;
  console.log(`\nSection map, letter "${first.letter}" typed into an empty search (median of ${first.trials}, Jest, development React):`);
  console.log(
    table(
      ['', 'commits', 'render time (Profiler)', 'event to settled'],
      measured.map((figures) => [figures.screen, String(figures.commits), `${figures.renderMs.toFixed(1)} ms`, `${figures.wallMs.toFixed(1)} ms`]),
    ),
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'lexmora-bench-'));
  console.log(`Lexmora bench — ${new Date().toISOString()}, work folder ${work}`);
  const backends: Backend[] = [];
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    heading('Exports (web and Android, --clear)');
    const builds = {
      app: exportProject('app', ROOT, join(work, 'export-app')),
      floor: exportProject('floor', scaffoldFloor(join(work, 'floor-project')), join(work, 'export-floor')),
    };
    const sizes = { app: measureSizes(builds.app), floor: measureSizes(builds.floor) };
    printSizes(sizes.app, sizes.floor);
    if (settings.atlas === '1' || (settings.atlas !== '0' && sizeTargetMissed(sizes.app, sizes.floor))) {
      printBreakdown(work, join(work, 'floor-project'));
    }

    const [app, floor] = await Promise.all([
      startBackend({ DEMO_WEB_ROOT: builds.app.outputDir }),
      startBackend({ DEMO_WEB_ROOT: builds.floor.outputDir }),
    ]);
    backends.push(app, floor);
    browser = await launchBrowser();
    await measureLoads(browser, app, floor, builds);
    printJourney(await runJourney(browser, app, settings));
    await browser.close();
    browser = undefined;
    await Promise.all(backends.splice(0).map((backend) => backend.stop()));

    runRenders();
  } finally {
    await browser?.close();
    await Promise.all(backends.map((backend) => backend.stop()));
    if (settings.keep) console.log(`\nKept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
