import type { Page } from 'playwright-core';

import {
  animationsDone,
  backendRead,
  DEMO2,
  fillSignIn,
  screenshot,
  setUpJourneys,
  shown,
  signInAsDemo,
  waitUntil,
} from './harness';

const journey = setUpJourneys();

interface DemoHearing {
  case_id: string;
  case_title: string;
  purpose: string;
}

/** What the copy's database holds: its records, each as text (a sealed record's bytes read as Latin-1). */
function copyRecords(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open('lexmora-offline');
        req.onupgradeneeded = () => req.result.createObjectStore('copy');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const all = db.transaction('copy', 'readonly').objectStore('copy').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            db.close();
            resolve(
              all.result.map((value: unknown) => {
                if (value instanceof CryptoKey) return `key:${value.extractable ? 'extractable' : 'sealed'}`;
                const { bytes } = value as { bytes: ArrayBuffer };
                return String.fromCharCode(...new Uint8Array(bytes));
              }),
            );
          };
        };
      }),
  );
}

/**
 * The app as a phone holds it, installed: its page and bundles served from what was loaded while
 * online, so that a reload without network starts the app as a cold start on the phone would.
 */
async function installApp(page: Page, origin: string): Promise<{ goOffline: () => Promise<void>; goOnline: () => Promise<void> }> {
  const installed = new Map<string, { response: Awaited<ReturnType<import('playwright-core').Route['fetch']>>; body: Buffer }>();
  let offline = false;
  await page.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/api/'),
    async (route) => {
      const request = route.request();
      const key = request.resourceType() === 'document' ? 'document' : request.url();
      if (!offline) {
        const response = await route.fetch();
        const body = await response.body();
        installed.set(key, { response, body });
        await route.fulfill({ response, body });
        return;
      }
      const kept = installed.get(key);
      await (kept ? route.fulfill({ response: kept.response, body: kept.body }) : route.abort('internetdisconnected'));
    },
  );
  return {
    goOffline: async () => {
      offline = true;
      await page.context().setOffline(true);
      // Chromium's offline emulation cuts the network of a page loaded from here on, but that page's
      // navigator.onLine still says true: it says what the phone's network state would.
      await page.addInitScript(() => {
        let online = false;
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
        (window as unknown as { networkBack: () => void }).networkBack = () => {
          online = true;
          window.dispatchEvent(new Event('online'));
        };
      });
    },
    goOnline: async () => {
      offline = false;
      await page.context().setOffline(false);
      await page.evaluate(() => (window as unknown as { networkBack: () => void }).networkBack());
    },
  };
}

