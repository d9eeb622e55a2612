/*
 * Pins down how readConfig turns a plain environment object into typed settings: the defaults, the
 * overrides, and the values it refuses by throwing. The object is passed in, so no case depends on
 * the variables of the machine running the tests.
 */
import path from 'node:path';
import { describeSettings, readConfig } from '../src/config';

it('defaults every setting', () => {
  // toEqual fails on a defined field that is not listed, so a new setting with a default has to be
  // added here. The web root is anchored two folders above this test, not to the working
  // directory.
  expect(readConfig({})).toEqual({
    port: 8090,
    email: 'demo@lexmora.in',
    password: 'Nyaya@2024',
    secondEmail: 'demo2@lexmora.in',
    secondPassword: 'Nyaya@2024',
    tokenTtlSeconds: 900,
    listShape: 'envelope',
    webRoot: path.resolve(__dirname, '..', '..', 'dist'),
    control: false,
    aiDelayMs: 400,
    maxFailedSignIns: 5,
    signInDelayMs: 1000,
    maxFailedSignInsPerAddress: 20,
    maxSignUpsPerAddress: 10,
    maxConnections: 1000,
    apiOrigin: undefined,
  });
});

it('reads the environment', () => {
  // Zero is accepted for the port and the AI delay. A relative web root resolves against the
  // working directory, and the API URL is cut down to its origin, so `/base/` disappears.
  expect(
    readConfig({
      DEMO_PORT: '0',
      DEMO_EMAIL: 'meera@example.in',
      DEMO_PASSWORD: 'another secret',
      DEMO2_EMAIL: 'kabir@example.in',
      DEMO2_PASSWORD: 'a third secret',
      DEMO_TOKEN_TTL_SECONDS: '2',
      DEMO_LIST_SHAPE: 'bare',
      DEMO_WEB_ROOT: 'build/web',
      DEMO_CONTROL: '1',
      DEMO_AI_DELAY_MS: '0',
      DEMO_MAX_FAILED_SIGNINS: '100',
      DEMO_MAX_FAILED_SIGNINS_PER_ADDRESS: '300',
      DEMO_SIGNIN_DELAY_MS: '50',
      DEMO_MAX_SIGNUPS_PER_ADDRESS: '2',
      DEMO_MAX_CONNECTIONS: '64',
      EXPO_PUBLIC_API_URL: 'https://api.example.in/base/',
    }),
  ).toEqual({
    port: 0,
    email: 'meera@example.in',
    password: 'another secret',
    secondEmail: 'kabir@example.in',
    secondPassword: 'a third secret',
    tokenTtlSeconds: 2,
    listShape: 'bare',
    webRoot: path.resolve('build/web'),
    control: true,
    aiDelayMs: 0,
    maxFailedSignIns: 100,
    signInDelayMs: 50,
    maxFailedSignInsPerAddress: 300,
    maxSignUpsPerAddress: 2,
    maxConnections: 64,
    apiOrigin: 'https://api.example.in',
  });
});

it("gives the second advocate the first one's password unless told otherwise", () => {
  expect(readConfig({ DEMO_PASSWORD: 'shared secret' })).toMatchObject({ password: 'shared secret', secondPassword: 'shared secret' });
  expect(describeSettings({ DEMO_PASSWORD: 'shared secret' })).toContain('  DEMO2_PASSWORD=shared secret (default that of DEMO_PASSWORD)');
});

// The second email differs from the default first one only by a leading space and letter case, and
// is still refused.
it.each([
  ['DEMO2_EMAIL', ' Demo@Lexmora.in'],
  ['DEMO_PORT', '80a'],
  ['DEMO_PORT', '70000'],
  ['DEMO_TOKEN_TTL_SECONDS', '0'],
  ['DEMO_LIST_SHAPE', 'items'],
  ['DEMO_CONTROL', 'yes'],
  ['DEMO_MAX_FAILED_SIGNINS', '0'],
  ['DEMO_MAX_FAILED_SIGNINS_PER_ADDRESS', '-1'],
  ['DEMO_SIGNIN_DELAY_MS', '0'],
  ['DEMO_MAX_SIGNUPS_PER_ADDRESS', '0'],
  ['DEMO_MAX_CONNECTIONS', '1'],
  ['EXPO_PUBLIC_API_URL', 'api.example.in'],
  ['EXPO_PUBLIC_API_URL', 'https://api.example.in@evil.example'],
  ['EXPO_PUBLIC_API_URL', 'http://api.example.in'],
])('refuses %s=%s, naming the setting', (name, value) => {
  // A string given to toThrow is matched as a part of the message, so the error must contain the
  // variable's name.
  expect(() => readConfig({ [name]: value })).toThrow(name);
});
