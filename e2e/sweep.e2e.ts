// The misbehaving backend, read by read: each answer demo-backend can be told to give (every body
// it knows, the error statuses, a dropped connection, a cut body) on one signed-in page, the fault
// switched and the page reloaded between cases. Each screen must come to one of its own states,
// with no uncaught error, no console error and never the error boundary. Failures are collected
// and counted per read, so one bad case does not hide the others.
import type { Locator, Page } from 'playwright-core';

import { backendRead as readFromBackend, newPhonePage, screenshot, setUpJourneys, shown, signInAsDemo } from './harness';

const journey = setUpJourneys({ backend: { DEMO_AI_DELAY_MS: '0' }, page: false });
// One page for the whole sweep: each case changes a fault, not the sign-in.
let page: Page;

const STATE_WAIT_MS = 10_000;

/** Problems the page reported during the current case. */
let reported: string[] = [];

interface Fault {
  name: string;
  set: Record<string, unknown>;
  /** What the screen should show: its empty or failure state, or the reshaped records. */
  outcome: 'none' | 'wrong-types' | 'long-text' | 'rtl-emoji';
  status?: number;
  /** No answer to read (an error status, a dropped connection): the read failed, it did not find nothing. */
  failed?: boolean;
}

/** A text on the screen in front: the web keeps hidden tabs and the screens below in the page. */
const front = (text: string | RegExp) => shown(page, text).first();
const labelled = (label: string | RegExp) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

// The texts the stand-in's reshapings put in place of every piece of prose.
const LONG = /Venkataraghavachariar/;
const RTL = /עורך דין/;
const reshapedProse = (outcome: Fault['outcome']) => (outcome === 'long-text' ? LONG : RTL);
const proseShown = (outcome: Fault['outcome']) => page.getByText(reshapedProse(outcome)).filter({ visible: true }).first();

/** A failed read says so and offers "Try again"; only an answer that holds nothing is empty. */
const failedOrEmpty = (failed: boolean | undefined, failure: string, empty: string) =>
  failed
    ? page.getByText(failure, { exact: true }).filter({ visible: true }).first().locator('xpath=..').getByRole('button', { name: 'Try again' })
    : front(empty);

interface Read {
  name: string;
  route: string;
  /** Where the screen is; the case reads fill in the case id. */
  path: () => string;
  /** Starts the read that the screen does not start by itself. */
  act?: () => Promise<void>;
  expected: (fault: Fault) => Locator;
}

let caseId = '';

