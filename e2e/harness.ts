import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

/** The stand-in backend's seeded advocate (its defaults: DEMO_EMAIL, DEMO_PASSWORD). */
export const DEMO = { email: 'demo@lexmora.in', password: 'Nyaya@2024' };
/** The second seeded advocate, with a small practice of its own (DEMO2_EMAIL, DEMO2_PASSWORD). */
export const DEMO2 = { email: 'demo2@lexmora.in', password: 'Nyaya@2024' };

const root = join(__dirname, '..');
const artifactsDir = join(__dirname, 'artifacts');

/** Debian's Chromium, or wherever CHROMIUM_PATH points. */
export function findChromium(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Backend {
  url: string;
  /** Test control endpoints of the stand-in backend. */
  control: <T = Record<string, unknown>>(path: string, body?: unknown) => Promise<T>;
  stop: () => Promise<void>;
}

/** Starts demo-backend on a free loopback port, serving the exported web build. */
export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const child: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['demo-backend/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: '0', DEMO_CONTROL: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`demo-backend did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/Lexmora demo: (http:\/\/127\.0\.0\.1:\d+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo-backend exited with ${code}:\n${output}`));
    });
  });

  return {
    url,
    control: async (path, body) => {
      const response = await fetch(`${url}/__control${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as never;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Every console line of every page, checked after each journey for secrets (e2e/afterEach.ts). */
export const consoleLines: string[] = [];

/** How a console line of a phone page starts when the page's policy refused something. */
export const POLICY_REFUSAL = 'Content-Security-Policy refused';

// The requests of each phone page's context that have not ended yet, for `quiet`.
const inFlight = new WeakMap<BrowserContext, Set<Request>>();

/** A phone-sized page. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  context.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => consoleLines.push(`uncaught: ${error.error().message}`));
  // Every refusal of the page's Content-Security-Policy, for the check after each journey.
  await context.addInitScript(
    (prefix) =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI}`),
      ),
    POLICY_REFUSAL,
  );
  const pending = new Set<Request>();
  inFlight.set(context, pending);
  context.on('request', (request) => pending.add(request));
  context.on('requestfinished', (request) => pending.delete(request));
  context.on('requestfailed', (request) => pending.delete(request));
  return context.newPage();
}

/**
 * Resolves once the page has settled: no request of it in flight, and two frames painted and its
 * queued tasks run since, twice in a row. Checks that something did not happen come after it.
 */
export async function quiet(page: Page): Promise<void> {
  const pending = inFlight.get(page.context());
  for (let calm = 0; calm < 2; ) {
    await page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
    );
    calm = pending === undefined || pending.size === 0 ? calm + 1 : 0;
  }
}

/** Polls until the condition holds; fails with `what` when it has not within the time. */
export async function waitUntil(what: string, condition: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Gives the access tokens issued from now on a life of two seconds; `untilAccessTokenExpired`
 * then waits for the page's to run out and restores the normal life, so that the refreshed pair
 * cannot expire again while the journey looks at what the refresh did.
 */
export async function shortLivedAccessTokens(backend: Backend): Promise<void> {
  await backend.control('/faults', { tokenTtlSeconds: 2 });
}

export async function untilAccessTokenExpired(page: Page, backend: Backend): Promise<void> {
  await waitUntil('the access token has expired', async () => {
    const { access } = await storedTokens(page);
    const answer = await fetch(`${backend.url}/api/v1/auth/me`, { headers: { Authorization: `Bearer ${access}` } });
    return answer.status === 401;
  });
  await backend.control('/faults', {});
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/** The token entries the web build keeps in the tab's session storage. */
export async function storedTokens(page: Page): Promise<{ access: string | null; refresh: string | null }> {
  return page.evaluate(() => ({
    access: sessionStorage.getItem('access_token'),
    refresh: sessionStorage.getItem('refresh_token'),
  }));
}

/**
 * On sign-in with no token kept, and the way back stays there: the signed-in screen behind does not
 * come back, and none of `gone` (the practice's texts) is on screen.
 */
export async function signedOutForGood(page: Page, gone: readonly (string | RegExp)[]): Promise<void> {
  const signIn = page.getByText('Sign in to your workspace').filter({ visible: true });
  await signIn.waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');
  expect(await storedTokens(page)).toEqual({ access: null, refresh: null });
  await page.goBack();
  await page.waitForURL(/\/login$/);
  await signIn.waitFor();
  await quiet(page);
  expect(new URL(page.url()).pathname).toBe('/login');
  for (const text of gone) await expect(shown(page, text).count()).resolves.toBe(0);
}

/** An input by its label, on the screen in front (the web keeps the screens below in the page). */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
}

/** Signs in as the demo advocate through the sign-in form and waits for the dashboard's address. */
export async function signInAsDemo(page: Page, backend: Backend): Promise<void> {
  await page.goto(`${backend.url}/login`);
  await fillSignIn(page, DEMO.email, DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/dashboard$/);
}

/** What the backend holds, asked directly as the demo advocate, to compare with what the screens show. */
export async function backendRead<T>(backend: Backend, path: string): Promise<T> {
  const login = await fetch(`${backend.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const answer = await fetch(`${backend.url}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as T;
}

/** Waits until an element has stopped moving (a sheet's slide has ended). */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/** Records, from the first paint on, whether a text ever showed on the page. */
export async function recordIfEverShown(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.addInitScript((watched) => {
    const seen = () => document.body?.innerText.includes(watched);
    new MutationObserver(() => {
      if (seen()) (window as unknown as { __seen: boolean }).__seen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => Boolean((window as unknown as { __seen?: boolean }).__seen));
}

/** A text on the screen in front: the web keeps hidden tabs and the screens below in the page. */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export interface Journey {
  readonly backend: Backend;
  readonly browser: Browser;
  /** The phone page of the test in progress, in a context of its own. */
  readonly page: Page;
}

export interface JourneyOptions {
  /** The stand-in backend's settings for this block; false when it starts none. */
  backend?: Record<string, string> | false;
  /** A new phone page before each test, its context closed after it (default true). */
  page?: boolean;
  /** Clear the backend's faults before each test, so that one test's faults never reach the next. */
  clearFaults?: boolean;
  /** Clipboard rights on the backend's origin for each page. */
  clipboard?: boolean;
}

/**
 * The set-up of a file (or a describe block) of journeys: a browser and the stand-in backend for
 * the block, a fresh phone page for each test. Its fields are there inside tests and hooks.
 */
export function setUpJourneys(options: JourneyOptions = {}): Journey {
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    [backend, browser] = await Promise.all([
      options.backend === false ? undefined : startBackend(options.backend ?? {}),
      launchBrowser(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });
  if (options.page !== false) {
    beforeEach(async () => {
      if (options.clearFaults) await backend?.control('/faults', {});
      page = await newPhonePage(browser!);
      if (options.clipboard && backend) {
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
      }
    });
    afterEach(async () => {
      await page?.context().close();
      page = undefined;
    });
  }

  const present = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not there outside a test or a hook`);
    return value;
  };
  return {
    get backend() {
      return present(backend, 'the backend');
    },
    get browser() {
      return present(browser, 'the browser');
    },
    get page() {
      return present(page, 'the page');
    },
  };
}

/** Resolves once no CSS transition or animation runs on the page (a dialog's fade, a sheet's slide, a switch's thumb). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}
