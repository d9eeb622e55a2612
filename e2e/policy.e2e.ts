// The page runs only the scripts it shipped: the tokens sit in sessionStorage, where any script
// of the page could read them. Every journey fails on a refusal of the policy (e2e/afterEach.ts).
import { consoleLines, POLICY_REFUSAL, quiet, setUpJourneys, signInAsDemo } from './harness';

const journey = setUpJourneys();

const refusals = () => consoleLines.filter((line) => line.includes(POLICY_REFUSAL));

test('the app loads, signs in and draws under its policy without a single refusal', async () => {
  const answer = await journey.page.goto(`${journey.backend.url}/login`);
  expect(answer?.headers()['content-security-policy']).toMatch(/script-src 'self'(;| 'sha256-)/);
  await signInAsDemo(journey.page, journey.backend);
  await journey.page.getByRole('tab', { name: 'Cases' }).click();
  await journey.page.getByText(/^#/).filter({ visible: true }).first().waitFor();
  await quiet(journey.page);
  expect(refusals()).toEqual([]);
  // The export's inline style reset, allowed by its hash, is in force, and so are the app's own styles.
  await expect(journey.page.evaluate(() => getComputedStyle(document.body).overflow)).resolves.toBe('hidden');
  await expect(journey.page.evaluate(() => document.querySelector<HTMLStyleElement>('#react-native-stylesheet')?.sheet?.cssRules.length)).resolves.toBeGreaterThan(10);
});

test('a script slipped into the page does not run', async () => {
  await journey.page.goto(`${journey.backend.url}/login`);
  await journey.page.getByText('Sign in to your workspace').waitFor();
  const ran = await journey.page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__ran = true;';
    document.head.append(script);
    return (window as unknown as { __ran?: boolean }).__ran === true;
  });
  expect(ran).toBe(false);
  await quiet(journey.page);
  expect(refusals()).toEqual([expect.stringContaining('script-src-elem inline')]);
  // The refusal this journey provoked is no failure of the app.
  consoleLines.splice(0, consoleLines.length, ...consoleLines.filter((line) => !line.includes(POLICY_REFUSAL)));
});
