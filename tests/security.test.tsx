import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import i18n from '../lib/i18n';
import { caseRoute } from '../lib/routes';
import { api } from '../lib/session/api';
import { getCase } from '../lib/queries/cases';
import { getCaseHearings } from '../lib/queries/hearings';
import { ADVOCATE, resetApp, signIn, storedTokens } from './appHarness';

const http = new MockAdapter(api);

beforeEach(async () => {
  resetApp();
  http.reset();
  await AsyncStorage.clear();
  // The first test signs in in Marathi; the screens of the others are read in English.
  if (i18n.isInitialized) await i18n.changeLanguage('en');
});

test('after sign-in the plain store holds only the language; the pair is in the secure store, this device only', async () => {
  await AsyncStorage.setItem('juradesk_lang', 'mr');
  http.onPost('/auth/login').reply(200, { access_token: 'access-secret-1', refresh_token: 'refresh-secret-1' });
  http.onGet('/auth/me').reply(200, ADVOCATE);
  const app = await renderRouter('./routes', { initialUrl: '/login' });
  // The stored Marathi is applied before the advocate types.
  await fireEvent.changeText(await screen.findByLabelText('ईमेल पत्ता'), 'meera@chambers.in');
  await fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'Nyaya@2024');
  await fireEvent.press(screen.getByRole('button', { name: 'साइन इन करा' }));
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));

  expect(await AsyncStorage.getAllKeys()).toEqual(['juradesk_lang']);
  expect(storedTokens()).toEqual({ access_token: 'access-secret-1', refresh_token: 'refresh-secret-1' });
  for (const [, , options] of jest.mocked(SecureStore.setItemAsync).mock.calls) {
    expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
  }
  // The stored Marathi's two catalogues load before the form shows: room for a busy machine.
}, 20_000);

describe('a hostile case id stays one path segment', () => {
  test.each([
    ['../auth/me', '/cases/..%2Fauth%2Fme'],
    ['1?x=1', '/cases/1%3Fx%3D1'],
    ['a/b', '/cases/a%2Fb'],
    ['#frag', '/cases/%23frag'],
  ])('%s', async (id, path) => {
    http.onAny().reply(200, {});
    await getCase(id);
    await getCaseHearings(id);
    expect(http.history.get.map((request) => request.url)).toEqual([path, `${path}/hearings`]);
    expect(caseRoute(id)).toBe(`/(app)${path}`);
  });

  test.each([
    ['128 characters: the case', 'c'.repeat(128), 'Rao v. State'],
    ['129 characters: the not-found screen', 'c'.repeat(129), 'Page not found'],
  ])('an id of %s', async (_case, id, shown) => {
    signIn();
    http.onGet(`/cases/${id}`).reply(200, { id, title: 'Rao v. State' });
    http.onGet(`/cases/${id}/hearings`).reply(200, []);
    await renderRouter('./routes', { initialUrl: `/(app)/cases/${id}` });
    expect(await screen.findByText(shown)).toBeTruthy();
    const sent = http.history.get.map((request) => request.url);
    expect(sent).toEqual(id.length <= 128 ? [`/cases/${id}`, `/cases/${id}/hearings`] : []);
  });
});
