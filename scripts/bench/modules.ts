// Modules the web build has run when a text first shows, in Chromium: V8's function coverage of
// a cold load, taken while the page stands still in the debugger at that moment. A module ran
// when its Metro factory (`__d(function (…) {…}, id, deps)`) was called at least once.
import type { Browser } from 'playwright-core';

import { newPhonePage } from '../../e2e/harness';
import { prepareColdLoad, signInPair } from './browser';
import { parseBundle } from './graph';
import type { LoadTarget } from './loads';

export interface ModulesRun {
  /** Factories called before the text showed. */
  ran: number;
  /** Factories in the scripts the page had loaded by then. */
  defined: number;
}

const BUNDLE_SCRIPT = /\/_expo\/static\/js\/.*\.js$/;

/** What this needs of V8's coverage of a script. */
interface ScriptCoverage {
  scriptId: string;
  functions: { ranges: { startOffset: number; count: number }[] }[];
}

function countRun(source: string, functions: ScriptCoverage['functions']): ModulesRun {
  // A function's range starts at its `function` keyword or its parameters, both before its body.
  const calls = new Map<number, number>();
  for (const { ranges } of functions) {
    const [whole] = ranges;
    if (whole) calls.set(whole.startOffset, Math.max(whole.count, calls.get(whole.startOffset) ?? 0));
  }
  const { modules } = parseBundle(source, { analyse: false });
  let ran = 0;
  for (const module of modules.values()) {
    for (let offset = module.start; offset <= module.bodyStart; offset += 1) {
      if ((calls.get(offset) ?? 0) > 0) {
        ran += 1;
        break;
      }
    }
  }
  return { ran, defined: modules.size };
}

export async function modulesRunBeforeText(browser: Browser, target: LoadTarget, timeoutMs: number): Promise<ModulesRun> {
  const tokens = target.signedIn ? await signInPair(target.backend.url) : undefined;
  const page = await newPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    const scripts = new Set<string>();
    cdp.on('Debugger.scriptParsed', ({ scriptId, url }) => {
      if (url.startsWith(target.backend.url) && BUNDLE_SCRIPT.test(new URL(url).pathname)) scripts.add(scriptId);
    });
    await cdp.send('Profiler.enable');
    // Function granularity is enough: a factory either was called or was not.
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await cdp.send('Debugger.enable');
    const coverage = new Promise<ScriptCoverage[]>((resolve, reject) => {
      cdp.once('Debugger.paused', () => {
        cdp
          .send('Profiler.takePreciseCoverage')
          .then(({ result }) => resolve(result), reject)
          .finally(() => void cdp.send('Debugger.resume').catch(() => undefined));
      });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`"${target.text}" did not show within ${timeoutMs} ms`)), timeoutMs);
    });
    await prepareColdLoad(page, target.text, tokens, true);
    await page.goto(`${target.backend.url}/`, { waitUntil: 'commit' });
    const result = await Promise.race([coverage, timeout]).finally(() => clearTimeout(timer));
    const total: ModulesRun = { ran: 0, defined: 0 };
    for (const script of result.filter((entry) => scripts.has(entry.scriptId))) {
      const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: script.scriptId });
      const counted = countRun(scriptSource, script.functions);
      total.ran += counted.ran;
      total.defined += counted.defined;
    }
    return total;
  } finally {
    await page.context().close();
  }
}