const READS: Read[] = [
  {
    name: 'dashboard statistics',
    route: 'GET /cases/stats',
    path: () => '/dashboard',
    expected: ({ outcome }) =>
      // Each figure is a button named by its figure and where it leads.
      outcome === 'long-text' || outcome === 'rtl-emoji' ? labelled(/^\d+ Active Cases, open the active cases$/) : labelled('— Pending Tasks, open Tasks'),
  },
  {
    name: 'dashboard hearings',
    route: 'GET /hearings',
    path: () => '/dashboard',
    expected: ({ outcome, failed }) => {
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load hearings", 'No upcoming hearings');
      // Named by what it shows: no purpose reads "Hearing", no place "—".
      if (outcome === 'wrong-types') return page.getByRole('button', { name: /(^|\s)Hearing\s+—(\s|$)/ }).filter({ visible: true }).first();
      return proseShown(outcome);
    },
  },
  {
    name: 'cases',
    route: 'GET /cases',
    path: () => '/cases',
    expected: ({ outcome, failed }) => {
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load cases", 'No cases found');
      // A code the catalogue does not know, as received.
      if (outcome === 'wrong-types') return front('NOT_A_STATUS');
      return proseShown(outcome);
    },
  },
  {
    name: 'case',
    route: 'GET /cases/:id',
    path: () => `/cases/${encodeURIComponent(caseId)}`,
    expected: ({ outcome, failed, status }) => {
      // A 404 is an answer: the case is not there.
      if (outcome === 'none') return failedOrEmpty(failed && status !== 404, "Couldn't load this case", 'Case not found');
      if (outcome === 'wrong-types') return labelled('Priority: NOT_A_PRIORITY');
      return proseShown(outcome);
    },
  },
  {
    name: 'case hearings',
    route: 'GET /cases/:id/hearings',
    path: () => `/cases/${encodeURIComponent(caseId)}`,
    expected: ({ outcome, failed }) => {
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load hearings", 'No hearings scheduled');
      // The case itself is well; only its hearings carry the unknown status.
      if (outcome === 'wrong-types') return front('NOT_A_STATUS');
      return proseShown(outcome);
    },
  },
  {
    name: 'documents',
    route: 'GET /documents',
    path: () => '/documents',
    expected: ({ outcome, failed }) => {
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load documents", 'No documents yet');
      // A size that is no number, and no mark for an unknown OCR state.
      if (outcome === 'wrong-types') return front(/^— ·\s*$/);
      return proseShown(outcome);
    },
  },
  {
    name: 'marketplace',
    route: 'GET /marketplace/lawyers',
    path: () => '/marketplace',
    expected: ({ outcome, failed }) => {
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load advocates", 'No lawyers found');
      if (outcome === 'wrong-types') return front('Advocate');
      return proseShown(outcome);
    },
  },
  {
    name: '"/auth/me" at start',
    route: 'GET /auth/me',
    path: () => '/more',
    expected: ({ outcome, status }) => {
      if (outcome === 'wrong-types') return front('Advocate');
      if (outcome !== 'none') return proseShown(outcome);
      // The stored sign-in refused: sign-in. Anything else (no answer, a server fault, an answer
      // that names nobody) keeps it: signed in, nameless.
      if (status === 400 || status === 401 || status === 403) return front('Sign in to your workspace');
      return front('Advocate');
    },
  },
  {
    name: 'AI chat',
    route: 'POST /ai/chat',
    path: () => '/ai',
    act: () => page.getByRole('button', { name: 'Draft a Section 138 notice' }).filter({ visible: true }).click(),
    expected: ({ name, outcome }) => {
      if (outcome === 'wrong-types') return front("I couldn't process that. Please try again.");
      if (outcome !== 'none') return proseShown(outcome);
      if (['{}', 'items-null', 'items-text', 'content-object'].includes(name)) return front("I couldn't process that. Please try again.");
      // No answer at all: the question is kept for when the network is back.
      if (name === 'dropped connection') return front("You're offline — your question is kept");
      return front('Sorry, I encountered an error. Please try again.');
    },
  },
];

async function signIn(): Promise<void> {
  await signInAsDemo(page, journey.backend);
  await front('Practice Overview').waitFor();
}

/** The sign-in is still stored in the tab (a refused restore deletes it). */
const signedIn = () => page.evaluate(() => sessionStorage.getItem('refresh_token') !== null);

const backendRead = <T>(path: string) => readFromBackend<T>(journey.backend, path);

let faults: Fault[] = [];
const totals = { cases: 0, failures: 0 };

