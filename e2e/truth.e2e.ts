// What the screens say must be true: a backend that cannot refresh leaves the advocate signed in
// with a failure said as one; unknown addresses and the password reset lead somewhere.

import {
  screenshot,
  setUpJourneys,
  shortLivedAccessTokens,
  shown,
  signInAsDemo,
  storedTokens,
  untilAccessTokenExpired,
} from './harness';

/**
 * The tests read `page` and `backend` off this object inside their bodies, when they run, not here
 * at load time.
 */
const journey = setUpJourneys({ clearFaults: true });

test('a refresh answered 503 keeps the sign-in: the cases say they could not load, and "Try again" loads them once it is through', async () => {
  // Comes before the sign-in, because the access token handed out there is the one awaited to
  // expire below.
  await shortLivedAccessTokens(journey.backend);
  await signInAsDemo(journey.page, journey.backend);
  await shown(journey.page, 'Meera Deshpande').waitFor();
  await untilAccessTokenExpired(journey.page, journey.backend);
  // Both later comparisons rest on this copy: equal after the refused refresh, a different refresh
  // token after the one that succeeds.
  const before = await storedTokens(journey.page);
  await journey.backend.control('/faults', [{ route: 'POST /auth/refresh', status: 503 }]);

  await journey.page.getByRole('tab', { name: 'Cases' }).click();
  await shown(journey.page, "Couldn't load cases").waitFor();
  await journey.page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).waitFor();
  await screenshot(journey.page, 'cases-refresh-503');
  // `count()` does not wait, so this means something only after the failure text has appeared;
  // earlier it would also pass on a screen still loading.
  expect(await shown(journey.page, 'No cases found').count()).toBe(0);
  expect(new URL(journey.page.url()).pathname).toBe('/cases');
  expect(await storedTokens(journey.page)).toEqual(before);

  // Must precede the tap, or the retry would meet the same 503.
  await journey.backend.control('/faults', {});
  await journey.page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await shown(journey.page, /^#/).first().waitFor();
  const after = await storedTokens(journey.page);
  // A changed refresh token shows that the retry went through a real refresh, not that the list
  // came from the old access token.
  expect(after.refresh).not.toBe(before.refresh);
  expect(after.access).toBeTruthy();
});

test.each([
  ['signed out', false, 'Go to sign in', '/login'],
  ['signed in', true, 'Go to dashboard', '/dashboard'],
])('an address the app does not know, %s: "Page not found" and a way on', async (_case, signedIn, action, pathname) => {
  if (signedIn) {
    await signInAsDemo(journey.page, journey.backend);
    // The `goto` below loads a new document, so the sign-in has to be finished first.
    await shown(journey.page, 'Meera Deshpande').waitFor();
  }
  await journey.page.goto(`${journey.backend.url}/no/such/page`);
  await shown(journey.page, 'Page not found').waitFor();
  await screenshot(journey.page, `not-found-${signedIn ? 'signed-in' : 'signed-out'}`);
  expect(await journey.page.getByText('Unmatched Route').count()).toBe(0);
  expect(await journey.page.getByText('Sitemap').count()).toBe(0);
  await journey.page.getByRole('button', { name: action }).click();
  await journey.page.waitForURL((url) => url.pathname === pathname);
  // The navigation library's sitemap is off in the build, too.
  await journey.page.goto(`${journey.backend.url}/_sitemap`);
  // Not a leftover of the first check: the button had already led to another path, and `goto`
  // loads the page afresh.
  await shown(journey.page, 'Page not found').waitFor();
});

test('"Forgot password?" leads to the web app\'s reset page, and Back to the form as typed', async () => {
  await journey.page.goto(`${journey.backend.url}/login`);
  // A locator looks its element up at each use, so this one still finds the field after going
  // back.
  const email = journey.page.getByLabel('Email address');
  await email.fill('meera@chambers.in');
  await journey.page.getByText('Forgot password?').click();
  await shown(journey.page, 'Reset your password').waitFor();
  await screenshot(journey.page, 'forgot-password');
  // The headless browser records the address instead of opening it.
  await journey.page.evaluate(() => {
    const opened: string[] = [];
    // The same array the replacement below pushes to. It lives in the current document only, so it
    // is set up after the page is reached and before the tap.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await journey.page.getByRole('button', { name: 'Reset on the web app' }).click();
  // Comparing the whole list also fails on a second opening.
  expect(await journey.page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://app.lexmora.in/forgot-password']);

  await journey.page.goBack();
  await shown(journey.page, 'Sign in to your workspace').waitFor();
  expect(await email.inputValue()).toBe('meera@chambers.in');
});
