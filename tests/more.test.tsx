/*
 * Renders the More screen for a signed-in user and checks the profile card, the menu, the language
 * switch and the sign-out. `openMore` signs in before it renders, because the route lies in the
 * signed-in part of the app. No dialog really opens: the `Alert` spy records the call, and
 * `alertButtons` gives the test its buttons, which are answered by calling `onPress`. Session,
 * backend and recorded calls are reset before each test, the language after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import i18n from '@lib/i18n';
import { getQueryClient } from '@lib/session/queryClient';
import { useAuthStore, type User } from '@shared';
import { colors } from '@theme';
import { ADVOCATE, resetApp, signIn, storedTokens, userArrives } from './appHarness';
import { bodyOf, endpoint, fetchMock, NO_SIGNAL, pathOf, resetBackend, sent } from './practiceHarness';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => {
  resetApp();
  resetBackend();
  alert.mockClear();
  // The language tests count writes, so calls recorded by an earlier test must not be included.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

// A switch made by one test must not carry the next one's texts into another language.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Only a missing argument gives `ADVOCATE`; an explicit `null` is passed on and stands for a
 * session whose user record is absent.
 */
async function openMore(user: User | null = ADVOCATE) {
  signIn(user);
  const app = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
  await screen.findByTestId('more-screen');
  return app;
}

// The tab bar has a "Cases" button too: rows are looked up on the More screen only.
const row = (label: string | RegExp) => within(screen.getByTestId('more-screen')).getByRole('button', { name: label });
/**
 * Looked up by the language's own name, which stays the same whichever language the app is in, so
 * the lookup still works after a switch.
 */
const languageButton = (nativeLabel: string) => screen.getByRole('radio', { name: nativeLabel });
/**
 * Gives a list, not one name, so that "none marked" and "more than one marked" both show up in a
 * comparison.
 */
const marked = () =>
  ['English', 'हिंदी', 'मराठी', 'कचहरी हिंदी'].filter((name) => languageButton(name).props.accessibilityState?.checked);

