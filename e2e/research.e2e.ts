import type { Page } from 'playwright-core';

import { field, quiet, screenshot, settled, setUpJourneys, shown, signInAsDemo } from './harness';

const journey = setUpJourneys();

// The web build's EXPO_PUBLIC_WEB_URL, else the production web app.
const WEB_URL = (process.env.EXPO_PUBLIC_WEB_URL || 'https://app.lexmora.in').replace(/\/+$/, '');

/**
 * Records the addresses the page hands to the browser instead of leaving the page. React Native
 * Web opens web addresses with window.open, which a page can replace; it hands "tel:" to
 * window.location, which it cannot, so those are caught where the address is built (new URL).
 */
async function recordOpenedAddresses(target: Page): Promise<() => Promise<string[]>> {
  await target.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const NativeURL = window.URL;
    window.URL = class extends NativeURL {
      toString() {
        const address = super.toString();
        if (address.startsWith('tel:')) opened.push(address);
        return address;
      }
    } as typeof URL;
  });
  return () => target.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function signInAndOpen(target: Page, path: string) {
  await signInAsDemo(target, journey.backend);
  // The dashboard's shortcuts are not built yet: open the screen by its address (the sign-in
  // survives the reload in the tab's session storage).
  await target.goto(`${journey.backend.url}${path}`);
}

test('the section map: search "302", open its sheet, close it', async () => {
  await signInAndOpen(journey.page, '/bns-ipc');
  const search = field(journey.page, 'Search sections');
  await search.waitFor();
  await shown(journey.page, 'Causing death by negligence').waitFor();
  await screenshot(journey.page, 'section-map');

  await search.fill('302');
  await shown(journey.page, 'Murder').waitFor();
  await expect(shown(journey.page, 'Culpable homicide (definition)').count()).resolves.toBe(0);
  await journey.page.getByRole('button', { name: 'Murder' }).click();

  const sheet = journey.page.getByRole('button', { name: 'Close' });
  await sheet.waitFor();
  for (const text of ['§ 302', '§ 103', 'Death or Life Imprisonment + Fine', 'Non-Bailable', 'Cognizable', 'Changed in BNS']) {
    await shown(journey.page, text).waitFor();
  }
  await settled(sheet);
  await screenshot(journey.page, 'section-map-sheet');

  await sheet.click();
  // The sheet keeps its content while it slides away, then leaves the page.
  await sheet.waitFor({ state: 'detached' });
  await expect(field(journey.page, 'Search sections').inputValue()).resolves.toBe('302');
  expect(new URL(journey.page.url()).pathname).toBe('/bns-ipc');
  await screenshot(journey.page, 'section-map-search');

  // Escape, the browser's stand-in for the phone's back action, closes the sheet, not the screen.
  await journey.page.getByRole('button', { name: 'Murder' }).click();
  await settled(sheet);
  await journey.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  expect(new URL(journey.page.url()).pathname).toBe('/bns-ipc');
});

test('the marketplace: search a city, choose a chip, call and open a profile', async () => {
  const opened = await recordOpenedAddresses(journey.page);
  await signInAndOpen(journey.page, '/marketplace');
  await shown(journey.page, 'Browse verified advocates across India').waitFor();
  await shown(journey.page, 'Rohan Mehta').waitFor();
  await screenshot(journey.page, 'marketplace');

  const search = field(journey.page, 'Search advocates');
  await search.fill('Shillong');
  await search.press('Enter');
  await shown(journey.page, 'No lawyers found').waitFor();
  await screenshot(journey.page, 'marketplace-empty');
  await journey.page.getByRole('button', { name: 'Clear Filters' }).click();
  await shown(journey.page, 'Farida Siddiqui').waitFor();
  await expect(search.inputValue()).resolves.toBe('');

  // Tejas Kulkarni is in the full list too: the answer to the search, drawn, is the signal.
  const searched = journey.page.waitForResponse((response) => /\/marketplace\/lawyers\?.*Pune/.test(response.url()));
  await search.fill('Pune');
  await search.press('Enter');
  await searched;
  await shown(journey.page, 'Tejas Kulkarni').waitFor();
  await quiet(journey.page);
  await expect(shown(journey.page, 'Farida Siddiqui').count()).resolves.toBe(0);

  await journey.page.getByRole('button', { name: 'Criminal', exact: true }).click();
  await shown(journey.page, 'Tejas Kulkarni').waitFor({ state: 'detached' });
  await shown(journey.page, 'Rohan Mehta').waitFor();
  await screenshot(journey.page, 'marketplace-pune-criminal');

  await journey.page.getByRole('button', { name: 'View Profile & Book →' }).click();
  // Last: Chromium hands "tel:" to the system, which takes the page's input from then on.
  await journey.page.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(opened()).resolves.toEqual([`${WEB_URL}/lawyers/rohan-mehta-pune`, 'tel:+919822012345']);
  // Nothing changed on the screen.
  expect(new URL(journey.page.url()).pathname).toBe('/marketplace');
  await shown(journey.page, 'Rohan Mehta').waitFor();
});
