/*
 * Renders the real `./routes` tree at a given address and checks which screen, pathname and header
 * come out. A test sets the session first, through `resetApp` and, where needed, `signIn`, because
 * the first redirect depends on it; then it renders, lets pending work settle and reads the
 * screen. Table rows carry the target, the expected pathname and a text to look for.
 * `shownHeaders` and `headings` read the rendered host tree, for native stack headers and for
 * headings drawn in the app's own views.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { dispatch } from '@lib/session/session';
import { colors } from '@theme';
import { resetApp, signIn } from './appHarness';

// The signed-out tests never sign out themselves, so they rely on this to undo a `signIn` from an
// earlier test.
beforeEach(resetApp);

describe('navigation targets', () => {
  test.each([
    ['/(auth)/login', '/login', 'Sign in to your workspace'],
    ['/login', '/login', 'Sign in to your workspace'],
    ['/(auth)/signup', '/signup', 'Create your account'],
  ])('%s opens %s while signed out', async (target, pathname, text) => {
    // This local `router` hides the imported one: it is the render result, read for its pathname,
    // while the import is what pushes routes further down.
    const router = await renderRouter('./routes', { initialUrl: target });
    // The text is awaited before the pathname is read, so a redirect has had time to finish.
    // Groups in parentheses are not part of a pathname: `/(auth)/login` reads back as `/login`.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(router.getPathname()).toBe(pathname);
  });

  test.each([
    ['signed in', true, 'Go to dashboard', '/dashboard'],
    ['signed out', false, 'Go to sign in', '/login'],
  ])('an address the app does not know, %s: its own not-found screen, and a way on', async (_case, signedIn, action, pathname) => {
    if (signedIn) signIn();
    const router = await renderRouter('./routes', { initialUrl: '/no/such/page' });
    expect(await screen.findByText('Page not found')).toBeTruthy();
    expect(screen.getByText('This address is not part of the Lexmora app.')).toBeTruthy();
    // These are texts of Expo Router's built-in unmatched screen; finding one would mean the app's
    // own not-found route was not used.
    expect(screen.queryByText('Unmatched Route')).toBeNull();
    expect(screen.queryByText('Sitemap')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
  });

  test.each([
    ['/(app)/(tabs)/dashboard', '/dashboard', 'Lexmora'],
    ['/(app)/(tabs)/cases', '/cases', 'Cases'],
    ['/(app)/(tabs)/ai', '/ai', 'AI'],
    // Its header title is a native prop, checked with the stack headers below.
    ['/(app)/cases/c-9', '/cases/c-9', null],
    ['/(app)/marketplace', '/marketplace', 'Find a Lawyer'],
    ['/(app)/bns-ipc', '/bns-ipc', null],
  ])('%s lands on %s, header %s', async (target, pathname, header) => {
    signIn();
    const router = await renderRouter('./routes', { initialUrl: target });
    // The empty async `act` lets pending promises and the updates they cause finish, because the
    // checks after it read the screen once, without waiting.
    await act(async () => {});
    expect(router.getPathname()).toBe(pathname);
    // More than one match is allowed, since a tab's name can be both header and tab label, as with
    // "Cases". A null header skips this check.
    if (header) expect(screen.getAllByText(header).length).toBeGreaterThan(0);
  });
});

describe('start route', () => {
  test('signed out, nothing stored: redirects to sign-in', async () => {
    const router = await renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });
});

describe('signed-in guard', () => {
  test('a signed-in screen opened while signed out is replaced by sign-in', async () => {
    const router = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  test('turning signed out while a signed-in screen shows goes to sign-in', async () => {
    signIn();
    const router = await renderRouter('./routes', { initialUrl: '/(app)/billing' });
    expect(await screen.findByText('This part of Lexmora is on the web app')).toBeTruthy();
    // `void` drops what `dispatch` returns. The screen is already mounted here, so the guard has
    // to react to the session changing, not just to a route being opened.
    await act(() => void dispatch({ type: 'sign-out' }));
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });
});

/** Native stack headers that are shown, innermost stack last. */
function shownHeaders() {
  // `hidden` must be exactly false, so a header config that leaves the prop unset is not counted.
  // A missing `hideBackButton` counts as a back button being shown.
  return screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden === false)
    .map(({ props }) => ({ title: props.title, color: props.color, background: props.backgroundColor, back: !props.hideBackButton }));
}

describe('signed-in stack headers', () => {
  test.each([
    ['/(app)/cases/c-9', 'Case Details'],
    ['/(app)/marketplace', 'Find a Lawyer'],
    ['/(app)/bns-ipc', 'BNS ↔ IPC Mapping'],
    ['/(app)/settings', 'Settings'],
    ['/(app)/help', 'Help Center'],
    ['/(app)/legal', 'Legal Intelligence'],
  ])('%s opened from the dashboard: header %s', async (target, title) => {
    signIn();
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
    await act(async () => {});
    // Pushing from the dashboard leaves a screen underneath to go back to, which the expected
    // `back: true` depends on.
    await act(() => router.push(target as Href));
    await act(async () => {});
    expect(shownHeaders()).toEqual(title ? [{ title, color: colors.white, background: colors.brandDark, back: true }] : []);
  });
});

function headings() {
  return screen.container.queryAll((node) => node.props.role === 'heading').map((node) => node.props.children);
}

describe('tab bar', () => {
  test('five tabs in order; the active label amber, the others slate; tab headers by label, "Lexmora" on Home', async () => {
    signIn();
    const app = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await act(async () => {});
    // Other buttons are filtered out by the ", tab, " part of the label. A button without a label
    // is tested as the text "undefined" and drops out too.
    const tabs = screen.getAllByRole('button').map((el) => el.props.accessibilityLabel).filter((label) => /, tab, /.test(label));
    expect(tabs).toEqual(['Home, tab, 1 of 5', 'Cases, tab, 2 of 5', 'AI, tab, 3 of 5', 'Docs, tab, 4 of 5', 'More, tab, 5 of 5']);
    for (const label of ['Home', 'Cases', 'AI', 'Docs', 'More']) {
      const active = label === 'Cases';
      if (active) expect(screen.getByLabelText(new RegExp(`^${label}, tab`))).toBeSelected();
      else expect(screen.getByLabelText(new RegExp(`^${label}, tab`))).not.toBeSelected();
      // The search stays inside the tab's button, because the same word may also stand in the
      // header with another style.
      expect(within(screen.getByLabelText(new RegExp(`^${label}, tab`))).getByText(label)).toHaveStyle({
        color: active ? colors.accent : colors.textMuted,
        fontSize: 11,
        fontWeight: '600',
      });
    }

    // Cases is left out because the test starts there, so pressing it would prove no move. The
    // path need not follow the label: Docs leads to `/documents`.
    for (const [label, path, header] of [
      ['Home', '/dashboard', 'Lexmora'],
      ['AI', '/ai', 'AI'],
      ['Docs', '/documents', 'Docs'],
      ['More', '/more', 'More'],
    ]) {
      await fireEvent.press(screen.getByLabelText(new RegExp(`^${label}, tab`)));
      await act(async () => {});
      expect(app.getPathname()).toBe(path);
      expect(headings()).toContain(header);
    }
  });
});
