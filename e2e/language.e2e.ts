import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, screenshot, signInAsDemo, startBackend, type Backend } from './harness';

let browser: Browser;
let backend: Backend;
let page: Page;

beforeAll(async () => {
  [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

beforeEach(async () => {
  page = await newPhonePage(browser);
});

afterEach(async () => {
  await page.context().close();
});

/** Names of the script chunks the page fetched, without their content hash. */
function scriptsFetched(target: Page): string[] {
  const names: string[] = [];
  target.on('request', (request) => {
    const match = new URL(request.url()).pathname.match(/\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/);
    if (match) names.push(match[1]);
  });
  return names;
}

test.each([
  ['nothing stored', null, ['entry'], 'Sign in to your workspace'],
  // The shared catalogue and the phone's own texts, a chunk each.
  ['Hindi stored', 'hi', ['entry', 'hi', 'hi'], 'अपने वर्कस्पेस में साइन इन करें'],
])('%s: the first load fetches English only, plus the restored catalogue', async (_case, stored, expected, title) => {
  if (stored) {
    await page.addInitScript((code) => localStorage.setItem('juradesk_lang', code), stored);
  }
  const fetched = scriptsFetched(page);
  await page.goto(`${backend.url}/login`);
  await page.getByText(title).waitFor();
  await page.waitForLoadState('networkidle');
  expect(fetched.sort()).toEqual(expected);
  await screenshot(page, `language-${stored ?? 'none'}-sign-in`);
});

/** Waits until the page's lang reads `tag`. */
const pageLang = (target: Page, tag: string) => target.waitForFunction((expected) => document.documentElement.lang === expected, tag);

test('the page says which language it is in: on a switch, and again after a reload', async () => {
  await signInAsDemo(page, backend);
  await pageLang(page, 'en');
  await page.goto(`${backend.url}/more`);
  const choice = (name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });
  await choice('कचहरी हिंदी').click();
  // Court Hindi is Hindi to the browser, its screen reader and its fonts.
  await pageLang(page, 'hi');
  await choice('मराठी').click();
  await pageLang(page, 'mr');
  await page.reload();
  await pageLang(page, 'mr');
  await choice('English').click();
  await pageLang(page, 'en');
});

