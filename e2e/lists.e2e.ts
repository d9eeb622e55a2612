// Where lists end: the directory reads its next page at its end, as the backend's page says more
// follow; the cases list, one answer of the 50 asked for, says it shows only the first 50.
import type { Page } from 'playwright-core';

import { backendRead, quiet, screenshot, setUpJourneys, shown, signInAsDemo } from './harness';

const journey = setUpJourneys();

/** Scrolls the list in front to its end, as a thumb would, until `done` holds. */
async function scrollToEnd(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < 40 && !(await done()); step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await quiet(page);
  }
}

test('the directory reads its second page at the end of the list', async () => {
  const { page, backend } = journey;
  const { totalElements, content } = await backendRead<{ totalElements: number; content: { full_name: string }[] }>(backend, '/marketplace/lawyers?size=20');
  expect(totalElements).toBeGreaterThan(20);
  const secondPage = await backendRead<{ content: { full_name: string }[]; last: boolean }>(backend, '/marketplace/lawyers?size=20&page=1');
  expect(secondPage.last).toBe(true);
  const lastName = secondPage.content.at(-1)!.full_name;

  const pages: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/marketplace/lawyers')) pages.push(new URL(request.url()).search);
  });
  await signInAsDemo(page, backend);
  await page.goto(`${backend.url}/marketplace`);
  await shown(page, content[0].full_name).waitFor();
  expect(pages).toEqual(['?size=20']);

  await scrollToEnd(page, () => shown(page, lastName).isVisible());
  await shown(page, lastName).waitFor();
  await screenshot(page, 'directory-second-page');
  expect(pages).toEqual(['?size=20', '?size=20&page=1']);
  // Both pages, each advocate once; a page that says it is the last leads nowhere further.
  expect(await shown(page, lastName).count()).toBe(1);
  expect(await shown(page, /^Showing the first/).count()).toBe(0);
});

test('the cases list, one answer of the 50 asked for, ends saying it shows the first 50; 49 say nothing', async () => {
  const { page, backend } = journey;
  await signInAsDemo(page, backend);
  await page.goto(`${backend.url}/cases`);
  const line = shown(page, 'Showing the first 50 — search or filter to find the others');
  await page.getByText(/^State of Maharashtra v\./).filter({ visible: true }).first().waitFor();
  await scrollToEnd(page, () => line.isVisible());
  await line.waitFor();
  await screenshot(page, 'cases-first-50');

  // "Won" sends its code; the stand-in holds fewer won cases than a page: no line under them.
  const won = page.waitForRequest((request) => request.url().includes('/api/v1/cases?status=WON'));
  await page.getByRole('button', { name: 'Won', exact: true }).click();
  await won;
  await quiet(page);
  await screenshot(page, 'cases-won');
  expect(await line.count()).toBe(0);
});
