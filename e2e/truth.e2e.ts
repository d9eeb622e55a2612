// What the screens say must be true: a backend that cannot refresh leaves the advocate signed in
// with a failure said as one; unknown addresses and the password reset lead somewhere.
import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  newPhonePage,
  screenshot,
  shortLivedAccessTokens,
  signInAsDemo,
  startBackend,
  storedTokens,
  untilAccessTokenExpired,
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

test('a refresh answered 503 keeps the sign-in: the cases say they could not load, and "Try again" loads them once it is through', async () => {
  await shortLivedAccessTokens(backend);
  await signInAsDemo(page, backend);
  await shown(page, 'Meera Deshpande').waitFor();
  await untilAccessTokenExpired(page, backend);
  const before = await storedTokens(page);
  await backend.control('/faults', [{ route: 'POST /auth/refresh', status: 503 }]);

  await page.getByRole('tab', { name: 'Cases' }).click();
  await shown(page, "Couldn't load cases").waitFor();
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).waitFor();
  await screenshot(page, 'cases-refresh-503');
  expect(await shown(page, 'No cases found').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/cases');
  expect(await storedTokens(page)).toEqual(before);

  await backend.control('/faults', {});
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await shown(page, /^#/).first().waitFor();
  const after = await storedTokens(page);
  expect(after.refresh).not.toBe(before.refresh);
  expect(after.access).toBeTruthy();
});

test.each([
  ['signed out', false, 'Go to sign in', '/login'],
  ['signed in', true, 'Go to dashboard', '/dashboard'],
])('an address the app does not know, %s: "Page not found" and a way on', async (_case, signedIn, action, pathname) => {
  if (signedIn) {
    await signInAsDemo(page, backend);
    await shown(page, 'Meera Deshpande').waitFor();
  }
  await page.goto(`${backend.url}/no/such/page`);
  await shown(page, 'Page not found').waitFor();
  await screenshot(page, `not-found-${signedIn ? 'signed-in' : 'signed-out'}`);
  expect(await page.getByText('Unmatched Route').count()).toBe(0);
  expect(await page.getByText('Sitemap').count()).toBe(0);
  await page.getByRole('button', { name: action }).click();
  await page.waitForURL((url) => url.pathname === pathname);
  // The navigation library's sitemap is off in the build, too.
  await page.goto(`${backend.url}/_sitemap`);
  await shown(page, 'Page not found').waitFor();
});

test('"Forgot password?" leads to the web app\'s reset page, and Back to the form as typed', async () => {
  await page.goto(`${backend.url}/login`);
  const email = page.getByLabel('Email address');
  await email.fill('meera@chambers.in');
  await page.getByText('Forgot password?').click();
  await shown(page, 'Reset your password').waitFor();
  await screenshot(page, 'forgot-password');
  // The headless browser records the address instead of opening it.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.getByRole('button', { name: 'Reset on the web app' }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://app.lexmora.in/forgot-password']);

  await page.goBack();
  await shown(page, 'Sign in to your workspace').waitFor();
  expect(await email.inputValue()).toBe('meera@chambers.in');
});