test('the copy: kept once turned on, shown without signal at a cold start as "Offline · as of …", gone with the sign-out', async () => {
  const { page, backend } = journey;
  const me = await backendRead<{ full_name: string }>(backend, '/auth/me');
  const { items } = await backendRead<{ items: DemoHearing[] }>(backend, '/hearings?status=SCHEDULED&limit=5&upcoming=true');
  const [first] = items;
  const theCase = await backendRead<{ title: string; case_number: string; court: string }>(backend, `/cases/${first.case_id}`);
  const app = await installApp(page, backend.url);

  await signInAsDemo(page, backend);
  await page.getByRole('tab', { name: /More/ }).click();
  const copySwitch = page.getByRole('switch', { name: 'Keep a copy on this phone' }).filter({ visible: true });
  await copySwitch.click();
  await expect(copySwitch.isChecked()).resolves.toBe(true);
  // Past the thumb's slide, so the picture shows the switch as it stands.
  await animationsDone(page);
  await screenshot(page, 'offline-copy-switch');

  // The diary, then the case of the first hearing, from the diary.
  await page.getByRole('button', { name: /Hearings/ }).filter({ visible: true }).click();
  await page.waitForURL(/\/hearings$/);
  await page.getByRole('button', { name: /^Share day, / }).first().waitFor();
  // The diary's answer kept (written a second after it arrived): what the copy holds now, to tell the case's write from it.
  await waitUntil('the diary is kept', async () => (await copyRecords(page)).length === 2);
  await page.waitForTimeout(1500);
  const beforeCase = (await copyRecords(page)).join('').length;
  const row = page.getByRole('button').filter({ visible: true }).filter({ hasText: first.case_title }).first();
  await row.click();
  await page.waitForURL(new RegExp(`/cases/${first.case_id}$`));
  await shown(page, theCase.case_number).first().waitFor();

  // Sealed: a non-extractable key and bytes that name nothing of the practice.
  await waitUntil('the case is kept', async () => (await copyRecords(page)).join('').length > beforeCase);
  const sealed = await copyRecords(page);
  expect(sealed).toContain('key:sealed');
  for (const secret of [theCase.title, theCase.case_number, theCase.court, me.full_name]) {
    expect(sealed.some((text) => text.includes(secret))).toBe(false);
  }

  // No signal, and the app started again on the dashboard.
  await app.goOffline();
  await page.goto(`${backend.url}/dashboard`);
  const asOf = shown(page, /^Offline · as of \d{1,2}:\d\d [ap]m$/);
  await asOf.waitFor();
  await shown(page, me.full_name).first().waitFor();
  await shown(page, /^Good (morning|afternoon|evening),$/).waitFor();
  await shown(page, first.case_title).first().waitFor();
  await screenshot(page, 'offline-copy-dashboard');

  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: /Hearings/ }).filter({ visible: true }).click();
  await shown(page, first.purpose).first().waitFor();
  await asOf.waitFor();
  await screenshot(page, 'offline-copy-diary');
  await page.getByRole('button').filter({ visible: true }).filter({ hasText: first.case_title }).first().click();
  await page.waitForURL(new RegExp(`/cases/${first.case_id}$`));
  await shown(page, theCase.case_number).first().waitFor();
  await asOf.waitFor();
  await screenshot(page, 'offline-copy-case');

  // The network back: read again, and the line goes.
  const reread = page.waitForResponse((response) => response.url().includes(`/api/v1/cases/${first.case_id}`) && response.ok());
  await app.goOnline();
  await reread;
  await asOf.waitFor({ state: 'detached' });

  // Signed out, and another advocate in: nothing of the first on screen or in IndexedDB.
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Sign Out' }).filter({ visible: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
  await page.getByText('Sign in to your workspace').waitFor();
  await expect(copyRecords(page)).resolves.toEqual([]);

  await fillSignIn(page, DEMO2.email, DEMO2.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/dashboard$/);
  await shown(page, /^Good (morning|afternoon|evening),$/).waitFor();
  await expect(shown(page, me.full_name).count()).resolves.toBe(0);
  await expect(shown(page, first.case_title).count()).resolves.toBe(0);
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByRole('switch', { name: 'Keep a copy on this phone' }).filter({ visible: true }).isChecked()).resolves.toBe(false);
  await expect(copyRecords(page)).resolves.toEqual([]);
  await screenshot(page, 'offline-copy-second-advocate');
});

test('a cold start with the copy on draws the greeting and the first hearing while the backend holds every answer', async () => {
  const { page, backend } = journey;
  const me = await backendRead<{ full_name: string }>(backend, '/auth/me');
  const { items } = await backendRead<{ items: DemoHearing[] }>(backend, '/hearings?status=SCHEDULED&limit=5&upcoming=true');
  await signInAsDemo(page, backend);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('switch', { name: 'Keep a copy on this phone' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await shown(page, items[0].case_title).first().waitFor();
  await waitUntil('the dashboard is kept', async () => (await copyRecords(page)).length === 2);
  await page.waitForTimeout(1500);

  // Every answer of the backend held for two seconds from here on, the sign-in check's too.
  const HOLD_MS = 2000;
  let held = 0;
  await page.route('**/api/v1/**', async (route) => {
    held += 1;
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.continue().catch(() => undefined);
  });
  const started = Date.now();
  await page.reload();
  await shown(page, me.full_name).first().waitFor();
  await shown(page, items[0].case_title).first().waitFor();
  const drawn = Date.now() - started;
  expect(held).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(HOLD_MS);
  await screenshot(page, 'offline-copy-held-backend');
  // The figure for the note on the copy's cost (what the start without the copy waits: over HOLD_MS).
  console.log(`cold start from the copy, backend holding every answer ${HOLD_MS} ms: greeting and first hearing after ${drawn} ms`);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