/** The buttons of the last alert, by their text. */
function alertButtons(): Record<string, AlertButton> {
  // The buttons are the third argument of `Alert.alert`. Before the first dialog there is no call,
  // and the result is an empty record.
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

describe('profile card', () => {
  // The columns after the user are the expected name, initials, role and e-mail line. An empty
  // name falls back to the e-mail's part before "@", and if that is empty too, to "Advocate". In a
  // role only the first underscore becomes a blank: FIRM_ADMIN_USER gives "Firm Admin_user". The
  // double blank in "Kavya  Iyer" adds no empty initial, so the letters are "KI".
  test.each<[string, User | null, string, string, string, string]>([
    ['full name', ADVOCATE, 'Meera Deshpande', 'MD', 'Lawyer', 'meera@chambers.in'],
    ['no name: the e-mail part unchanged', { ...ADVOCATE, full_name: '', email: 'meera.d@chambers.in' }, 'meera.d', 'M', 'Lawyer', 'meera.d@chambers.in'],
    ['an e-mail starting with "@"', { id: 'u-2', email: '@chambers.in', role: 'SENIOR_ADVOCATE' }, 'Advocate', 'A', 'Senior Advocate', '@chambers.in'],
    ['two blanks, a role with two underscores', { id: 'u-3', full_name: 'Kavya  Iyer', email: 'k@c.in', role: 'FIRM_ADMIN_USER' }, 'Kavya  Iyer', 'KI', 'Firm Admin_user', 'k@c.in'],
    ['one word', { id: 'u-4', full_name: 'Meera', email: 'm@c.in', role: 'LAWYER' }, 'Meera', 'M', 'Lawyer', 'm@c.in'],
  ])('%s', async (_case, user, name, letters, role, email) => {
    await openMore(user);
    for (const text of [name, letters, role, email]) expect(screen.getByText(text)).toBeTruthy();
  });

  test('no user record: "Advocate", "A", empty role and e-mail lines', async () => {
    await openMore(null);
    // Climbs two levels from the name to the element that also holds the role and e-mail lines, so
    // that empty texts elsewhere are not counted.
    const card = screen.getByText('Advocate').parent?.parent;
    expect(screen.getByText('A')).toBeTruthy();
    expect(card && within(card).getAllByText('', { exact: true })).toHaveLength(2);
  });

  test('a change of the user record redraws the card', async () => {
    await openMore(ADVOCATE);
    // Changes the store while the screen is mounted; the card must follow without being opened
    // again.
    await act(() => userArrives({ ...ADVOCATE, full_name: 'Rohan Kulkarni' }));
    expect(screen.getByText('Rohan Kulkarni')).toBeTruthy();
    expect(screen.getByText('RK')).toBeTruthy();
  });
});

describe('menu', () => {
  test('headings in order, every row with its icon, the footer with the web app\'s host', async () => {
    await openMore();
    // Collects headings in the order they are drawn. The screen's own title "More" is a heading as
    // well and is taken out.
    const headings = screen.container
      .queryAll((node) => node.props.role === 'heading')
      .map((node) => node.props.children)
      .filter((text) => text !== 'More');
    expect(headings).toEqual(['PRACTICE', 'LEGAL RESEARCH', 'LANGUAGE', 'ACCOUNT']);
    // The two icons written as escapes are single characters with no variation selector after
    // them, and the match is on the whole text.
    for (const [icon, label] of [
      ['💼', 'Cases'], ['📅', 'Hearings'], ['✅', 'Tasks'], ['👤', 'Clients'], ['💰', 'Billing'],
      ['\u2696', 'BNS ↔ IPC Mapping'], ['📚', 'Legal Intelligence'], ['📝', 'AI Drafts'],
      ['\u2699', 'Settings'], ['🔔', 'Notifications'], ['❓', 'Help Center'], ['🎫', 'Support'], ['🚪', 'Sign Out'],
    ]) {
      // Drawn, and hidden from screen readers: the row is read by its label alone.
      expect(within(row(label)).getByText(icon, { includeHiddenElements: true })).toBeTruthy();
      expect(within(row(label)).getByText('›', { includeHiddenElements: true })).toBeTruthy();
      // Without `includeHiddenElements` the query skips hidden elements, so finding nothing here,
      // after finding the icon above, proves that it is hidden.
      expect(within(row(label)).queryByText(icon)).toBeNull();
    }
    expect(within(row('Sign Out')).getByText('Sign Out')).toHaveStyle({ color: colors.dangerText });
    // The counterpart of the line above: the warning colour belongs to "Sign Out" and is not
    // simply the colour of the rows.
    expect(within(row('Settings')).getByText('Settings')).not.toHaveStyle({ color: colors.dangerText });
    expect(screen.getByText('Lexmora v1.0.0 · app.lexmora.in')).toBeTruthy();
  });

  // Expected paths leave out the route groups: a screen under `/(app)/(tabs)` is reported as
  // `/cases`. A string label must match the row's whole spoken name.
  test.each<[string | RegExp, string]>([
    // Named by what it shows, the line under the title included.
    [/^🔍 Find a Lawyer Browse verified advocates across India/, '/marketplace'],
    ['Cases', '/cases'],
    ['Hearings', '/hearings'],
    ['Tasks', '/tasks'],
    ['Clients', '/clients'],
    ['Billing', '/billing'],
    ['BNS ↔ IPC Mapping', '/bns-ipc'],
    ['Legal Intelligence', '/legal'],
    ['AI Drafts', '/drafts'],
    ['Settings', '/settings'],
    ['Notifications', '/notifications'],
    ['Help Center', '/help'],
    ['Support', '/support'],
  ])('"%s" opens %s', async (label, pathname) => {
    const app = await openMore();
    await fireEvent.press(row(label));
    // Lets the navigation set off by the press finish before the path is read.
    await act(async () => {});
    expect(app.getPathname()).toBe(pathname);
  });

  test('"Cases" lands on the Cases tab', async () => {
    await openMore();
    await fireEvent.press(row('Cases'));
    await act(async () => {});
    // The path `/cases` doesn't show that the tab bar followed, so the tab's selected state is
    // checked as well.
    expect(screen.getByLabelText(/^Cases, tab/)).toBeSelected();
  });
});

describe('language picker', () => {
  // Runs first: nothing stored, nothing switched yet in this process.
  test('first start: "EN" marked, nothing written', async () => {
    await openMore();
    expect(marked()).toEqual(['English']);
    for (const code of ['EN', 'HI', 'MR', 'HC']) expect(screen.getByText(code)).toBeTruthy();
    // Showing the default must not store it as if the user had chosen it.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // A regional code marks its base language, so "hi-IN" counts as Hindi, while "hc" has its own
  // button. A language that isn't offered marks nothing and doesn't fall back to English.
  test.each([
    ['hi-IN', ['हिंदी']],
    ['hc', ['कचहरी हिंदी']],
    ['fr', []],
  ])('current language %s marks %p', async (code, expected) => {
    await act(() => i18n.changeLanguage(code));
    await openMore();
    expect(marked()).toEqual(expected);
  });

  test('a press switches and writes at once; a press on the active one does both again', async () => {
    await act(() => i18n.changeLanguage('en'));
    // A write that never completes must not hold anything up.
    jest.mocked(AsyncStorage.setItem).mockImplementation(() => new Promise(() => {}));
    await openMore();
    await fireEvent.press(languageButton('हिंदी'));
    await act(async () => {});
    expect(i18n.language).toBe('hi');
    expect(marked()).toEqual(['हिंदी']);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('juradesk_lang', 'hi');

    await fireEvent.press(languageButton('हिंदी'));
    await act(async () => {});
    // The two presses account for both writes; the switch to English at the start of the test,
    // made through `i18n` directly, adds none.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('juradesk_lang', 'hi');
    expect(marked()).toEqual(['हिंदी']);
    // The screen's own texts follow the switch.
    expect(screen.getByText('वकील खोजें')).toBeTruthy();
    expect(screen.queryByText('Find a Lawyer')).toBeNull();
  });

  test('a failed write shows nothing and the switch holds', async () => {
    // Fails one write only, the one made by the press below.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await openMore();
    await fireEvent.press(languageButton('मराठी'));
    await act(async () => {});
    expect(i18n.language).toBe('mr');
    expect(marked()).toEqual(['मराठी']);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Leaves the sign-out dialog open and unanswered, with both tokens stored and one query cached,
  // so that each test picks the answer and can see what was removed or kept.
  async function signedInWithTokens() {
    const app = await openMore();
    await SecureStore.setItemAsync('access_token', 'acc-1');
    await SecureStore.setItemAsync('refresh_token', 'ref-1');
    getQueryClient().setQueryData(['cases', '', 'All'], [{ id: 'c-1' }]);
    // A double tap asks once.
    await fireEvent.press(row('Sign Out'));
    // Comes right after the first press, with no button answered, and must not open a second
    // dialog.
    await fireEvent.press(row('Sign Out'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Sign Out', 'Are you sure you want to sign out?', expect.any(Array));
    // `Object.values` keeps the order in which the buttons were passed, so this checks their order
    // as well as their styles.
    expect(Object.values(alertButtons()).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    return app;
  }

  test('a dialog dropped without a button (Android recreating the activity) does not block the next "Sign Out"', async () => {
    await signedInWithTokens();
    const now = Date.now();
    // Moves the clock 1.5 seconds ahead instead of waiting. The first dialog is still unanswered,
    // so only the time passed can let the next press through.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 1_500);
    try {
      await fireEvent.press(row('Sign Out'));
      expect(alert).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, because a failed check would otherwise leave the clock fixed for the tests
      // that follow.
      clock.mockRestore();
    }
    // Answers the second dialog, so the test doesn't end with the question open.
    await act(() => alertButtons().Cancel.onPress?.());
  });

  test('"Cancel" keeps the advocate signed in on the More screen', async () => {
    const app = await signedInWithTokens();
    await act(() => alertButtons().Cancel.onPress?.());
    await act(async () => {});
    expect(app.getPathname()).toBe('/more');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(storedTokens()).toEqual({ access_token: 'acc-1', refresh_token: 'ref-1' });
    // Cancelling must not reach the server either: a revoked token would end the session later,
    // though the screen still looked signed in.
    expect(sent('post')).toHaveLength(0);
    // Closed, so the next press asks again.
    await fireEvent.press(row('Sign Out'));
    expect(alert).toHaveBeenCalledTimes(2);
    await act(() => alertButtons().Cancel.onPress?.());
  });

  test('"Sign Out" revokes the stored refresh token, deletes both tokens, empties the cache and lands on sign-in', async () => {
    fetchMock.post(endpoint('/auth/logout'), 204);
    const app = await signedInWithTokens();
    // Taken before signing out, since `getQueryClient` may give another client afterwards. Both
    // are checked below: the old one must be emptied, not just replaced.
    const sessionCache = getQueryClient();
    await act(() => alertButtons()['Sign Out'].onPress?.());
    await screen.findByText('Sign in to your workspace');
    expect(app.getPathname()).toBe('/login');
    // The body carries "ref-1" although the store is empty at the end, so the token has to be read
    // before it is deleted.
    expect(sent('post').map((call) => [pathOf(call), bodyOf(call)])).toEqual([
      ['/auth/logout', { refresh_token: 'ref-1' }],
    ]);
    expect(storedTokens()).toEqual({});
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(sessionCache.getQueryCache().getAll()).toHaveLength(0);
    expect(getQueryClient().getQueryCache().getAll()).toHaveLength(0);
  });

  test('a failed revoke still signs out', async () => {
    // The request gets no answer at all; signing out on the phone must not depend on the server.
    fetchMock.post(endpoint('/auth/logout'), NO_SIGNAL);
    const app = await signedInWithTokens();
    await act(() => alertButtons()['Sign Out'].onPress?.());
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(storedTokens()).toEqual({});
  });
});
