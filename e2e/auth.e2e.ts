import type { Browser, Page } from 'playwright-core';

import {
  DEMO,
  field,
  fillSignIn,
  launchBrowser,
  newPhonePage,
  recordIfEverShown,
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

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  page = await newPhonePage(browser);
});

afterEach(async () => {
  await page.context().close();
});

async function onDashboard(target: Page) {
  await target.getByText('Lexmora', { exact: true }).first().waitFor();
  await target.getByRole('tab', { name: 'Home' }).waitFor();
  expect(new URL(target.url()).pathname).toBe('/dashboard');
}

describe('with the stand-in backend', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });

  afterAll(async () => {
    await backend?.stop();
  });

  test('a new advocate signs up, lands on the dashboard, and a reload keeps them there', async () => {
    await page.goto(`${backend.url}/login`);
    await page.getByText('Create one free').click();
    await page.getByText('Create your account').waitFor();
    const email = `adv.${Date.now()}@chambers.in`;
    await field(page, 'Full name').fill('Adv. Kavya Iyer');
    await field(page, 'Email address').fill(email);
    await field(page, 'Password').fill('Secure#2025');
    await screenshot(page, 'signup-filled');

    // Slow the backend down so the busy button can be seen.
    await backend.control('/faults', { delayMs: 1500 });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'signup-busy');
    await backend.control('/faults', {});

    await onDashboard(page);
    const tokens = await storedTokens(page);
    expect(tokens.access).toBeTruthy();
    expect(tokens.refresh).toBeTruthy();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await screenshot(page, 'dashboard-tab-bar');

    const signInShown = await recordIfEverShown(page, 'Sign in to your workspace');
    await page.reload();
    await onDashboard(page);
    expect(await signInShown()).toBe(false);
  });

  test('a wrong password shows "Login failed" with the backend\'s detail and keeps the inputs', async () => {
    await page.goto(`${backend.url}/login`);
    await page.getByText('Sign in to your workspace').waitFor();
    await screenshot(page, 'login');
    await fillSignIn(page, DEMO.email, 'not-the-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await expect(dialog.innerText()).resolves.toMatch(/Login failed[\s\S]*Invalid email or password/);
    await screenshot(page, 'login-failed-alert');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Email address').inputValue()).resolves.toBe(DEMO.email);
    await expect(field(page, 'Password').inputValue()).resolves.toBe('not-the-password');
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  test('empty inputs give the "Error" alert and send nothing', async () => {
    await backend.control('/reset-stats', {});
    await page.goto(`${backend.url}/login`);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('alertdialog').innerText()).resolves.toMatch(/Error[\s\S]*Please enter email and password/);
    const stats = await backend.control('/stats');
    expect(stats['POST /auth/login'] ?? 0).toBe(0);
  });

  test('with the backend unreachable a reload keeps the sign-in and offers "Try again"', async () => {
    await signInAsDemo(page, backend);
    await onDashboard(page);
    const before = await storedTokens(page);
    // The pair lives in this tab's session storage only: nothing in local storage, no cookie.
    expect(before.access && before.refresh).toBeTruthy();
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'juradesk_lang'));
    expect(kept).toEqual([]);
    expect(await page.context().cookies()).toEqual([]);

    await backend.control('/faults', { drop: true });
    await page.reload();
    await page.getByText("Can't reach Lexmora").waitFor();
    await screenshot(page, 'cant-reach');
    expect(await storedTokens(page)).toEqual(before);

    await backend.control('/faults', {});
    await page.getByRole('button', { name: 'Try again' }).click();
    await onDashboard(page);
  });
});

describe('with a short-lived access token', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });

  afterAll(async () => {
    await backend?.stop();
  });

  test('an expired token is refreshed once and the advocate stays signed in', async () => {
    await shortLivedAccessTokens(backend);
    await signInAsDemo(page, backend);
    await onDashboard(page);
    await untilAccessTokenExpired(page, backend);
    const first = await storedTokens(page);
    await backend.control('/reset-stats', {});
    await page.reload();
    await onDashboard(page);

    const stats = await backend.control('/stats');
    expect(stats['POST /auth/refresh']).toBe(1);
    const after = await storedTokens(page);
    expect(after.access).not.toBe(first.access);
    expect(after.refresh).not.toBe(first.refresh);
  });
});
