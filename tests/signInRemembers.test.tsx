// Sign-in that remembers: where the advocate was going, and why they are on sign-in again.
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { endedNoticeShown } from '@lib/signIn/endedNotice';
import { forgetReturn, returnAddress } from '@lib/signIn/returnTo';
import { logoutUser } from '@lib/session/auth';
import { ADVOCATE, resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, REFRESH, resetBackend } from './practiceHarness';

// Only keeps alerts quiet; no test in this file looks at its calls.
jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * Used both to find the notice and to show that it is absent. The absence checks are worth
 * something only while this text equals the screen's, which the tests that find it prove.
 */
const ENDED = 'Your session ended — please sign in again';

beforeEach(() => {
  resetApp();
  resetBackend();
  // What an earlier test left of either: a new process has neither.
  forgetReturn();
  endedNoticeShown();
  fetchMock.post(endpoint('/auth/login'), { status: 200, body: { access_token: 'acc-1', refresh_token: 'ref-1' } });
  // Named so that a test can change this answer later with `modifyRoute`, as the refused start
  // does.
  fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE }, { name: 'me' });
});

/**
 * Returns after the press without waiting for the outcome, because the target differs: each caller
 * waits for its own route.
 */
async function signInOnScreen(): Promise<void> {
  await screen.findByText('Sign in to your workspace');
  await fireEvent.changeText(screen.getByLabelText('Email address'), 'meera@chambers.in');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'secret12');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

describe('the address opened while signed out', () => {
  // The addresses carry the route groups in brackets, the pathname does not:
  // "/(app)/(tabs)/cases?status=ACTIVE" opens as "/cases" with status ACTIVE. Path parameters
  // count among the search params too, hence { id: 'c-7' }.
  test.each([
    ['a case', '/(app)/cases/c-7', '/cases/c-7', { id: 'c-7' }],
    ['a hearing', '/(app)/hearings/h-1', '/hearings/h-1', { id: 'h-1' }],
    ['the diary', '/(app)/hearings', '/hearings', {}],
    ['the cases list filtered', '/(app)/(tabs)/cases?status=ACTIVE', '/cases', { status: 'ACTIVE' }],
    ['Settings', '/(app)/settings', '/settings', {}],
  ])('%s (%s) is opened after sign-in', async (_case, url, pathname, params) => {
    const app = await renderRouter('./routes', { initialUrl: url });
    await signInOnScreen();
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    expect(app.getSearchParams()).toEqual(params);
  });

  // None of these is a place to return to. The unknown page and sign-up do not show the sign-in
  // form, so the test first takes the link each of them offers.
  test.each([
    ['sign-up', '/signup'],
    ['an address the app does not know', '/no/such/page'],
    ['sign-in itself', '/login'],
  ])('%s is not: sign-in leads to the dashboard', async (_case, url) => {
    const app = await renderRouter('./routes', { initialUrl: url });
    if (url === '/no/such/page') await fireEvent.press(await screen.findByRole('button', { name: 'Go to sign in' }));
    if (url === '/signup') await fireEvent.press(await screen.findByText('Sign in'));
    await signInOnScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
  });

  // If the address outlived its use, the next person to sign in on this phone would land on the
  // previous one's case.
  test('is spent by the sign-in it waited for: after a sign-out the next one lands on the dashboard', async () => {
    const app = await renderRouter('./routes', { initialUrl: '/(app)/cases/c-7' });
    await signInOnScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/cases/c-7'));
    await act(() => logoutUser());
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    await signInOnScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
  });

  // Signing out also leads from a screen to sign-in, just like opening an address while signed
  // out; only the latter may leave an address to return to.
  test('a screen shown while signed in is not kept when the advocate signs out from it', async () => {
    signIn();
    const app = await renderRouter('./routes', { initialUrl: '/(app)/settings' });
    // Settings must really be on screen before the sign-out, or there would be nothing that could
    // wrongly be kept.
    await screen.findByText('ABOUT');
    await act(() => logoutUser());
    await signInOnScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
  });
});

