// A screen of the signed-in area opened by its address (a reload, a link) still has the way back,
// to its parent; one opened from inside the app keeps the stack's own back.
import type { Page } from 'playwright-core';

import { backendRead, screenshot, setUpJourneys, shown, signInAsDemo } from './harness';

const journey = setUpJourneys({ clearFaults: true });

/** The header's way back to the parent, on the screen in front. */
const toParent = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
/** The stack's own back, to the screen beneath. */
const stackBack = (page: Page) => page.getByLabel('Go back', { exact: true }).filter({ visible: true });

test('Settings reloaded: its title and the way back, which replaces it with the More tab', async () => {
  const { page, backend } = journey;
  await signInAsDemo(page, backend);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).filter({ visible: true }).click();
  await shown(page, 'ABOUT').waitFor();
  // Opened from inside: the stack's own back, nothing else.
  await stackBack(page).waitFor();
  await expect(toParent(page).count()).resolves.toBe(0);
  await screenshot(page, 'back-settings-from-more');

  await page.reload();
  await shown(page, 'ABOUT').waitFor();
  await toParent(page).waitFor();
  await expect(stackBack(page).count()).resolves.toBe(0);
  await expect(shown(page, 'Settings').count()).resolves.toBeGreaterThan(0);
  await screenshot(page, 'back-reloaded-settings');

  await toParent(page).click();
  await page.waitForURL(/\/more$/);
  await shown(page, 'Sign Out').waitFor();
  await expect(toParent(page).count()).resolves.toBe(0);
  await screenshot(page, 'back-reloaded-settings-more');
});

test('a case opened by its address: the case, the way back, and the dashboard behind it', async () => {
  const { page, backend } = journey;
  const cases = await backendRead<{ items: { id: string; title: string }[] }>(backend, '/cases?size=5');
  const [first] = cases.items;
  await signInAsDemo(page, backend);
  await page.goto(`${backend.url}/cases/${encodeURIComponent(first.id)}`);
  await shown(page, first.title).first().waitFor();
  await toParent(page).waitFor();
  await screenshot(page, 'back-case-by-address');

  await toParent(page).click();
  await page.waitForURL(/\/dashboard$/);
  await expect(toParent(page).count()).resolves.toBe(0);
});
