// The requests the backend sees for one journey through the practice screens, step by step,
// next to the fewest the screens need with a 30-s freshness time.
import type { Browser, Page } from 'playwright-core';

import { newPhonePage, type Backend } from '../../e2e/harness';
import { prepareColdLoad, signInPair, waitForWatchedText, type TokenPair } from './browser';

/**
 * Keys join method and path pattern, such as "GET /cases/:id"; a record covers either one step or
 * everything since the last reset.
 */
export type Counts = Record<string, number>;

export interface StepResult {
  name: string;
  minimum: Counts;
  seen: Counts;
  /** Why the step could not be taken as planned (a screen not built yet, say). */
  note?: string;
}

export interface JourneyOptions {
  dashboardText: string;
  timeoutMs: number;
  /** No /api request in flight, and none started, for this long: the step is over. */
  quietMs: number;
}

interface Practice {
  caseId: string;
  caseTitle: string;
  documentName: string;
}

/**
 * Takes a bare array or an object holding the rows under items or content; an object with neither
 * gives an empty list.
 */
const listOf = (body: unknown): Record<string, unknown>[] => {
  const value = body as { items?: unknown; content?: unknown } | unknown[];
  const list = Array.isArray(value) ? value : (value.items ?? value.content);
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
};

/** What the journey presses and waits for, read before the counting starts. */
async function readPractice(backend: Backend, tokens: TokenPair): Promise<Practice> {
  const read = async (path: string) => {
    const response = await fetch(`${backend.url}/api/v1${path}`, { headers: { Authorization: `Bearer ${tokens.access_token}` } });
    return listOf(await response.json());
  };
  const [cases, documents] = await Promise.all([read('/cases?size=50'), read('/documents?size=50')]);
  // An empty list gives empty strings here instead of an error, and waitVisible reports an empty
  // text as a note.
  return {
    caseId: String(cases[0]?.id ?? ''),
    caseTitle: String(cases[0]?.title ?? ''),
    documentName: String(documents[0]?.name ?? ''),
  };
}

/** Resolves once the page's /api traffic has been still for `quietMs`. */
function apiQuiet(page: Page): (quietMs: number) => Promise<void> {
  // Requests started minus requests finished or failed. The listeners have to be attached before
  // the page sends anything, since a request begun earlier would be subtracted without ever having
  // been added.
  let inFlight = 0;
  let lastChange = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    inFlight += 1;
    lastChange = Date.now();
  });
  const settle = (url: string) => {
    if (!isApi(url)) return;
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', (request) => settle(request.url()));
  page.on('requestfailed', (request) => settle(request.url()));
  return async (quietMs) => {
    // Both conditions count: a slow request holds inFlight above zero, and the pause catches a
    // follow-up sent after an answer. With quietMs at 750, an answer at 1000 ms ends the wait at
    // the first poll from 1750 ms on.
    while (inFlight > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(50);
  };
}

/**
 * A text on the screen in front. The web keeps the other tabs in the page, laid out and inert:
 * "visible" alone finds the dashboard's hearing of a case before the case's card in the list.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).and(page.locator(':not([inert], [inert] *)')).first();

function difference(after: Counts, before: Counts): Counts {
  const seen: Counts = {};
  for (const [key, count] of Object.entries(after)) {
    // The counters run on between steps, so 3 after and 2 before means 1 for this step; a key
    // absent before counts from zero, and unchanged keys are dropped.
    const added = count - (before[key] ?? 0);
    if (added > 0) seen[key] = added;
  }
  return seen;
}

export async function runJourney(browser: Browser, backend: Backend, options: JourneyOptions): Promise<StepResult[]> {
  const tokens = await signInPair(backend.url);
  const practice = await readPractice(backend, tokens);
  const page = await newPhonePage(browser);
  const quiet = apiQuiet(page);
  const steps: StepResult[] = [];
  // Has to follow signInPair and readPractice, whose own requests would otherwise land in the
  // first step; the empty baseline below relies on it.
  await backend.control('/reset-stats', {});
  let before: Counts = {};

  // Runs one action and books the requests it caused. An action that throws, on a timeout for
  // instance, becomes the step's note, so the later steps still run.
  const step = async (name: string, minimum: Counts, act: () => Promise<string | undefined>) => {
    let note: string | undefined;
    try {
      note = await act();
    } catch (error) {
      note = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    // The counts are read only after the traffic settles; otherwise a late request would be booked
    // to the next step.
    await quiet(options.quietMs);
    const after = await backend.control<Counts>('/stats');
    steps.push({ name, minimum, seen: difference(after, before), note });
    before = after;
  };
  const waitVisible = async (text: string, what: string) => {
    if (text === '') return `${what}: the backend has none`;
    await visibleText(page, text).waitFor({ timeout: options.timeoutMs });
    return undefined;
  };
  let firstOpened: number | undefined;
  const openCase = async () => {
    // Worked out before the click, so the note gives the age of the first open, to be held against
    // the 30-s freshness time. The first call has no earlier open and leaves no note.
    const again = firstOpened !== undefined ? `${((Date.now() - firstOpened) / 1000).toFixed(1)} s after the first open` : undefined;
    firstOpened ??= Date.now();
    await visibleText(page, practice.caseTitle).click({ timeout: options.timeoutMs });
    await page.waitForURL((url) => url.pathname === `/cases/${encodeURIComponent(practice.caseId)}`, { timeout: options.timeoutMs });
    // The list behind is hidden now: a visible title is the detail's.
    return (await waitVisible(practice.caseTitle, 'case')) ?? again;
  };
  const backToList = async () => {
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL((url) => url.pathname === '/cases', { timeout: options.timeoutMs });
    return waitVisible(practice.caseTitle, 'cases');
  };

  try {
    // Installs a script that runs before the page's own, so it must come before the goto inside
    // the first step.
    await prepareColdLoad(page, options.dashboardText, tokens);
    await step('restore + dashboard (cold load)', { 'GET /auth/me': 1, 'GET /cases/stats': 1, 'GET /hearings': 1 }, async () => {
      await page.goto(`${backend.url}/`, { waitUntil: 'commit' });
      await waitForWatchedText(page, options.timeoutMs);
      return undefined;
    });
    await step('Cases tab', { 'GET /cases': 1 }, async () => {
      await page.getByRole('tab', { name: 'Cases' }).click({ timeout: options.timeoutMs });
      return waitVisible(practice.caseTitle, 'cases');
    });
    await step('open a case', { 'GET /cases/:id': 1, 'GET /cases/:id/hearings': 1 }, openCase);
    // An empty minimum expects the step to be served from what is already loaded; a request seen
    // here is later flagged EXTRA.
    await step('back', {}, backToList);
    await step('the same case again', {}, openCase);
    // The tab bar is under the case detail.
    await step('back', {}, backToList);
    await step('Docs tab', { 'GET /documents': 1 }, async () => {
      await page.getByRole('tab', { name: 'Docs' }).click({ timeout: options.timeoutMs });
      return waitVisible(practice.documentName, 'documents');
    });
  } finally {
    // Closes the page's context on failure too; the browser itself stays open for the caller, who
    // owns it.
    await page.context().close();
  }
  return steps;
}
