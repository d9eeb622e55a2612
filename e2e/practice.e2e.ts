import type { Browser, Page } from 'playwright-core';

import {
  backendRead,
  launchBrowser,
  newPhonePage,
  screenshot,
  shortLivedAccessTokens,
  signInAsDemo,
  startBackend,
  untilAccessTokenExpired,
  waitUntil,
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

/** A text on the screen in front: the web keeps hidden tabs and the screens below in the page. */
function shown(target: Page, text: string | RegExp) {
  return target.getByText(text, { exact: true }).filter({ visible: true });
}

async function signIn(target: Page, backend: Backend): Promise<void> {
  await signInAsDemo(target, backend);
  await shown(target, 'Practice Overview').waitFor();
}

describe('with a short-lived access token', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });

  afterAll(async () => {
    await backend?.stop();
  });

  test("the dashboard's two reads meet 401 together: one refresh, both replayed and shown", async () => {
    await shortLivedAccessTokens(backend);
    await signIn(page, backend);
    // Open the app afresh on another tab, so that the dashboard is built only later.
    await page.goto(`${backend.url}/cases`);
    await page.getByPlaceholder('Search cases...').filter({ visible: true }).waitFor();
    const figures = await backendRead<Record<string, number>>(backend, '/cases/stats');
    const upcoming = await backendRead<{ items: { purpose: string }[] }>(backend, '/hearings?status=SCHEDULED&limit=5&upcoming=true');
    await untilAccessTokenExpired(page, backend);
    await backend.control('/reset-stats', {});

    await page.getByRole('tab', { name: 'Home' }).click();
    // Both sections filled in from the replayed reads.
    await page.getByLabel(`Active Cases: ${figures.active_cases}`, { exact: true }).filter({ visible: true }).waitFor();
    await shown(page, upcoming.items[0].purpose || 'Hearing').first().waitFor();

    const stats = await backend.control<Record<string, number>>('/stats');
    expect(stats['POST /auth/refresh']).toBe(1);
    // Each read: the 401, then its replay.
    expect(stats['GET /cases/stats']).toBe(2);
    expect(stats['GET /hearings']).toBe(2);
    await screenshot(page, 'dashboard-after-refresh');
  });
});

describe('the demo advocate', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });

  afterAll(async () => {
    await backend?.stop();
  });

  test('dashboard, cases with search and filter, a case, back, documents', async () => {
    await backend.control('/reset-stats', {});
    await signIn(page, backend);

    // Dashboard: the name, the three figures as the backend has them, the upcoming hearings.
    await shown(page, 'Meera Deshpande').waitFor();
    const figures = await backendRead<Record<string, number>>(backend, '/cases/stats');
    for (const [label, field] of [
      ['Active Cases', 'active_cases'],
      ['This Week', 'hearings_this_week'],
      ['Pending Tasks', 'pending_tasks'],
    ]) {
      await page.getByLabel(`${label}: ${figures[field]}`, { exact: true }).filter({ visible: true }).waitFor();
    }
    const upcoming = await backendRead<{ items: { purpose: string }[] }>(backend, '/hearings?status=SCHEDULED&limit=5&upcoming=true');
    expect(upcoming.items.length).toBeGreaterThan(0);
    await shown(page, upcoming.items[0].purpose || 'Hearing').first().waitFor();
    expect((await backend.control<Record<string, number>>('/stats'))['GET /tasks']).toBeUndefined();
    await screenshot(page, 'practice-dashboard');
    await page.getByRole('button', { name: 'BNS ↔ IPC' }).filter({ visible: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'practice-dashboard-actions');

    // Cases: search, then the ON_HOLD chip.
    await page.getByRole('tab', { name: 'Cases' }).click();
    const searchField = page.getByPlaceholder('Search cases...').filter({ visible: true });
    await searchField.waitFor();
    await shown(page, /^#/).first().waitFor();
    await searchField.fill('bail');
    await page.getByRole('button', { name: /bail/i }).filter({ visible: true }).first().waitFor();
    const bailCards = await page.getByRole('button', { name: /bail/i }).filter({ visible: true }).count();
    expect(bailCards).toBeGreaterThan(0);
    await screenshot(page, 'practice-cases-search');

    await searchField.fill('');
    await page.getByRole('button', { name: 'ON_HOLD', exact: true }).click();
    await shown(page, 'ON HOLD').first().waitFor();
    // The unfiltered list stays until the filtered answer replaces it; then only the chip says ACTIVE.
    await waitUntil('only the ON_HOLD cases are listed', async () => (await shown(page, 'ACTIVE').count()) === 1);
    await screenshot(page, 'practice-cases-on-hold');

    // Open the first case: its title in the header, its hearings; then back.
    const onHold = await backendRead<{ items: { id: string; title: string }[] }>(backend, '/cases?status=ON_HOLD&size=50');
    const first = onHold.items[0];
    await page.getByRole('button', { name: first.title }).filter({ visible: true }).first().click();
    await shown(page, 'HEARINGS').waitFor();
    await page.getByRole('heading', { name: first.title }).filter({ visible: true }).waitFor();
    const hearings = await backendRead<{ items: unknown[] }>(backend, `/cases/${encodeURIComponent(first.id)}/hearings`);
    if (hearings.items.length === 0) await shown(page, 'No hearings scheduled').waitFor();
    else expect(await shown(page, /^\d{1,2} [A-Z][a-z]{2} \d{4}$/).count()).toBe(hearings.items.length);
    expect(new URL(page.url()).pathname).toBe(`/cases/${encodeURIComponent(first.id)}`);
    await screenshot(page, 'practice-case-detail');

    await page.goBack();
    await page.getByRole('button', { name: 'ON_HOLD', exact: true }).filter({ visible: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/cases');

    // Documents: the count is the number of cards.
    await page.getByRole('tab', { name: 'Docs' }).click();
    const documents = await backendRead<{ items: { name: string }[] }>(backend, '/documents?size=50');
    await shown(page, `${documents.items.length} files`).waitFor();
    await shown(page, documents.items[0].name).waitFor();
    await screenshot(page, 'practice-documents');
  });
});
