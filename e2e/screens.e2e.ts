// The screens behind the More menu, the dashboard's figures, and sign-in that remembers, in the
// browser, at the two phone sizes the app is checked at.
import type { Page } from 'playwright-core';

import {
  backendRead,
  DEMO,
  fillSignIn,
  screenshot,
  setUpJourneys,
  shortLivedAccessTokens,
  shown,
  signInAsDemo,
  untilAccessTokenExpired,
} from './harness';

const journey = setUpJourneys({ clearFaults: true });

/**
 * The smaller of the two sizes, which bothSizes switches to for its second picture.
 */
const SMALL = { width: 360, height: 640 };

/**
 * A string must equal the whole accessible name, while a pattern may match part of it. There is no
 * first() here, so a click with two visible matches fails instead of picking one.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The screen in both sizes: as the page opened (390 × 844), then at 360 × 640. */
async function bothSizes(page: Page, name: string): Promise<void> {
  // The size in the file name is fixed text: the page must still have its opening size when this
  // is called.
  await screenshot(page, `${name}-390x844`);
  // Put back afterwards, or the rest of the test would run at 360 × 640. It is null when the page
  // has no fixed viewport, and then there is nothing to put back.
  const before = page.viewportSize();
  await page.setViewportSize(SMALL);
  await screenshot(page, `${name}-360x640`);
  if (before) await page.setViewportSize(before);
}

test('Settings, Help, a section on the web app and Notifications, each with its title bar', async () => {
  const { page, backend } = journey;
  await signInAsDemo(page, backend);
  await page.getByRole('tab', { name: 'More' }).click();
  // Presses the More tab before choosing the row, so a call does not depend on the menu being in
  // front already.
  const fromMore = async (row: string) => {
    await page.getByRole('tab', { name: 'More' }).click();
    await button(page, row).click();
  };
  const back = () => page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();

  await fromMore('Settings');
  await shown(page, 'ABOUT').waitFor();
  await shown(page, 'Web app').waitFor();
  await bothSizes(page, 'screens-settings');

  await back();
  await fromMore('Help Center');
  await shown(page, 'Getting Started').waitFor();
  // The question is a button that unfolds its answer, which the next line knows by its opening
  // words.
  await button(page, 'What is Lexmora?').click();
  await shown(page, /^Lexmora is a practice-management platform/).waitFor();
  await bothSizes(page, 'screens-help');
  await page.getByLabel('Search help', { exact: true }).filter({ visible: true }).fill('GST');
  await shown(page, 'How is GST applied to my invoices?').waitFor();
  // Read only after the matching question has shown, since count() does not wait. The heading
  // being gone shows that the search narrowed the list.
  await expect(shown(page, 'Getting Started').count()).resolves.toBe(0);
  await screenshot(page, 'screens-help-search');

  // The web app is not there in the test: its page is answered here, to see which one opens.
  await page.context().route('https://app.lexmora.in/**', (route) => route.fulfill({ body: 'the web app', contentType: 'text/plain' }));
  await back();
  await fromMore('Tasks');
  await shown(page, 'This part of Lexmora is on the web app').waitFor();
  await bothSizes(page, 'screens-tasks');
  // The wait for the new tab starts together with the click; begun after it, it could miss a tab
  // that opened at once.
  const [tab] = await Promise.all([page.waitForEvent('popup'), button(page, 'Open in the web app').click()]);
  // The route was set on the whole context, so it answers in this new tab too, which a route on
  // the page alone would not.
  await tab.waitForURL('https://app.lexmora.in/tasks');
  await tab.close();
  await back();
  // The menu must be in front before its rows are counted, or a count of 0 would prove nothing.
  await page.waitForURL(/\/more$/);
  // No reminders in a browser tab, so no Notifications in its menu; its address still answers.
  await expect(button(page, 'Notifications').count()).resolves.toBe(0);

  await page.goto(`${backend.url}/notifications`);
  await shown(page, 'Hearing reminders ring on the phone app only').waitFor();
  await bothSizes(page, 'screens-notifications-web');
});

test("the dashboard's figures lead to what they count", async () => {
  const { page, backend } = journey;
  await signInAsDemo(page, backend);
  // The number is left open: what matters here is where the figure leads.
  await button(page, /^\d+ Active Cases, open the active cases$/).click();
  // The figure hands its filter over in the address, as status=ACTIVE.
  await page.waitForURL(/\/cases\?status=ACTIVE$/);
  // The chosen chip is the filled one (the web build passes no selected state on).
  const fill = (name: RegExp) =>
    page.getByRole('button', { name }).filter({ visible: true }).locator('div').first().evaluate((chip) => getComputedStyle(chip).backgroundColor);
  // getComputedStyle gives colours in this rgb form. Checking "all" as well shows that the colour
  // marks the chosen chip and is not shared by every chip.
  await expect(fill(/^active$/i)).resolves.toBe('rgb(179, 98, 5)');
  await expect(fill(/^all$/i)).resolves.not.toBe('rgb(179, 98, 5)');
  await bothSizes(page, 'screens-active-cases');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('link', { name: 'See all hearings' }).filter({ visible: true }).click();
  await page.waitForURL(/\/hearings$/);
});

test('a case opened while signed out is opened after sign-in', async () => {
  const { page, backend } = journey;
  // The id is read straight from the backend, so the page itself is still signed out when it opens
  // the case.
  const { items } = await backendRead<{ items: { id: string; title: string }[] }>(backend, '/cases');
  await page.goto(`${backend.url}/cases/${encodeURIComponent(items[0].id)}`);
  // The pattern ends at /login, so the case to return to is not carried in the address.
  await page.waitForURL(/\/login$/);
  // The form is filled in on the page the redirect led to, keeping the journey that began at the
  // case's address.
  await fillSignIn(page, DEMO.email, DEMO.password);
  await button(page, 'Sign In').click();
  await page.waitForURL(new RegExp(`/cases/${items[0].id}$`));
  await shown(page, items[0].title).first().waitFor();
});

test('an ended session is said once on sign-in; sign-in and sign-up carry the language picker', async () => {
  const { page, backend } = journey;
  await shortLivedAccessTokens(backend);
  await signInAsDemo(page, backend);
  // The token has to expire before the refresh is refused: the read that the Cases tab starts then
  // meets a 401, the refresh meets another, and the session ends.
  await untilAccessTokenExpired(page, backend);
  await backend.control('/faults', [{ route: 'POST /auth/refresh', status: 401 }]);
  await page.getByRole('tab', { name: 'Cases' }).click();
  await shown(page, 'Your session ended — please sign in again').waitFor();
  await bothSizes(page, 'screens-session-ended');
  await backend.control('/faults', {});

  await page.getByRole('radio', { name: 'हिंदी', exact: true }).filter({ visible: true }).click();
  // The notice already on the screen must change with the language, not only texts drawn later.
  await shown(page, 'आपका सत्र समाप्त हो गया — कृपया फिर से साइन इन करें').waitFor();
  await bothSizes(page, 'screens-sign-in-hindi');
  await page.getByText('निःशुल्क खाता बनाएँ', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/signup$/);
  // The picker on sign-up has Hindi checked without a second choice, so the language carried over
  // from sign-in.
  await page.getByRole('radio', { name: 'हिंदी', exact: true, checked: true }).filter({ visible: true }).waitFor();
  await button(page, 'पासवर्ड दिखाएँ').waitFor();
  await bothSizes(page, 'screens-sign-up-hindi');
});