beforeAll(async () => {
  const { bodies } = await journey.backend.control<{ bodies: string[] }>('/faults');
  const reshapings = ['wrong-types', 'long-text', 'rtl-emoji'];
  faults = [
    ...bodies.map((body): Fault => ({
      name: body,
      set: { body },
      outcome: reshapings.includes(body) ? (body as Fault['outcome']) : 'none',
    })),
    ...[401, 403, 404, 500, 502, 503].map((status): Fault => ({ name: `status ${status}`, set: { status }, outcome: 'none', status, failed: true })),
    { name: 'dropped connection', set: { drop: true }, outcome: 'none', failed: true },
    { name: 'malformed', set: { malformed: true }, outcome: 'none' },
  ];

  // A case with hearings, so that an empty hearings section is the fault's doing.
  const { items } = await backendRead<{ items: { id: string }[] }>('/cases?size=50');
  for (const { id } of items) {
    const hearings = await backendRead<{ items: unknown[] }>(`/cases/${encodeURIComponent(id)}/hearings`);
    if (hearings.items.length > 0) {
      caseId = id;
      break;
    }
  }

  page = await newPhonePage(journey.browser);
  page.on('pageerror', (error) => reported.push(`uncaught: ${error.message}`));
  page.context().on('weberror', (error) => reported.push(`uncaught: ${error.error().message}`));
  page.on('console', (message) => {
    // Chromium's own line for each injected status or dropped connection; the app logs nothing.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) reported.push(`console: ${message.text()}`);
  });
  // Flags the error boundary if it ever draws, even for a moment.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Something went wrong')) (window as unknown as { __boundary: boolean }).__boundary = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await signIn();
}, 60_000);

afterAll(async () => {
  console.log(`sweep: ${totals.cases} cases, ${totals.failures} failures`);
  await page?.context().close();
});

/** One case: the fault in force, the screen opened afresh; what went wrong, or nothing. */
async function tryCase(read: Read, fault: Fault): Promise<string[]> {
  await journey.backend.control('/faults', [{ route: read.route, ...fault.set }]);
  reported = [];
  const problems: string[] = [];
  try {
    await page.goto(`${journey.backend.url}${read.path()}`);
    await read.act?.();
    await read.expected(fault).waitFor({ timeout: STATE_WAIT_MS });
  } catch (error) {
    problems.push(`its own state did not show: ${(error as Error).message.split('\n')[0]}`);
    await screenshot(page, `sweep-${read.name}-${fault.name}`.replace(/[^\w-]+/g, '_'));
  }
  if (await page.evaluate(() => Boolean((window as unknown as { __boundary?: boolean }).__boundary))) {
    problems.push('"Something went wrong" showed');
  }
  problems.push(...reported);
  await journey.backend.control('/faults', []);
  // A refused sign-in ends the session; the next case starts signed in again.
  if (!(await signedIn())) await signIn();
  return problems;
}

test('the watch for the error boundary sees its text whenever it shows', async () => {
  await page.goto(`${journey.backend.url}/dashboard`);
  await front('Practice Overview').waitFor();
  const flagged = () => page.evaluate(() => Boolean((window as unknown as { __boundary?: boolean }).__boundary));
  expect(await flagged()).toBe(false);
  await page.evaluate(() => document.body.append(Object.assign(document.createElement('div'), { textContent: 'Something went wrong' })));
  await page.waitForFunction(() => Boolean((window as unknown as { __boundary?: boolean }).__boundary), undefined, { timeout: 2000 });
  expect(await flagged()).toBe(true);
});

describe.each(READS.map((read) => [read.name, read] as const))('%s', (_name, read) => {
  test('answered with every misbehaviour: one of its own states, no error', async () => {
    const failures: string[] = [];
    for (const fault of faults) {
      const problems = await tryCase(read, fault);
      if (problems.length) failures.push(`${fault.name}: ${problems.join('; ')}`);
    }
    totals.cases += faults.length;
    totals.failures += failures.length;
    console.log(`sweep ${read.name}: ${faults.length} cases, ${failures.length} failures`);
    expect(failures).toEqual([]);
  }, 180_000);
});

test('the sweep tries every body the stand-in knows, the statuses and a dropped connection', () => {
  const bodies = ['null', 'empty', 'text', '42', '[]', '{}', 'html', 'items-null', 'items-text', 'content-object'];
  const statuses = [401, 403, 404, 500, 502, 503].map((status) => `status ${status}`);
  expect(faults.map((fault) => fault.name)).toEqual(
    expect.arrayContaining([...bodies, 'wrong-types', 'long-text', 'rtl-emoji', ...statuses, 'dropped connection', 'malformed']),
  );
  expect(caseId).not.toBe('');
});
