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

interface CopyRead {
  /** Every record of the database as anything on the page could read it (a sealed record's bytes as Latin-1). */
  records: string[];
  /** The reads the copy holds, as the app reads them back, each as its query hash ('["case","c-1"]'). */
  reads: string[];
}

/**
 * The copy's database: its records as stored, and the sealed record opened with the page's own key
 * (script on the page may use the key, never read it out).
 */
function readCopy(page: Page): Promise<CopyRead> {
  return page.evaluate(
    () =>
      new Promise<CopyRead>((resolve, reject) => {
        const req = indexedDB.open('lexmora-offline');
        req.onupgradeneeded = () => req.result.createObjectStore('copy');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const store = db.transaction('copy', 'readonly').objectStore('copy');
          const [all, key, data] = [store.getAll(), store.get('key'), store.get('data')];
          data.onerror = () => reject(data.error);
          data.onsuccess = () => {
            db.close();
            const records = all.result.map((value: unknown) => {
              if (value instanceof CryptoKey) return `key:${value.extractable ? 'extractable' : 'sealed'}`;
              const { bytes } = value as { bytes: ArrayBuffer };
              return String.fromCharCode(...new Uint8Array(bytes));
            });
            const sealed = data.result as { iv: Uint8Array<ArrayBuffer>; bytes: ArrayBuffer } | undefined;
            if (!sealed || !(key.result instanceof CryptoKey)) return resolve({ records, reads: [] });
            crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key.result, sealed.bytes).then((plain) => {
              const { clientState } = JSON.parse(new TextDecoder().decode(plain)) as {
                clientState: { queries: { queryHash: string; state: { status: string } }[] };
              };
              const reads = clientState.queries.filter((query) => query.state.status === 'success').map((query) => query.queryHash);
              resolve({ records, reads });
            }, reject);
          };
        };
      }),
  );
}

const copyRecords = async (page: Page) => (await readCopy(page)).records;

/** Until the copy holds every one of `reads` (query keys). */
async function untilKept(page: Page, what: string, ...reads: unknown[][]): Promise<void> {
  const hashes = reads.map((read) => JSON.stringify(read));
  await waitUntil(what, async () => {
    const { reads: kept } = await readCopy(page);
    return hashes.every((hash) => kept.includes(hash));
  });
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
  // The diary's answer kept (written up to a second after it arrived).
  await untilKept(page, 'the diary is kept', ['diary-hearings']);
  const row = page.getByRole('button').filter({ visible: true }).filter({ hasText: first.case_title }).first();
  await row.click();
  await page.waitForURL(new RegExp(`/cases/${first.case_id}$`));
  await shown(page, theCase.case_number).first().waitFor();

  // Sealed: a non-extractable key and bytes that name nothing of the practice.
  await untilKept(page, 'the case is kept', ['case', first.case_id]);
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
  await untilKept(page, 'the dashboard is kept', ['copy-user'], ['upcoming-hearings'], ['dashboard-stats']);

  // Every answer of the backend held from here on, the sign-in check's too, until the page has
  // drawn what the copy holds or HOLD_MS has passed.
  const HOLD_MS = 2000;
  let held = 0;
  const release = Promise.withResolvers<void>();
  await page.route('**/api/v1/**', async (route) => {
    held += 1;
    await release.promise;
    await route.continue().catch(() => undefined);
  });
  const started = Date.now();
  try {
    await page.reload();
    await shown(page, me.full_name).first().waitFor({ timeout: HOLD_MS });
    await shown(page, items[0].case_title).first().waitFor({ timeout: Math.max(1, HOLD_MS - (Date.now() - started)) });
  } finally {
    release.resolve();
  }
  const drawn = Date.now() - started;
  expect(held).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(HOLD_MS);
  await screenshot(page, 'offline-copy-held-backend');
  // The figure for the note on the copy's cost (the start without the copy waits for the answers).
  console.log(`cold start from the copy, backend holding every answer: greeting and first hearing after ${drawn} ms (at most ${HOLD_MS})`);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
