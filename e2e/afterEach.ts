import { consoleLines, POLICY_REFUSAL } from './harness';

// No token, bearer header or password may ever reach the browser's console.
const SECRET = /Bearer |access_token|refresh_token|"password"|Nyaya@2024/;

afterEach(() => {
  const leaks = consoleLines.filter((line) => SECRET.test(line));
  const refusals = consoleLines.filter((line) => line.includes(POLICY_REFUSAL));
  consoleLines.length = 0;
  if (leaks.length) throw new Error(`A secret reached the browser console:\n${leaks.join('\n')}`);
  if (refusals.length) throw new Error(`The page's policy refused what the app needs:\n${refusals.join('\n')}`);
});
