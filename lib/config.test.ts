/*
 * Exercises the address settings at two levels. The functions are called directly with an address
 * and a development flag, which shows what passes, how it is normalised and which setting a
 * refusal names. The module's constants are computed once, at import, so the start-up tests set
 * the environment first and then load a fresh copy, where a throw from apiBaseUrl or webAppUrl
 * turns into SETTINGS_PROBLEM and a fallback address.
 */
import { apiBaseUrl, hostName, resolveApiAddress, webAppUrl } from './config';

describe('apiBaseUrl', () => {
  // The origin keeps a port, and a path of "/" shrinks to nothing, so no double slash precedes
  // /api/v1. Loopback over http passes even with the development flag false.
  test.each([
    ['https://api.lexmora.in', 'https://api.lexmora.in/api/v1'],
    ['https://api.lexmora.in/', 'https://api.lexmora.in/api/v1'],
    ['https://staging.lexmora.in:8443', 'https://staging.lexmora.in:8443/api/v1'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api/v1'],
    ['http://localhost:4010/', 'http://localhost:4010/api/v1'],
    ['http://[::1]:4010', 'http://[::1]:4010/api/v1'],
  ])('accepts %s as %s', (address, base) => {
    expect(apiBaseUrl(address, false)).toBe(base);
  });

  test("the emulator's host over plain http in a development build only", () => {
    expect(apiBaseUrl('http://10.0.2.2:4010', true)).toBe('http://10.0.2.2:4010/api/v1');
    expect(() => apiBaseUrl('http://10.0.2.2:4010', false)).toThrow(/10\.0\.2\.2 in development builds/);
  });

  // The flag is true here, so the allowance for the emulator's host must not widen to a LAN
  // address. Loopback has to match as a whole host name; a prefix test would let the third row
  // through. In the row with user information, the real host is what follows the @.
  test.each([
    ['plain http to a public host', 'http://api.lexmora.in'],
    ['plain http to a LAN address', 'http://192.168.1.20:4010'],
    ['a loopback name as a prefix of another host', 'http://127.0.0.1.example.com'],
    ['localhost as a subdomain', 'http://localhost.example.com'],
    ['another scheme', 'ftp://api.lexmora.in'],
    ['no scheme', 'api.lexmora.in'],
    ['an empty text', ''],
    ['user information', 'https://api.lexmora.in@evil.example'],
    ['a query', 'https://api.lexmora.in?x=1'],
  ])('rejects %s at start-up', (_name, address) => {
    expect(() => apiBaseUrl(address, true)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});

describe('webAppUrl', () => {
  test.each<[string | undefined, boolean, string]>([
    [undefined, false, 'https://app.lexmora.in'],
    ['', false, 'https://app.lexmora.in'],
    ['https://staging.lexmora.in/', false, 'https://staging.lexmora.in'],
    ['http://127.0.0.1:8090', false, 'http://127.0.0.1:8090'],
    ['http://10.0.2.2:3000', true, 'http://10.0.2.2:3000'],
  ])('%p (development %p) → %s', (setting, development, url) => {
    expect(webAppUrl(setting, development)).toBe(url);
  });

  // The javascript: text parses as a URL, so parsing alone would not refuse it. The emulator's
  // host, accepted above in development, is refused here because the flag is false.
  test.each([
    ['http://app.lexmora.in', false],
    ['http://10.0.2.2:3000', false],
    ['javascript:alert(1)', true],
    ['app.lexmora.in', true],
    ['https://app.lexmora.in@evil.example', true],
    ['https://app.lexmora.in#fragment', true],
  ])('refuses %p (development %p), naming the setting', (setting, development) => {
    expect(() => webAppUrl(setting, development)).toThrow(/^EXPO_PUBLIC_WEB_URL /);
  });
});

describe('resolveApiAddress', () => {
  // An empty setting is falsy and so counts as unset. Leaving out the page origin stands for the
  // phone, which has none.
  test.each<[string, string | undefined, string | undefined, string]>([
    ['the setting wins', 'https://api.example.in', 'http://127.0.0.1:4010', 'https://api.example.in'],
    ['unset on the web: the page origin', undefined, 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['empty on the web: the page origin', '', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['unset on the phone: production', undefined, undefined, 'https://api.lexmora.in'],
  ])('%s', (_name, setting, webOrigin, expected) => {
    expect(resolveApiAddress(setting, webOrigin)).toBe(expected);
  });
});

describe('at start', () => {
  const original = { api: process.env.EXPO_PUBLIC_API_URL, web: process.env.EXPO_PUBLIC_WEB_URL };
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_URL = original.api;
    process.env.EXPO_PUBLIC_WEB_URL = original.web;
  });

  // A second plain require would return the cached module with its old constants. isolateModules
  // runs the callback at once against a separate registry, so config is assigned before the
  // return.
  const load = (): typeof import('./config') => {
    let config: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      config = require('./config');
    });
    return config!;
  };

  const NO_BACKEND = 'https://refused.invalid/api/v1';
  // Each row breaks one setting, which shows that the two are settled apart: a bad web address
  // leaves the good backend's base alone, and a bad backend gets the name that never resolves.
  test.each([
    ['http://api.lexmora.in', 'https://app.lexmora.in', /^EXPO_PUBLIC_API_URL must use https/, NO_BACKEND],
    ['ftp://api.lexmora.in', 'https://app.lexmora.in', /^EXPO_PUBLIC_API_URL must use https/, NO_BACKEND],
    ['not an address', 'https://app.lexmora.in', /^EXPO_PUBLIC_API_URL is not a valid address/, NO_BACKEND],
    ['https://api.lexmora.in', 'http://app.lexmora.in', /^EXPO_PUBLIC_WEB_URL must use https/, 'https://api.lexmora.in/api/v1'],
    ['https://api.lexmora.in@evil.example', 'https://app.lexmora.in', /^EXPO_PUBLIC_API_URL must not hold user information/, NO_BACKEND],
    ['https://api.lexmora.in', 'https://app.lexmora.in@evil.example', /^EXPO_PUBLIC_WEB_URL must not hold user information/, 'https://api.lexmora.in/api/v1'],
  ])('a backend %p or web app %p is kept as the problem, without a crash', (api, web, message, base) => {
    process.env.EXPO_PUBLIC_API_URL = api;
    process.env.EXPO_PUBLIC_WEB_URL = web;
    const config = load();
    expect(config.SETTINGS_PROBLEM).toMatch(message);
    // A refused backend is never asked; a refused web app is never linked.
    expect(config.API_BASE_URL).toBe(base);
    // One value fits every row: the good web settings equal the default, and the refused ones fall
    // back to it.
    expect(config.WEB_URL).toBe('https://app.lexmora.in');
  });

  test('https and loopback http start', () => {
    for (const address of ['https://api.lexmora.in', 'http://127.0.0.1:8090']) {
      process.env.EXPO_PUBLIC_API_URL = address;
      process.env.EXPO_PUBLIC_WEB_URL = address;
      const config = load();
      expect(config.SETTINGS_PROBLEM).toBeNull();
      expect(config.API_BASE_URL).toBe(`${address}/api/v1`);
      expect(config.WEB_URL).toBe(address);
    }
  });
});

describe('hostName', () => {
  // The port is dropped because hostname, unlike host, leaves it out. The last row has no scheme,
  // so the URL constructor throws and the text comes back unchanged.
  test.each([
    ['https://app.lexmora.in', 'app.lexmora.in'],
    ['https://staging.lexmora.in:8443/', 'staging.lexmora.in'],
    ['http://127.0.0.1:8090', '127.0.0.1'],
    ['app.lexmora.in', 'app.lexmora.in'],
  ])('%s → %s', (address, host) => {
    expect(hostName(address)).toBe(host);
  });
});
