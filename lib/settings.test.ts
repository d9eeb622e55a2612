/*
 * Exercises settingsProblems by handing it small environments and comparing the list of messages
 * it returns, so checkAddress is covered through it and never called directly. A table of whole
 * environments comes first, with the exact text expected for each refused setting. A second table
 * puts single addresses under both setting names and looks only at which part was refused. The
 * last test holds the other side of the rule: an address with a path must still be accepted. No
 * state is shared, so the tests can run in any order.
 */
import { settingsProblems } from './settings';

describe('the build settings', () => {
  // A row is the title, the environment, the development flag and the messages expected. The
  // messages stand in the order settingsProblems walks the names, the API address before the web
  // one, and an empty list means that nothing was refused. The emulator's host appears twice with
  // the same environment, so the flag alone turns no messages into two.
  test.each<[string, Record<string, string | undefined>, boolean, string[]]>([
    ['none set: the defaults', {}, false, []],
    ['empty texts: the defaults', { EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_WEB_URL: '' }, false, []],
    ['https and loopback http', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8090', EXPO_PUBLIC_WEB_URL: 'https://app.lexmora.in' }, false, []],
    ["the emulator's host in development", { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8090', EXPO_PUBLIC_WEB_URL: 'http://10.0.2.2:3000' }, true, []],
    [
      "the emulator's host in a release",
      { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8090', EXPO_PUBLIC_WEB_URL: 'http://10.0.2.2:3000' },
      false,
      [
        'EXPO_PUBLIC_API_URL must use https (plain http only for 127.0.0.1, localhost or ::1; 10.0.2.2 in development builds): "http://10.0.2.2:8090"',
        'EXPO_PUBLIC_WEB_URL must use https (plain http only for 127.0.0.1, localhost or ::1; 10.0.2.2 in development builds): "http://10.0.2.2:3000"',
      ],
    ],
    [
      'a public host over http, and no address at all',
      { EXPO_PUBLIC_API_URL: 'http://api.lexmora.in', EXPO_PUBLIC_WEB_URL: 'app.lexmora.in' },
      true,
      [
        'EXPO_PUBLIC_API_URL must use https (plain http only for 127.0.0.1, localhost, ::1 or 10.0.2.2): "http://api.lexmora.in"',
        'EXPO_PUBLIC_WEB_URL is not a valid address: "app.lexmora.in"',
      ],
    ],
    [
      'user information before the host',
      { EXPO_PUBLIC_API_URL: 'https://api.lexmora.in:x@evil.example', EXPO_PUBLIC_WEB_URL: 'https://app.lexmora.in@evil.example' },
      false,
      [
        'EXPO_PUBLIC_API_URL must not hold user information (a name before "@"): "https://api.lexmora.in:x@evil.example"',
        'EXPO_PUBLIC_WEB_URL must not hold user information (a name before "@"): "https://app.lexmora.in@evil.example"',
      ],
    ],
    [
      'a query and a fragment',
      { EXPO_PUBLIC_API_URL: 'https://api.lexmora.in/?next=https://evil.example', EXPO_PUBLIC_WEB_URL: 'https://app.lexmora.in#/evil' },
      false,
      [
        'EXPO_PUBLIC_API_URL must not hold a query or a fragment: "https://api.lexmora.in/?next=https://evil.example"',
        'EXPO_PUBLIC_WEB_URL must not hold a query or a fragment: "https://app.lexmora.in#/evil"',
      ],
    ],
  ])('%s', (_case, env, development, problems) => {
    // Whole messages are compared, so a change to the wording in checkAddress, or to its list of
    // plain http hosts, has to be made in these rows too.
    expect(settingsProblems(env, { development })).toEqual(problems);
  });
});

describe('parts of an address that are refused wherever they stand', () => {
  test.each([
    ['https://app.lexmora.in@evil.example', 'user information'],
    ['https://@evil.example', 'user information'],
    ['https://:secret@app.lexmora.in', 'user information'],
    ['http://127.0.0.1@evil.example', 'user information'],
    ['https://app.lexmora.in\\@evil.example', 'user information'],
    ['https://app.lexmora.in?', 'a query or a fragment'],
    ['https://app.lexmora.in/path?x=1', 'a query or a fragment'],
    ['https://app.lexmora.in#', 'a query or a fragment'],
  ])('%s: %s', (address, part) => {
    // Both names are tried with each address, since the message must name the setting that was
    // refused.
    for (const name of ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_WEB_URL']) {
      // The list must hold exactly one message: checkAddress throws at the first rule broken.
      // Development is the setting that allows more plain http hosts, and these parts are refused
      // even there, because they are looked at before the protocol.
      expect(settingsProblems({ [name]: address }, { development: true })).toEqual([expect.stringContaining(`${name} must not hold ${part}`)]);
    }
  });

  test('a path is still taken, and an "@" in it is no user information', () => {
    expect(settingsProblems({ EXPO_PUBLIC_API_URL: 'https://api.lexmora.in/base/', EXPO_PUBLIC_WEB_URL: 'https://app.lexmora.in/@team' }, { development: false })).toEqual([]);
  });
});
