/*
 * Signs in, opens screens and builds addresses against a mocked backend, to check what reaches
 * each store and what an id may do to a path. Answers are registered on the fetch mock before a
 * screen is rendered, because the screens fetch as they open. The second half feeds broken record
 * ids in through those answers and then puts the same kind of id straight to the route builders,
 * so a rule is checked both on the screen and in the function behind it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import i18n from '@lib/i18n';
import { caseRoute, hearingRoute, hearingTarget, isWellFormed, pathSegment, wellFormedByHand } from '@lib/routes';
import { getCase } from '@lib/queries/cases';
import { getCaseHearings } from '@lib/queries/hearings';
import { ADVOCATE, resetApp, signIn, storedTokens } from './appHarness';
import { endpoint, fetchMock, gets, resetBackend } from './practiceHarness';

// The plain store is emptied as well because the first test compares its whole key list: one key
// left by another test would fail it.
beforeEach(async () => {
  resetApp();
  resetBackend();
  await AsyncStorage.clear();
  // The first test signs in in Marathi; the screens of the others are read in English.
  if (i18n.isInitialized) await i18n.changeLanguage('en');
});

test('after sign-in the plain store holds only the language; the pair is in the secure store, this device only', async () => {
  // Written before the render, so that the app finds the language as it starts; the Marathi labels
  // below depend on it.
  await AsyncStorage.setItem('juradesk_lang', 'mr');
  fetchMock.post(endpoint('/auth/login'), {
    status: 200,
    body: { access_token: 'access-secret-1', refresh_token: 'refresh-secret-1' },
  });
  fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
  const app = await renderRouter('./routes', { initialUrl: '/login' });
  // The stored Marathi is applied before the advocate types.
  await fireEvent.changeText(await screen.findByLabelText('ईमेल पत्ता'), 'meera@chambers.in');
  await fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'Nyaya@2024');
  await fireEvent.press(screen.getByRole('button', { name: 'साइन इन करा' }));
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));

  // The whole list is compared, so a token, user record or cache written to the plain store under
  // any key fails here.
  expect(await AsyncStorage.getAllKeys()).toEqual(['juradesk_lang']);
  expect(storedTokens()).toEqual({ access_token: 'access-secret-1', refresh_token: 'refresh-secret-1' });
  // The two skipped arguments are the key and the value. Every write is checked, so a single one
  // without the option fails.
  for (const [, , options] of jest.mocked(SecureStore.setItemAsync).mock.calls) {
    expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
  }
  // The stored Marathi's two catalogues load before the form shows: room for a busy machine.
}, 20_000);

describe('a hostile case id stays one path segment', () => {
  // `encodeURIComponent` leaves dots alone but turns "/" into "%2F". "../auth/me" thus becomes
  // "..%2Fauth%2Fme", one segment, where the raw id would have climbed from /cases to /auth/me.
  test.each([
    ['../auth/me', '/cases/..%2Fauth%2Fme'],
    ['1?x=1', '/cases/1%3Fx%3D1'],
    ['a/b', '/cases/a%2Fb'],
    ['#frag', '/cases/%23frag'],
  ])('%s', async (id, path) => {
    fetchMock.any({ status: 200, body: {} });
    await getCase(id);
    await getCaseHearings(id);
    expect(gets()).toEqual([path, `${path}/hearings`]);
    expect(caseRoute(id)).toBe(`/(app)${path}`);
  });

  // Both sides of the length limit: 128 characters still open the case, 129 are refused although
  // every character is a plain "c".
  test.each([
    ['128 characters: the case', 'c'.repeat(128), 'Rao v. State'],
    ['129 characters: the not-found screen', 'c'.repeat(129), 'Page not found'],
  ])('an id of %s', async (_case, id, shown) => {
    signIn();
    fetchMock.get(endpoint(`/cases/${id}`), { status: 200, body: { id, title: 'Rao v. State' } });
    fetchMock.get(endpoint(`/cases/${id}/hearings`), { status: 200, body: [] });
    await renderRouter('./routes', { initialUrl: `/(app)/cases/${id}` });
    // On Android the case's title is in its header too.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    // The 129-character id must cause no request at all; the not-found screen alone would not show
    // that, since the answers for that id are registered too.
    expect(gets()).toEqual(id.length <= 128 ? [`/cases/${id}`, `/cases/${id}/hearings`] : []);
  });
});

// A lone surrogate is valid JSON ("\ud800") but no text `encodeURIComponent` accepts: it used to
// throw while rows were drawn, or on a tap.
describe('an id that is no well-formed text is dropped with its record', () => {
  const LONE = '\ud800';
  // An ISO time the given number of days from now, a day being 86,400,000 ms: at(1) is this time
  // tomorrow, so the records lie ahead whenever the tests run.
  const at = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

  beforeEach(() => {
    signIn();
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: {} });
  });

  // In each list the broken record comes before the good one, so an error while drawing the first
  // row would also take the second with it.
  test.each([
    ['the cases list', '/(app)/(tabs)/cases', endpoint('/cases'), { items: [{ id: LONE, title: 'Broken v. State' }, { id: 'c-1', title: 'Rao v. State' }] }],
    ['the dashboard', '/(app)/(tabs)/dashboard', endpoint('/hearings'), { items: [{ id: LONE, purpose: 'Broken', scheduled_at: at(1) }, { id: 'h-1', purpose: 'Rao v. State', scheduled_at: at(1) }] }],
    ['the diary', '/(app)/hearings', endpoint('/hearings'), { items: [{ id: LONE, case_title: 'Broken', scheduled_at: at(1) }, { id: 'h-1', case_title: 'Rao v. State', scheduled_at: at(1) }] }],
  ])('%s: the other records shown, no error screen', async (_case, url, route, body) => {
    fetchMock.get(route, { status: 200, body });
    await renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText('Rao v. State')).toBeTruthy();
    // Absence means something only after the wait above: before the list is drawn, nothing would
    // be found either.
    expect(screen.queryByText(/Broken/)).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // Only `case_id` is broken here; the hearing's own id is sound. The row therefore stays, and its
  // target falls back from the case to /hearings/h-1.
  test('a hearing naming its case by such an id keeps its row, which opens the hearing itself', async () => {
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [{ id: 'h-1', case_id: LONE, case_title: 'Rao v. State', scheduled_at: at(1) }] } });
    const app = await renderRouter('./routes', { initialUrl: '/(app)/hearings' });
    await fireEvent.press(await screen.findByText('Rao v. State'));
    await waitFor(() => expect(app.getPathname()).toBe('/hearings/h-1'));
  });

  test('no path is built from it', () => {
    // The surrogate is tried alone, between letters and at the start. The last id is well-formed
    // and fails on its length of 129 only.
    expect([caseRoute(LONE), hearingRoute(`a${LONE}b`), pathSegment('\udc00x'), caseRoute('c'.repeat(129))]).toEqual([null, null, null, null]);
    expect(hearingTarget({ id: 'h-1', case_id: LONE })).toBe('/(app)/hearings/h-1');
    expect(caseRoute('मामला-7')).toBe(`/(app)/cases/${encodeURIComponent('मामला-7')}`);
  });

  // Order matters as well as presence: a high half must be followed directly by a low one, so the
  // reversed pair is two lone halves. The empty text holds no surrogate and counts as well-formed.
  test.each([
    ['a lone high surrogate', 'a\ud800', false],
    ['a lone low surrogate', '\udc00a', false],
    ['a pair reversed', '\udc00\ud800', false],
    ['a pair', '😀', true],
    ['Devanagari', 'मामला', true],
    ['empty', '', true],
  ])('well-formed, by the engine and by hand alike: %s', (_case, text, wellFormed) => {
    // Both functions must give the same answer for each text, so that either can stand in for the
    // other.
    expect([isWellFormed(text), wellFormedByHand(text)]).toEqual([wellFormed, wellFormed]);
  });
});
