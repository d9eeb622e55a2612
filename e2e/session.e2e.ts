/*
 * Checks when a sign-in ends and when it survives: a refused refresh, a cancelled sign-out, an
 * /auth/me that answers 429 or answers late, and a slow /auth/logout. Each test signs in first and
 * sets its fault afterwards, so that the sign-in itself meets a backend that behaves. The outcome
 * is read from what the page draws, from the token pair in the tab's storage and, for the
 * restores, from the backend's request counts. Where an answer is held back, the time limits are
 * part of the check.
 */
import type { Page } from 'playwright-core';

import {
  signedOutForGood,
  screenshot,
  setUpJourneys,
  shortLivedAccessTokens,
  shown,
  signInAsDemo,
  storedTokens,
  untilAccessTokenExpired,
  waitUntil,
} from './harness';

/**
 * Several tests end with their fault still set, so clearing faults is asked for here; a leftover
 * one would disturb the next sign-in or restore.
 */
const journey = setUpJourneys({ clearFaults: true });

/**
 * Waiting for the name means that the user has been read before a test puts a fault on /auth/me.
 */
async function signIn(target: Page): Promise<void> {
  await signInAsDemo(target, journey.backend);
  await shown(target, 'Meera Deshpande').waitFor();
}

test('a refresh that fails sends the advocate to sign-in, and Back shows nothing of the ended session', async () => {
  await shortLivedAccessTokens(journey.backend);
  await signIn(journey.page);
  await journey.page.getByRole('tab', { name: 'Cases' }).click();
  await shown(journey.page, /^#/).first().waitFor();
  // A case card is taken to be a visible button that has a name and holds a text starting with
  // "#".
  const firstCase = journey.page.getByRole('button', { name: /.+/ }).filter({ visible: true, has: journey.page.getByText(/^#/) }).first();
  // Read now, because the card is gone once the session has ended. If the card has no label, the
  // title is left out of the texts looked for below.
  const caseTitle = (await firstCase.getAttribute('aria-label')) ?? '';

  // The access token expires and the backend refuses the refresh token from now on.
  await untilAccessTokenExpired(journey.page, journey.backend);
  await journey.backend.control('/faults', [{ route: 'POST /auth/refresh', status: 401 }]);
  // Opening the case needs a read, which meets the expired token; the refresh that follows is
  // refused, and that ends the session.
  await firstCase.click();
  await signedOutForGood(journey.page, ['Meera Deshpande', /^#/, ...(caseTitle ? [caseTitle] : [])]);
  await screenshot(journey.page, 'session-ended-back');
});

test('Escape on the sign-out question cancels it: still signed in on More', async () => {
  await signIn(journey.page);
  await journey.page.getByRole('tab', { name: 'More' }).click();
  await journey.page.getByRole('button', { name: 'Sign Out', exact: true }).filter({ visible: true }).click();
  const dialog = journey.page.getByRole('alertdialog');
  await dialog.waitFor();
  // The dialog takes Escape only once its fade-in has finished: pressed until it closes.
  await waitUntil('Escape closes the dialog', async () => {
    await journey.page.keyboard.press('Escape');
    // Each round gives the dialog 500 ms to go. A timeout becomes false, so waitUntil presses
    // again instead of failing; once the dialog is gone no further Escape reaches the screen
    // behind it.
    return dialog.waitFor({ state: 'detached', timeout: 500 }).then(
      () => true,
      () => false,
    );
  });
  expect(new URL(journey.page.url()).pathname).toBe('/more');
  // The refresh token is still stored, so closing the question did not sign out behind the scenes.
  expect((await storedTokens(journey.page)).refresh).toBeTruthy();
});

test('a restore that meets a 429 on "/auth/me" keeps the advocate signed in, and the name arrives once it answers', async () => {
  await signIn(journey.page);
  // Set before the reload, since the restore asks for the user as the page starts.
  await journey.backend.control('/faults', [{ route: 'GET /auth/me', status: 429 }]);
  await journey.backend.control('/reset-stats', {});
  await journey.page.reload();

  // Signed in, nameless: the dashboard's own reads go through.
  await shown(journey.page, 'Advocate').waitFor();
  expect(new URL(journey.page.url()).pathname).toBe('/dashboard');
  // A route not yet requested has no count, hence the 0. A count above 0 shows that the dashboard
  // does not wait for the name before reading.
  await waitUntil('the dashboard read its hearings', async () => ((await journey.backend.control<Record<string, number>>('/stats'))['GET /hearings'] ?? 0) > 0);
  await screenshot(journey.page, 'restore-429-nameless');
  const pair = await storedTokens(journey.page);
  // A 429 does not refuse the sign-in, so both tokens must still be there.
  expect(pair.access && pair.refresh).toBeTruthy();

  await journey.backend.control('/faults', {});
  // The longer limit leaves room for the app to ask again by itself; the test does nothing on the
  // page to prompt it.
  await shown(journey.page, 'Meera Deshpande').waitFor({ timeout: 20_000 });
  const stats = await journey.backend.control<Record<string, number>>('/stats');
  // Two since the reset: the one that met the 429 and the one that brought the name.
  expect(stats['GET /auth/me']).toBe(2);
  expect(stats['POST /auth/refresh'] ?? 0).toBe(0);
  await screenshot(journey.page, 'restore-429-then-named');
});

test('a restore whose "/auth/me" is held for 10 s lets the advocate in within the wait, then the name arrives', async () => {
  await signIn(journey.page);
  await journey.backend.control('/faults', [{ route: 'GET /auth/me', delayMs: 10_000 }]);
  await journey.backend.control('/reset-stats', {});
  // Taken before the reload, so that loading the page counts towards the times measured below.
  const reloaded = Date.now();
  await journey.page.reload();

  // The splash waits about 3 s, not the client's 30 s: the dashboard, nameless, its reads going.
  await shown(journey.page, 'Advocate').waitFor({ timeout: 6_000 });
  const letIn = Date.now() - reloaded;
  // The wait above starts its own 6 s only after the reload returns; this holds the whole time
  // since the reload to 6 s, well before the held answer at 10 s.
  expect(letIn).toBeLessThan(6_000);
  expect(new URL(journey.page.url()).pathname).toBe('/dashboard');
  await expect(shown(journey.page, 'Meera Deshpande').count()).resolves.toBe(0);
  await screenshot(journey.page, 'restore-held-nameless');

  await shown(journey.page, 'Meera Deshpande').waitFor({ timeout: 20_000 });
  // The name may come only with the held answer. The limit is 9 s and not 10 s to leave some
  // slack; a name drawn at 4 s would fail.
  expect(Date.now() - reloaded).toBeGreaterThan(9_000);
  // The held restore named the advocate: nothing asked for the user beside it.
  const stats = await journey.backend.control<Record<string, number>>('/stats');
  expect(stats['GET /auth/me']).toBe(1);
  await screenshot(journey.page, 'restore-held-then-named');
  console.log(`restore held 10 s: dashboard with "Advocate" after ${letIn} ms`);
});

test('sign-out shows sign-in at once while "/auth/logout" is held for 5 s, and the revoke still lands', async () => {
  await signIn(journey.page);
  await journey.page.getByRole('tab', { name: 'More' }).click();
  await journey.backend.control('/faults', [{ route: 'POST /auth/logout', delayMs: 5_000 }]);
  let revokeAnswered = false;
  // Fires when the answer is complete, whereas waitForRequest below resolves when the request goes
  // out. The two together tell a revoke that was sent from one that was answered.
  journey.page.on('requestfinished', (request) => {
    if (request.url().endsWith('/auth/logout')) revokeAnswered = true;
  });
  // Set up before the click and awaited after it, so that the request cannot pass unseen.
  const revokeSent = journey.page.waitForRequest((request) => request.url().endsWith('/auth/logout'));
  // Kept from before the sign-out, which deletes it from the tab; the last check needs it.
  const { refresh } = await storedTokens(journey.page);

  await journey.page.getByRole('button', { name: 'Sign Out', exact: true }).filter({ visible: true }).click();
  // Looked up inside the dialog, because the button on More has the same name.
  await journey.page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
  // The 2 s limit is well under the 5 s hold, so a sign-out that waited for the backend would fail
  // here.
  await shown(journey.page, 'Sign in to your workspace').waitFor({ timeout: 2_000 });
  await revokeSent;

  // Sign-in is up, the pair gone, and the backend has not yet answered the revoke.
  expect(revokeAnswered).toBe(false);
  expect(new URL(journey.page.url()).pathname).toBe('/login');
  expect(await storedTokens(journey.page)).toEqual({ access: null, refresh: null });
  await screenshot(journey.page, 'sign-out-revoke-held');

  await waitUntil('the revoke answered', async () => revokeAnswered, 15_000);
  // Asks the backend which of these tokens it still accepts. An empty list shows that the token
  // was revoked there and not merely forgotten by the page.
  await expect(journey.backend.control('/refresh-tokens/check', { tokens: [refresh] })).resolves.toEqual({ accepted: [] });
});
