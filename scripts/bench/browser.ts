// What the load and journey figures share: a stored sign-in, and an in-page watch that notes
// when a text first becomes visible, measured from the navigation's own start.
import type { Page } from 'playwright-core';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export const DEMO_SIGN_IN = {
  email: process.env.DEMO_EMAIL ?? 'demo@lexmora.in',
  password: process.env.DEMO_PASSWORD ?? 'Nyaya@2024',
};

export async function signInPair(backendUrl: string): Promise<TokenPair> {
  const response = await fetch(`${backendUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_SIGN_IN),
  });
  if (!response.ok) throw new Error(`sign-in for the bench failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as TokenPair;
}

interface Watch {
  /** performance.now() at the first frame with the text in the page and rendered (not display:none). */
  visibleAt?: number;
  /** When the app's root element first had content: the first commit of its React tree. */
  firstDrawnAt?: number;
}

declare global {
  interface Window {
    __benchWatch?: Watch;
  }
}

/**
 * Before the page's own scripts: the stored sign-in of the web build (the tab's session
 * storage) and a watch for the text. The costly visibility check runs only once the text is
 * in the document, so the watch itself barely weighs on the load it measures. With `pause`,
 * the page stops in the debugger as the text shows (for a debugger attached to it; without
 * one the statement does nothing), so that what ran up to then can be read.
 */
export async function prepareColdLoad(page: Page, text: string, tokens?: TokenPair, pause = false): Promise<void> {
  await page.addInitScript(
    ({ watched, pair, pauseWhenVisible }) => {
      if (pair && sessionStorage.getItem('access_token') === null) {
        sessionStorage.setItem('access_token', pair.access_token);
        sessionStorage.setItem('refresh_token', pair.refresh_token);
      }
      const watch: Watch = {};
      window.__benchWatch = watch;
      const observer = new MutationObserver(() => {
        if (watch.firstDrawnAt === undefined && document.getElementById('root')?.firstElementChild) watch.firstDrawnAt = performance.now();
        const body = document.body;
        if (!body?.textContent?.includes(watched) || !body.innerText.includes(watched)) return;
        observer.disconnect();
        if (pauseWhenVisible) debugger;
        // The frame that draws it: its callbacks run once the task that put the text in has ended.
        requestAnimationFrame(() => {
          watch.visibleAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    { watched: text, pair: tokens, pauseWhenVisible: pause },
  );
}

export interface LoadTiming {
  /** From navigation start to the first frame with the watched text. */
  visible: number;
  /** From navigation start to the end of DOMContentLoaded: the deferred bundle has run. */
  scriptsRun: number;
  /** To the first commit of the page's React tree (the app's splash, the floor's text). */
  firstDrawn: number;
  /** When the restore's "/auth/me" went out and when its answer had arrived; NaN without one. */
  restoreSent: number;
  restoreAnswered: number;
}

export async function waitForWatchedText(page: Page, timeoutMs: number): Promise<LoadTiming> {
  await page.waitForFunction(() => window.__benchWatch?.visibleAt !== undefined, undefined, { timeout: timeoutMs });
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    // The resource timing of the request, so that nothing wraps the page's fetch.
    const restore = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname.endsWith('/auth/me')) as
      | PerformanceResourceTiming
      | undefined;
    return {
      visible: window.__benchWatch?.visibleAt ?? Number.NaN,
      scriptsRun: navigation?.domContentLoadedEventEnd ?? Number.NaN,
      firstDrawn: window.__benchWatch?.firstDrawnAt ?? Number.NaN,
      restoreSent: restore?.startTime ?? Number.NaN,
      restoreAnswered: restore?.responseEnd ?? Number.NaN,
    };
  });
}
