/*
 * Drives the dashboard, the cases, one case and the documents in a browser, and holds what they
 * draw to what the same backend answers when it is read directly. Both groups begin with signIn,
 * which returns once the dashboard's heading is visible. Figures, titles and list lengths are
 * taken from backendRead, so the checks follow the backend's data. The request counts behind
 * /stats are cleared with /reset-stats at the point from which a test wants to count.
 */
import type { Page } from 'playwright-core';

import {
  backendRead,
  screenshot,
  setUpJourneys,
  shortLivedAccessTokens,
  shown,
  signInAsDemo,
  untilAccessTokenExpired,
  waitUntil,
  type Backend,
} from './harness';

/**
 * Waiting for the heading means callers start from a drawn dashboard and not from a sign-in still
 * under way.
 */
async function signIn(target: Page, backend: Backend): Promise<void> {
  await signInAsDemo(target, backend);
  await shown(target, 'Practice Overview').waitFor();
}

describe('with a short-lived access token', () => {
  const journey = setUpJourneys();

  test("the dashboard's two reads meet 401 together: one refresh, both replayed and shown", async () => {
    // Asked for before signing in, so that the token this sign-in receives is already a
    // short-lived one.
    await shortLivedAccessTokens(journey.backend);
    await signIn(journey.page, journey.backend);
    // Open the app afresh on another tab, so that the dashboard is built only later.
    await journey.page.goto(`${journey.backend.url}/cases`);
    // The search field shows that the cases screen is up and the reload is over before the token
    // is left to expire.
    await journey.page.getByPlaceholder('Search cases...').filter({ visible: true }).waitFor();
    // These direct reads come before the counts are reset, so they cannot add to the numbers
    // checked at the end.
    const figures = await backendRead<Record<string, number>>(journey.backend, '/cases/stats');
    const upcoming = await backendRead<{ items: { purpose: string }[] }>(journey.backend, '/hearings?status=SCHEDULED&limit=5&upcoming=true');
    // Expiry first, then the reset, then the click on Home: the counts below hold only what
    // opening the dashboard with an expired token sets off.
    await untilAccessTokenExpired(journey.page, journey.backend);
    await journey.backend.control('/reset-stats', {});

    await journey.page.getByRole('tab', { name: 'Home' }).click();
    // Both sections filled in from the replayed reads.
    await journey.page.getByLabel(`${figures.active_cases} Active Cases, open the active cases`, { exact: true }).filter({ visible: true }).waitFor();
    // A hearing without a purpose is drawn as "Hearing". The backend must hold at least one
    // upcoming hearing, or items[0] is undefined and this line throws.
    await shown(journey.page, upcoming.items[0].purpose || 'Hearing').first().waitFor();

    const stats = await journey.backend.control<Record<string, number>>('/stats');
    // A refresh made separately for each refused read would give 2 here.
    expect(stats['POST /auth/refresh']).toBe(1);
    // Each read: the 401, then its replay.
    expect(stats['GET /cases/stats']).toBe(2);
    // The key is the method and path alone, without a query string.
    expect(stats['GET /hearings']).toBe(2);
    await screenshot(journey.page, 'dashboard-after-refresh');
  });
});

