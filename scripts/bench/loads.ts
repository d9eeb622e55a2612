// Cold loads in Chromium: a new browser context each (empty cache, fresh session storage),
// each target with a stored sign-in up to its text. Targets alternate, the order turned every
// round, so that a busy moment of the machine and the place in the round fall on all of them.
import type { Browser } from 'playwright-core';

import { newPhonePage, type Backend } from '../../e2e/harness';
import { prepareColdLoad, signInPair, waitForWatchedText, type LoadTiming } from './browser';

export interface LoadTarget {
  backend: Backend;
  text: string;
  signedIn: boolean;
}

export interface LoadRun {
  timings: LoadTiming[];
  /** Scripts the first measured load fetched, as paths under the export folder. */
  scripts: string[];
}

async function coldLoad(browser: Browser, target: LoadTarget, timeoutMs: number): Promise<{ timing: LoadTiming; scripts: string[] }> {
  const tokens = target.signedIn ? await signInPair(target.backend.url) : undefined;
  const page = await newPhonePage(browser);
  try {
    const scripts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path.replace(/^\//, ''));
    });
    await prepareColdLoad(page, target.text, tokens);
    await page.goto(`${target.backend.url}/`, { waitUntil: 'commit' });
    return { timing: await waitForWatchedText(page, timeoutMs), scripts };
  } finally {
    await page.context().close();
  }
}

/** The order of round `round`: turned by one each round, so each target takes each place in turn. */
export function roundOrder<Name>(names: readonly Name[], round: number): Name[] {
  const shift = round % names.length;
  return [...names.slice(shift), ...names.slice(0, shift)];
}

/** One unmeasured warm-up round (server and browser start-up), then `count` measured rounds. */
export async function alternateColdLoads<Name extends string>(
  browser: Browser,
  targets: Record<Name, LoadTarget>,
  count: number,
  timeoutMs: number,
): Promise<Record<Name, LoadRun>> {
  const names = Object.keys(targets) as Name[];
  const runs = Object.fromEntries(names.map((name) => [name, { timings: [], scripts: [] } as LoadRun])) as Record<Name, LoadRun>;
  for (let round = 0; round <= count; round += 1) {
    for (const name of roundOrder(names, round)) {
      const { timing, scripts } = await coldLoad(browser, targets[name], timeoutMs);
      if (round === 0) continue;
      runs[name].timings.push(timing);
      if (round === 1) runs[name].scripts = scripts;
    }
  }
  return runs;
}
