/*
 * Opens addresses while signed out and checks where the visitor ends up: three app routes lead to
 * sign-in, and the password link leads to the reset screen. Each test opens its own page and
 * closes that page's context at the end.
 */
import { newPhonePage, screenshot, setUpJourneys } from './harness';

const journey = setUpJourneys({ page: false });

describe('signed out', () => {
  test.each([
    ['the start route', '/', 'start-signed-out'],
    ['a signed-in tab', '/dashboard', 'dashboard-signed-out'],
    ['a case detail', '/cases/42', 'case-signed-out'],
  ])('%s lands on sign-in', async (_what, path, shot) => {
    const page = await newPhonePage(journey.browser);
    await page.goto(journey.backend.url + path);
    await page.getByText('Sign in to your workspace').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    await screenshot(page, shot);
    await page.context().close();
  });

  test('"Forgot password?" opens the reset screen', async () => {
    const page = await newPhonePage(journey.browser);
    await page.goto(journey.backend.url + '/login');
    await page.getByText('Forgot password?').click();
    await page.getByText('Reset your password').waitFor();
    // Only the end of the path is pinned, so a leading segment before it would also pass.
    expect(new URL(page.url()).pathname).toMatch(/\/forgot-password$/);
    await screenshot(page, 'forgot-password');
    await page.context().close();
  });
});
