// Cold loads in Chromium: a new browser context each (empty cache, fresh session storage),
// the app with a stored sign-in up to its dashboard greeting, the floor up to its one text.
// App and floor loads alternate, so that a busy moment of the machine falls on both.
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

/** One unmeasured warm-up each (server and browser start-up), then `count` measured pairs. */
export async function alternateColdLoads(
  browser: Browser,
  targets: { app: LoadTarget; floor: LoadTarget },
  count: number,
  timeoutMs: number,
): Promise<{ app: LoadRun; floor: LoadRun }> {
  const runs = { app: { timings: [], scripts: [] } as LoadRun, floor: { timings: [], scripts: [] } as LoadRun };
  for (let round = 0; round <= count; round += 1) {
    for (const name of ['app', 'floor'] as const) {
      const { timing, scripts } = await coldLoad(browser, targets[name], timeoutMs);
      if (round === 0) continue;
      runs[name].timings.push(timing);
      if (round === 1) runs[name].scripts = scripts;
    }
  }
  return runs;
}
