/*
 * Pins how the backend address is chosen, checked and turned into the client's base URL, and how a
 * host name is cut out for display. The import already runs the module's start-up check once with
 * the environment of the test run, so an unacceptable address there fails the whole file. The
 * start-up tests therefore load the module afresh for each address.
 */
import { apiBaseUrl, hostName, resolveApiAddress } from './config';

describe('apiBaseUrl', () => {
  test.each([
    ['https://api.lexmora.in', 'https://api.lexmora.in/api/v1'],
    ['https://api.lexmora.in/', 'https://api.lexmora.in/api/v1'],
    ['https://staging.lexmora.in:8443', 'https://staging.lexmora.in:8443/api/v1'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api/v1'],
    ['http://localhost:4010/', 'http://localhost:4010/api/v1'],
    ['http://[::1]:4010', 'http://[::1]:4010/api/v1'],
    ['http://10.0.2.2:4010', 'http://10.0.2.2:4010/api/v1'],
  ])('accepts %s as %s', (address, base) => {
    expect(apiBaseUrl(address)).toBe(base);
  });

  // The host must equal an entry of the plain-http set, so a name that merely begins with a
  // loopback address is refused. The last two rows fail earlier, in the URL constructor; both
  // error messages name the setting, which lets one pattern cover them.
  test.each([
    ['plain http to a public host', 'http://api.lexmora.in'],
    ['plain http to a LAN address', 'http://192.168.1.20:4010'],
    ['a loopback name as a prefix of another host', 'http://127.0.0.1.example.com'],
    ['localhost as a subdomain', 'http://localhost.example.com'],
    ['another scheme', 'ftp://api.lexmora.in'],
    ['no scheme', 'api.lexmora.in'],
    ['an empty text', ''],
  ])('rejects %s at start-up', (_name, address) => {
    expect(() => apiBaseUrl(address)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});

describe('resolveApiAddress', () => {
  // An empty setting counts as unset, because resolveApiAddress tests for truthiness.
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
  const original = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_URL = original;
  });

  test.each([
    ['http://api.lexmora.in', /must use https/],
    ['ftp://api.lexmora.in', /must use https/],
    ['not an address', /not a valid address/],
  ])('a backend address %p stops the app with a clear error', (address, message) => {
    // Set before the require, because the module reads the setting while loading. Without
    // isolateModules the copy cached by the import above would be returned and nothing would
    // throw.
    process.env.EXPO_PUBLIC_API_URL = address;
    jest.isolateModules(() => {
      expect(() => require('./config')).toThrow(message);
    });
  });

  test('https and loopback http start', () => {
    for (const address of ['https://api.lexmora.in', 'http://127.0.0.1:8090']) {
      process.env.EXPO_PUBLIC_API_URL = address;
      jest.isolateModules(() => {
        expect(require('./config').API_BASE_URL).toBe(`${address}/api/v1`);
      });
    }
  });
});

describe('hostName', () => {
  // The port goes as well as the scheme; the last row has no scheme, does not parse and comes back
  // unchanged.
  test.each([
    ['https://app.lexmora.in', 'app.lexmora.in'],
    ['https://staging.lexmora.in:8443/', 'staging.lexmora.in'],
    ['http://127.0.0.1:8090', '127.0.0.1'],
    ['app.lexmora.in', 'app.lexmora.in'],
  ])('%s → %s', (address, host) => {
    expect(hostName(address)).toBe(host);
  });
});
