/*
 * Walks the sign-up, sign-in and session journeys in a browser and compares what the page shows
 * with the tokens it stores and the requests the backend counted. Tests steer the backend through
 * its control routes: faults slow or drop answers, and a reset of the counts comes just before the
 * step being measured. The tokens are read before and after a reload to tell a session that was
 * kept from one that was refreshed.
 */
import type { Page } from 'playwright-core';

import {
  DEMO,
  field,
  fillSignIn,
  recordIfEverShown,
  screenshot,
  setUpJourneys,
  shortLivedAccessTokens,
  shown,
  signInAsDemo,
  storedTokens,
  untilAccessTokenExpired,
} from './harness';

/**
 * The address is read once, without retrying, so it has to come after the two waits. Read earlier,
 * it could still be the sign-in page's.
 */
async function onDashboard(target: Page) {
  await target.getByText('Lexmora', { exact: true }).first().waitFor();
  await target.getByRole('tab', { name: 'Home' }).waitFor();
  expect(new URL(target.url()).pathname).toBe('/dashboard');
}

describe('with the stand-in backend', () => {
  const journey = setUpJourneys();

  test('a new advocate signs up, is told to follow the mailed link, signs in, and a reload keeps them there', async () => {
    await journey.page.goto(`${journey.backend.url}/login`);
    await journey.page.getByText('Create one free').click();
    await journey.page.getByText('Create your account').waitFor();
    // The time in milliseconds makes the address new on each run, so an account left by an earlier
    // run does not get in the way and the outbox search below finds this run's mail.
    const email = `adv.${Date.now()}@chambers.in`;
    await field(journey.page, 'Full name').fill('Adv. Kavya Iyer');
    await field(journey.page, 'Email address').fill(email);
    await field(journey.page, 'Password').fill('Secure#2025');
    await screenshot(journey.page, 'signup-filled');

    // Slow the backend down so the busy button can be seen.
    await journey.backend.control('/faults', { delayMs: 1500 });
    await journey.page.getByRole('button', { name: 'Create Account' }).click();
    await journey.page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
    await screenshot(journey.page, 'signup-busy');
    // An empty object lifts the delay, so the steps from here on are not slowed too.
    await journey.backend.control('/faults', {});

    // The stand-in answers alike whether or not the address has an account: nobody is signed in yet.
    await journey.page.getByText('Check your e-mail').waitFor();
    await journey.page.getByText(`We have sent a message to ${email}.`, { exact: false }).waitFor();
    await screenshot(journey.page, 'signup-mailed');
    // Signing up alone must store no access token; one appears only after the confirmation and the
    // sign-in below.
    expect((await storedTokens(journey.page)).access).toBeFalsy();

    // The outbox takes the place of a mailbox. The confirmation then goes out from the test
    // process, not from the page, so the browser gains no session by it.
    const { mails } = await journey.backend.control<{ mails: { to: string; token?: string }[] }>('/outbox');
    // With no mail to this address the token is undefined, and JSON.stringify leaves it out, so
    // the body sent is just {}.
    const link = mails.find((mail) => mail.to === email)?.token;
    const confirmed = await fetch(`${journey.backend.url}/api/v1/auth/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: link }),
    });
    expect(confirmed.status).toBe(200);

    await journey.page.getByRole('button', { name: 'Go to sign in' }).click();
    await journey.page.getByText('Sign in to your workspace').waitFor();
    await fillSignIn(journey.page, email, 'Secure#2025');
    await journey.page.getByRole('button', { name: 'Sign In' }).click();
    await onDashboard(journey.page);
    const tokens = await storedTokens(journey.page);
    expect(tokens.access).toBeTruthy();
    expect(tokens.refresh).toBeTruthy();
    expect(await journey.page.evaluate(() => localStorage.length)).toBe(0);
    await screenshot(journey.page, 'dashboard-tab-bar');

    // Recording starts before the reload so that even a brief flash of the sign-in form counts.
    // Looking only at the final dashboard would miss it.
    const signInShown = await recordIfEverShown(journey.page, 'Sign in to your workspace');
    await journey.page.reload();
    await onDashboard(journey.page);
    expect(await signInShown()).toBe(false);
  });

  test('a wrong password shows "Login failed" with the backend\'s detail and keeps the inputs', async () => {
    await journey.page.goto(`${journey.backend.url}/login`);
    await journey.page.getByText('Sign in to your workspace').waitFor();
    await screenshot(journey.page, 'login');
    await fillSignIn(journey.page, DEMO.email, 'not-the-password');
    await journey.page.getByRole('button', { name: 'Sign In' }).click();
    const dialog = journey.page.getByRole('alertdialog');
    await dialog.waitFor();
    // The pattern [\s\S]* also crosses line breaks, which a plain dot would not, so the title and
    // the detail may stand on separate lines of the dialog.
    await expect(dialog.innerText()).resolves.toMatch(/Login failed[\s\S]*Invalid email or password/);
    await screenshot(journey.page, 'login-failed-alert');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(field(journey.page, 'Email address').inputValue()).resolves.toBe(DEMO.email);
    await expect(field(journey.page, 'Password').inputValue()).resolves.toBe('not-the-password');
    expect(new URL(journey.page.url()).pathname).toBe('/login');
  });

  test('empty inputs give the "Error" alert and send nothing', async () => {
    await journey.backend.control('/reset-stats', {});
    await journey.page.goto(`${journey.backend.url}/login`);
    await journey.page.getByRole('button', { name: 'Sign In' }).click();
    await expect(journey.page.getByRole('alertdialog').innerText()).resolves.toMatch(/Error[\s\S]*Please enter email and password/);
    const stats = await journey.backend.control('/stats');
    // A route with no entry in the counts is taken as zero requests.
    expect(stats['POST /auth/login'] ?? 0).toBe(0);
  });

  test('with the backend unreachable a reload keeps the sign-in: the dashboard shows, nameless, and the name comes back with the backend', async () => {
    await signInAsDemo(journey.page, journey.backend);
    await onDashboard(journey.page);
    // Kept to compare with the pair after the failed reload: losing the backend must neither clear
    // the tokens nor replace them.
    const before = await storedTokens(journey.page);
    // The pair lives in this tab's session storage only: nothing in local storage, no cookie.
    expect(before.access && before.refresh).toBeTruthy();
    // The language choice may stay in local storage; any other key would fail the comparison with
    // the empty list.
    const kept = await journey.page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'juradesk_lang'));
    expect(kept).toEqual([]);
    expect(await journey.page.context().cookies()).toEqual([]);

    await journey.backend.control('/faults', { drop: true });
    await journey.page.reload();
    await shown(journey.page, 'Advocate').waitFor();
    await shown(journey.page, "Couldn't load hearings").first().waitFor();
    await screenshot(journey.page, 'cant-reach');
    expect(await storedTokens(journey.page)).toEqual(before);

    await journey.backend.control('/faults', {});
    // Nothing reloads the page here, so the name has to come back through the app's own repeated
    // attempt, hence the longer limit of 20 seconds.
    await shown(journey.page, 'Meera Deshpande').waitFor({ timeout: 20_000 });
  });
});

describe('with a short-lived access token', () => {
  const journey = setUpJourneys();

  test('an expired token is refreshed once and the advocate stays signed in', async () => {
    // Set before signing in, so that the token this sign-in receives is already a short-lived one.
    await shortLivedAccessTokens(journey.backend);
    await signInAsDemo(journey.page, journey.backend);
    await onDashboard(journey.page);
    await untilAccessTokenExpired(journey.page, journey.backend);
    const first = await storedTokens(journey.page);
    // Reset after the token has expired and just before the reload, so the single refresh counted
    // below is the one the reload caused.
    await journey.backend.control('/reset-stats', {});
    await journey.page.reload();
    await onDashboard(journey.page);

    const stats = await journey.backend.control('/stats');
    // Exactly one, however many of the dashboard's requests met the expired token.
    expect(stats['POST /auth/refresh']).toBe(1);
    const after = await storedTokens(journey.page);
    expect(after.access).not.toBe(first.access);
    // The refresh token is replaced along with the access token, so the earlier pair is not what
    // the page goes on with.
    expect(after.refresh).not.toBe(first.refresh);
  });
});
