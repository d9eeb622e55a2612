import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  newPhonePage,
  quiet,
  screenshot,
  shortLivedAccessTokens,
  signInAsDemo,
  startBackend,
  storedTokens,
  untilAccessTokenExpired,
  waitUntil,
  type Backend,
} from './harness';

let browser: Browser;
let page: Page;
let backend: Backend;

beforeAll(async () => {
  browser = await launchBrowser();
  backend = await startBackend();
});

afterAll(async () => {
  await backend?.stop();
  await browser?.close();
});

beforeEach(async () => {
  await backend.control('/faults', {});
  page = await newPhonePage(browser);
});

afterEach(async () => {
  await page.context().close();
});

const shown = (target: Page, text: string | RegExp) => target.getByText(text, { exact: true }).filter({ visible: true });

async function signIn(target: Page): Promise<void> {
  await signInAsDemo(target, backend);
  await shown(target, 'Meera Deshpande').waitFor();
}

test('a refresh that fails sends the advocate to sign-in, and Back shows nothing of the ended session', async () => {
  await shortLivedAccessTokens(backend);
  await signIn(page);
  await page.getByRole('tab', { name: 'Cases' }).click();
  await shown(page, /^#/).first().waitFor();
  const firstCase = page.getByRole('button', { name: /.+/ }).filter({ visible: true, has: page.getByText(/^#/) }).first();
  const caseTitle = (await firstCase.getAttribute('aria-label')) ?? '';

  // The access token expires and the backend refuses the refresh token from now on.
  await untilAccessTokenExpired(page, backend);
  await backend.control('/faults', [{ route: 'POST /auth/refresh', status: 401 }]);
  await firstCase.click();
  await page.getByText('Sign in to your workspace').filter({ visible: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');
  expect(await storedTokens(page)).toEqual({ access: null, refresh: null });

  await page.goBack();
  await page.waitForURL(/\/login$/);
  await page.getByText('Sign in to your workspace').filter({ visible: true }).waitFor();
  await quiet(page);
  await expect(shown(page, 'Meera Deshpande').count()).resolves.toBe(0);
  await expect(shown(page, /^#/).count()).resolves.toBe(0);
  if (caseTitle) await expect(shown(page, caseTitle).count()).resolves.toBe(0);
  await screenshot(page, 'session-ended-back');
});

test('Escape on the sign-out question cancels it: still signed in on More', async () => {
  await signIn(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).filter({ visible: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  // The dialog takes Escape only once its fade-in has finished: pressed until it closes.
  await waitUntil('Escape closes the dialog', async () => {
    await page.keyboard.press('Escape');
    return dialog.waitFor({ state: 'detached', timeout: 500 }).then(
      () => true,
      () => false,
    );
  });
  expect(new URL(page.url()).pathname).toBe('/more');
  expect((await storedTokens(page)).refresh).toBeTruthy();
});
