import { consoleLines } from './harness';

// No token, bearer header or password may ever reach the browser's console.
const SECRET = /Bearer |access_token|refresh_token|"password"|Nyaya@2024/;

afterEach(() => {
  const leaks = consoleLines.filter((line) => SECRET.test(line));
  consoleLines.length = 0;
  if (leaks.length) throw new Error(`A secret reached the browser console:\n${leaks.join('\n')}`);
});
