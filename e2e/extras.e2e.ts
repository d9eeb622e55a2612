import type { Browser, Locator, Page } from 'playwright-core';

import { field, fillSignIn, launchBrowser, newPhonePage, screenshot, startBackend, type Backend } from './harness';

const DEMO = { email: 'demo@lexmora.in', password: 'Nyaya@2024' };

let backend: Backend;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

beforeEach(async () => {
  page = await newPhonePage(browser);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
});

afterEach(async () => {
  await page.context().close();
});

async function signInAndOpen(target: Page, path: string) {
  await target.goto(`${backend.url}/login`);
  await fillSignIn(target, DEMO.email, DEMO.password);
  await target.getByRole('button', { name: 'Sign In' }).click();
  await target.waitForURL(/\/dashboard$/);
  if (path !== '/dashboard') await target.goto(`${backend.url}${path}`);
}

/** Waits until an element has stopped moving (a sheet's slide has ended). */
async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

const visibleText = (target: Page, text: string) => target.getByText(text, { exact: true }).filter({ visible: true });

test("copy citation: row 1's dual citation reaches the clipboard", async () => {
  await signInAndOpen(page, '/bns-ipc');
  await field(page, 'Search sections').waitFor();
  await page.getByRole('button', { name: /^Murder, IPC / }).click();
  const copy = page.getByRole('button', { name: 'Copy citation S. 103 BNS (formerly S. 302 IPC)' });
  await settled(copy);
  await screenshot(page, 'citation-copy');
  await copy.click();
  await visibleText(page, 'Copied').waitFor();
  await screenshot(page, 'citation-copied');
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('S. 103 BNS (formerly S. 302 IPC)');
  await visibleText(page, 'Copy citation').waitFor();
});

test('offline on the Cases tab: the banner shows while the network is gone', async () => {
  await signInAndOpen(page, '/cases');
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  const banner = page.getByText(/^You're offline/).filter({ visible: true });
  await banner.waitFor();
  await screenshot(page, 'offline-banner');
  await page.context().setOffline(false);
  await banner.waitFor({ state: 'detached' });
});
