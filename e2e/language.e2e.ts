import type { Page } from 'playwright-core';

import { screenshot, setUpJourneys, signInAsDemo } from './harness';

const journey = setUpJourneys();

/** Names of the script chunks the page fetched, without their content hash. */
function scriptsFetched(target: Page): string[] {
  const names: string[] = [];
  target.on('request', (request) => {
    const match = new URL(request.url()).pathname.match(/\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/);
    if (match) names.push(match[1]);
  });
  return names;
}

// The first load is the entry and the modules it shares with the screens loaded later (__common).
test.each([
  ['nothing stored', null, ['__common', 'entry'], 'Sign in to your workspace'],
  // The shared catalogue and the phone's own texts, a chunk each.
  ['Hindi stored', 'hi', ['__common', 'entry', 'hi', 'hi'], 'अपने वर्कस्पेस में साइन इन करें'],
])('%s: the first load fetches English only, plus the restored catalogue', async (_case, stored, expected, title) => {
  if (stored) {
    await journey.page.addInitScript((code) => localStorage.setItem('juradesk_lang', code), stored);
  }
  const fetched = scriptsFetched(journey.page);
  await journey.page.goto(`${journey.backend.url}/login`);
  await journey.page.getByText(title).waitFor();
  await journey.page.waitForLoadState('networkidle');
  expect(fetched.sort()).toEqual(expected);
  await screenshot(journey.page, `language-${stored ?? 'none'}-sign-in`);
});

/** Waits until the page's lang reads `tag`. */
const pageLang = (target: Page, tag: string) => target.waitForFunction((expected) => document.documentElement.lang === expected, tag);

test('the page says which language it is in: on a switch, and again after a reload', async () => {
  await signInAsDemo(journey.page, journey.backend);
  await pageLang(journey.page, 'en');
  await journey.page.goto(`${journey.backend.url}/more`);
  const choice = (name: string) => journey.page.getByRole('radio', { name, exact: true }).filter({ visible: true });
  await choice('कचहरी हिंदी').click();
  // Court Hindi is Hindi to the browser, its screen reader and its fonts.
  await pageLang(journey.page, 'hi');
  await choice('मराठी').click();
  await pageLang(journey.page, 'mr');
  await journey.page.reload();
  await pageLang(journey.page, 'mr');
  await choice('English').click();
  await pageLang(journey.page, 'en');
});

