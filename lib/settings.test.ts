import { settingsProblems } from './settings';

describe('the build settings', () => {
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
  ])('%s', (_case, env, development, problems) => {
    expect(settingsProblems(env, { development })).toEqual(problems);
  });
});
