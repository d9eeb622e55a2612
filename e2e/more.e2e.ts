import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  animationsDone,
  signedOutForGood,
  screenshot,
  settled,
  setUpJourneys,
  shortLivedAccessTokens,
  shown,
  signInAsDemo,
  storedTokens,
  untilAccessTokenExpired,
  waitUntil,
  type Backend,
} from './harness';

// The section map is built on its own; until it replaces the placeholder there are no titles to read.
const sectionMapBuilt = !readFileSync(join(__dirname, '..', 'routes', '(app)', 'bns-ipc', 'index.tsx'), 'utf8').includes(
  'PlaceholderScreen',
);

// The dashboard, kept in the page behind the More tab, also shows the advocate's name and "Find a Lawyer".
const inMore = (target: Page, value: string) =>
  target.getByTestId('more-screen').getByText(value, { exact: true }).filter({ visible: true });
/**
 * An exact name keeps a longer label from matching, and the visible filter passes over a button of
 * the same name on a screen kept behind this one.
 */
const button = (target: Page, name: string) => target.getByRole('button', { name, exact: true }).filter({ visible: true });
const languageChoice = (target: Page, name: string) => target.getByRole('radio', { name, exact: true }).filter({ visible: true });

/**
 * The tabs are looked up by their English names, so this works only while the app is in English.
 * It returns once the advocate's name shows inside the More screen itself.
 */
async function signInToMore(target: Page, backend: Backend) {
  await signInAsDemo(target, backend);
  await target.getByRole('tab', { name: 'Home' }).waitFor();
  await target.getByRole('tab', { name: 'More' }).click();
  await inMore(target, 'Meera Deshpande').waitFor();
}

/**
 * Returns each marked language, not just the first: a result of ['English'] also proves that the
 * other three are unmarked.
 */
async function markedLanguages(target: Page): Promise<string[]> {
  const names = ['English', 'हिंदी', 'मराठी', 'कचहरी हिंदी'];
  const selected = await Promise.all(names.map((name) => languageChoice(target, name).getAttribute('aria-checked')));
  return names.filter((_name, i) => selected[i] === 'true');
}

/** The marker moves once the language's catalogue has loaded, a moment after the press. */
async function waitUntilMarked(target: Page, nativeLabel: string) {
  // This function runs inside the page and cannot see variables of the test, so the label is
  // handed over as an argument.
  await target.waitForFunction(
    (name) => [...document.querySelectorAll('[aria-checked="true"]')].some((node) => node.getAttribute('aria-label') === name),
    nativeLabel,
  );
}