describe('the demo advocate', () => {
  const journey = setUpJourneys();

  // One long walk on one page: later steps build on earlier ones, as when going back must lead to
  // the cases list again.
  test('dashboard, cases with search and filter, a case, back, documents', async () => {
    // Reset before the sign-in, so that the check on "GET /tasks" covers everything the dashboard
    // asked for.
    await journey.backend.control('/reset-stats', {});
    await signIn(journey.page, journey.backend);

    // Dashboard: the name, the three figures as the backend has them, the upcoming hearings.
    await shown(journey.page, 'Meera Deshpande').waitFor();
    const figures = await backendRead<Record<string, number>>(journey.backend, '/cases/stats');
    // Each pair is the label on the screen and the field of /cases/stats that supplies its number.
    for (const [label, field] of [
      ['Active Cases', 'active_cases'],
      ['This Week', 'hearings_this_week'],
      ['Pending Tasks', 'pending_tasks'],
    ]) {
      // With 2 active cases the pattern is "^2 Active Cases, ": the anchor keeps a 12 from passing
      // for a 2, and what follows the comma is left open.
      await journey.page.getByLabel(new RegExp(`^${figures[field]} ${label}, `)).filter({ visible: true }).waitFor();
    }
    const upcoming = await backendRead<{ items: { purpose: string }[] }>(journey.backend, '/hearings?status=SCHEDULED&limit=5&upcoming=true');
    expect(upcoming.items.length).toBeGreaterThan(0);
    await shown(journey.page, upcoming.items[0].purpose || 'Hearing').first().waitFor();
    // A route that was not requested has no key in the counts, so undefined stands for zero. The
    // pending tasks figure must come from the case statistics.
    expect((await journey.backend.control<Record<string, number>>('/stats'))['GET /tasks']).toBeUndefined();
    await screenshot(journey.page, 'practice-dashboard');
    await journey.page.getByRole('button', { name: 'BNS ↔ IPC' }).filter({ visible: true }).scrollIntoViewIfNeeded();
    await screenshot(journey.page, 'practice-dashboard-actions');

    // Cases: search, then the "On hold" chip.
    await journey.page.getByRole('tab', { name: 'Cases' }).click();
    const searchField = journey.page.getByPlaceholder('Search cases...').filter({ visible: true });
    await searchField.waitFor();
    await shown(journey.page, /^#/).first().waitFor();
    await searchField.fill('bail');
    await journey.page.getByRole('button', { name: /bail/i }).filter({ visible: true }).first().waitFor();
    // count() answers at once without waiting, which is why the line above first waits for a
    // match.
    const bailCards = await journey.page.getByRole('button', { name: /bail/i }).filter({ visible: true }).count();
    expect(bailCards).toBeGreaterThan(0);
    await screenshot(journey.page, 'practice-cases-search');

    // Emptied first, so that the chip is tried without the search.
    await searchField.fill('');
    await journey.page.getByRole('button', { name: 'On hold', exact: true }).click();
    // The unfiltered list stays until the filtered answer replaces it; then only the chip says Active.
    await waitUntil('only the cases on hold are listed', async () => (await shown(journey.page, 'Active').count()) === 1);
    // The chip itself reads "On hold", so more than one match means at least one case is listed.
    expect(await shown(journey.page, 'On hold').count()).toBeGreaterThan(1);
    await screenshot(journey.page, 'practice-cases-on-hold');

    // Open the first case: its title in the header, its hearings; then back.
    const onHold = await backendRead<{ items: { id: string; title: string }[] }>(journey.backend, '/cases?status=ON_HOLD&size=50');
    const first = onHold.items[0];
    // The name matches as a part of a button's name, and first() settles it if several cases share
    // the title.
    await journey.page.getByRole('button', { name: first.title }).filter({ visible: true }).first().click();
    await shown(journey.page, 'HEARINGS').waitFor();
    await journey.page.getByRole('heading', { name: first.title }).filter({ visible: true }).waitFor();
    const hearings = await backendRead<{ items: unknown[] }>(journey.backend, `/cases/${encodeURIComponent(first.id)}/hearings`);
    // An empty section has its own text. Otherwise there must be one date line per hearing, in a
    // form such as "5 Mar 2025, 10:30 am".
    if (hearings.items.length === 0) await shown(journey.page, 'No hearings scheduled').waitFor();
    else expect(await shown(journey.page, /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [ap]m$/).count()).toBe(hearings.items.length);
    expect(new URL(journey.page.url()).pathname).toBe(`/cases/${encodeURIComponent(first.id)}`);
    await screenshot(journey.page, 'practice-case-detail');

    await journey.page.goBack();
    await journey.page.getByRole('button', { name: 'On hold', exact: true }).filter({ visible: true }).waitFor();
    expect(new URL(journey.page.url()).pathname).toBe('/cases');

    // Documents: the count is the number of cards.
    await journey.page.getByRole('tab', { name: 'Docs' }).click();
    const documents = await backendRead<{ items: { name: string }[] }>(journey.backend, '/documents?size=50');
    // With 12 documents in the answer the screen must read "12 files".
    await shown(journey.page, `${documents.items.length} files`).waitFor();
    await shown(journey.page, documents.items[0].name).waitFor();
    await screenshot(journey.page, 'practice-documents');
  });
});