// null means there is nothing to return to. A kept query is encoded again, so q "a&b=c" becomes
// "a%26b%3Dc" and stays one value, and the list `extra` is left out. "%2E%2E" is ".." once
// decoded, and "%E0%A4" is a UTF-8 character cut short, which cannot be decoded. The last id has
// 129 characters, one more than a case route takes.
describe('returnAddress', () => {
  test.each([
    ['/cases/c-7', {}, '/cases/c-7'],
    ['/cases/a%2Fb', {}, '/cases/a%2Fb'],
    ['/hearings', {}, '/hearings'],
    ['/cases', { status: 'ACTIVE', extra: ['a', 'b'] }, '/cases?status=ACTIVE'],
    ['/cases', { q: 'a&b=c' }, '/cases?q=a%26b%3Dc'],
    ['/login', {}, null],
    ['/signup', {}, null],
    ['/forgot-password', {}, null],
    ['//evil.example/cases', {}, null],
    ['https://evil.example/dashboard', {}, null],
    ['/cases/..', {}, null],
    ['/cases/%2E%2E', {}, null],
    ['/cases/c-7/../../login', {}, null],
    ['/cases/%E0%A4', {}, null],
    ['/cases/', {}, null],
    ['/dashboard/x', {}, null],
    [`/cases/${'x'.repeat(129)}`, {}, null],
  ])('%s %j → %s', (pathname, query, expected) => {
    expect(returnAddress(pathname, query)).toBe(expected);
  });
});

describe('"Your session ended"', () => {
  // Fills the secure store only, without `signIn`, so the app has to find the pair and try it as
  // it starts.
  async function storedSignIn() {
    await SecureStore.setItemAsync('access_token', 'acc-stored');
    await SecureStore.setItemAsync('refresh_token', 'ref-stored');
  }

  // Takes the notice through its whole life: the session is refused, the notice is shown, it does
  // not come back on a second visit, and an ordinary sign-out later does not raise it.
  test('when the backend refuses the refresh during use: said once, on the sign-in screen that follows', async () => {
    signIn();
    await SecureStore.setItemAsync('access_token', 'acc-old');
    await SecureStore.setItemAsync('refresh_token', 'ref-old');
    // The dashboard's two requests are both refused, and so is the refresh that follows.
    // `findByText` throws on more than one match, so the notice must appear once for both.
    fetchMock.get(endpoint('/cases/stats'), 401, { name: 'stats' });
    fetchMock.get(endpoint('/hearings'), 401, { name: 'hearings' });
    fetchMock.post(REFRESH, { status: 401, body: { detail: 'Refresh token revoked' } });
    const app = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
    expect(await screen.findByText(ENDED)).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
    // Away to sign-up and back: not said again.
    await fireEvent.press(screen.getByText('Create one free'));
    await fireEvent.press(await screen.findByText('Sign in'));
    await screen.findByText('Sign in to your workspace');
    expect(screen.queryByText(ENDED)).toBeNull();

    // Signed in again and out: a sign-out says nothing.
    fetchMock.modifyRoute('stats', { response: { status: 200, body: { active_cases: 1 } } });
    // Both routes have to answer properly by now; another 401 would end the new session as well
    // and bring the notice back.
    fetchMock.modifyRoute('hearings', { response: { status: 200, body: { items: [] } } });
    await signInOnScreen();
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    await act(() => logoutUser());
    await screen.findByText('Sign in to your workspace');
    expect(screen.queryByText(ENDED)).toBeNull();
  });

  test('when the stored sign-in is refused at start', async () => {
    await storedSignIn();
    // The stored access token is refused first and the refresh after it. Only with both gone is
    // the session over.
    fetchMock.modifyRoute('me', { response: { status: 401, body: { detail: 'Token expired' } } });
    fetchMock.post(REFRESH, { status: 401, body: { detail: 'Refresh token revoked' } });
    await renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText(ENDED)).toBeTruthy();
  });

  // Each row brings a function that reaches the sign-in screen with no session having been
  // refused: one by the advocate's own sign-out, one with nothing stored at all.
  test.each([
    ['after a sign-out', async () => {
      signIn();
      await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
      await act(() => logoutUser());
    }],
    ['at a first start', async () => void (await renderRouter('./routes', { initialUrl: '/' }))],
  ])('not %s', async (_case, arrive) => {
    await arrive();
    await screen.findByText('Sign in to your workspace');
    // Checked after the form has appeared, since the notice would stand on that same screen.
    expect(screen.queryByText(ENDED)).toBeNull();
  });
});