describe('with the stand-in backend', () => {
  const journey = setUpJourneys();

  test('the More screen in English, then हिंदी chosen, kept across a reload', async () => {
    await signInToMore(journey.page, journey.backend);
    await shown(journey.page, 'Lawyer').waitFor();
    await shown(journey.page, 'demo@lexmora.in').waitFor();
    await journey.page.getByText('Lexmora v1.0.0 · app.lexmora.in', { exact: true }).waitFor({ state: 'attached' });
    expect(await markedLanguages(journey.page)).toEqual(['English']);
    await screenshot(journey.page, 'more-english');

    await languageChoice(journey.page, 'हिंदी').click();
    await waitUntilMarked(journey.page, 'हिंदी');
    // The wait above is met as soon as हिंदी is marked; this reading also shows that English has
    // lost its mark.
    expect(await markedLanguages(journey.page)).toEqual(['हिंदी']);
    // The menu follows the language.
    await inMore(journey.page, 'वकील खोजें').waitFor();
    await shown(journey.page, 'अधिवक्ता').first().waitFor();
    const footer = shown(journey.page, 'Lexmora v1.0.0 · app.lexmora.in');
    await footer.scrollIntoViewIfNeeded();
    // Scrolling into view stops once the footer is visible, so the wheel covers whatever distance
    // is left before the picture.
    await journey.page.mouse.wheel(0, 1000);
    await settled(footer);
    await screenshot(journey.page, 'more-hindi-marked');

    if (sectionMapBuilt) {
      await button(journey.page, 'BNS ↔ IPC मिलान').click();
      await shown(journey.page, 'हत्या').first().waitFor();
      await screenshot(journey.page, 'section-map-hindi');
      await journey.page.goBack();
    }

    await journey.page.reload();
    // The tab is found by its Hindi name, so this press already depends on the language having
    // outlived the reload.
    await journey.page.getByRole('tab', { name: 'और' }).click();
    await inMore(journey.page, 'Meera Deshpande').waitFor();
    await journey.page.waitForFunction(() => localStorage.getItem('juradesk_lang') === 'hi');
    await waitUntilMarked(journey.page, 'हिंदी');
    expect(await markedLanguages(journey.page)).toEqual(['हिंदी']);
    if (sectionMapBuilt) {
      await button(journey.page, 'BNS ↔ IPC मिलान').click();
      await shown(journey.page, 'हत्या').first().waitFor();
    }
  });

  test('sign-out asks first; "Sign Out" lands on sign-in and back does not return', async () => {
    await signInToMore(journey.page, journey.backend);
    await button(journey.page, 'Sign Out').click();
    const dialog = journey.page.getByRole('alertdialog');
    // The title and the question may stand on separate lines, which [\s\S]* spans and a plain dot
    // would not.
    await expect(dialog.innerText()).resolves.toMatch(/Sign Out[\s\S]*Are you sure you want to sign out\?/);
    // Past the dialog's fade-in, so the picture shows it as a person reads it.
    await animationsDone(journey.page);
    await screenshot(journey.page, 'sign-out-alert');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancel must change nothing: the path is still /more and the refresh token is still stored.
    expect(new URL(journey.page.url()).pathname).toBe('/more');
    expect((await storedTokens(journey.page)).refresh).toBeTruthy();

    await button(journey.page, 'Sign Out').click();
    // The screen behind has a button of the same name, so the confirming one is sought inside the
    // dialog.
    await journey.page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
    await signedOutForGood(journey.page, ['Meera Deshpande']);
  });
});

describe('with a short-lived access token', () => {
  const journey = setUpJourneys();

  test('sign-out after the access token expired leaves no refresh token of the session accepted', async () => {
    // Every refresh token the app ever stores in this tab, rotations included.
    await journey.page.addInitScript(() => {
      // An init script takes effect from the next page load and runs before the page's own
      // scripts, so it is registered ahead of the sign-in to catch the first token.
      const seen: string[] = [];
      (window as unknown as { __refreshTokens: string[] }).__refreshTokens = seen;
      const setItem = Storage.prototype.setItem;
      // A plain function, not an arrow, so that `this` is the storage being written to and the
      // value still gets stored.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'refresh_token') seen.push(value);
        return setItem.call(this, key, value);
      };
    });
    // Set before signing in, so that the session's access token is issued with the short life.
    await shortLivedAccessTokens(journey.backend);
    await signInToMore(journey.page, journey.backend);
    await untilAccessTokenExpired(journey.page, journey.backend);

    await button(journey.page, 'Sign Out').click();
    await journey.page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
    await journey.page.getByText('Sign in to your workspace').waitFor();
    // The revoke may still be on its way when sign-in shows.
    await waitUntil('no refresh token is accepted', async () => (await journey.backend.control<{ accepted: number }>('/refresh-tokens')).accepted === 0);

    const issued = await journey.page.evaluate(() => (window as unknown as { __refreshTokens: string[] }).__refreshTokens);
    // With no token recorded, the check below would send an empty list and pass without proving
    // anything.
    expect(issued.length).toBeGreaterThan(0);
    await expect(journey.backend.control('/refresh-tokens/check', { tokens: issued })).resolves.toEqual({ accepted: [] });
    // The check above asks about the recorded tokens by value; this count also covers a token the
    // page never stored.
    await expect(journey.backend.control('/refresh-tokens')).resolves.toEqual({ accepted: 0 });
  });
});
