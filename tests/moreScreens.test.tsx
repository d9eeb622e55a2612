// The screens behind the More menu that are no record of the backend's: the web app's sections,
// Settings and the help centre.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import Constants from 'expo-constants';
import { Alert, Linking } from 'react-native';

import app from '../app.json';

import { WEB_URL } from '@lib/config';
import { chooseLanguage, setupI18n } from '@lib/i18n';
import { englishCatalogue as shared } from '@shared/i18n/english';
import { hi as sharedHi } from '@shared/i18n/locales/hi';
import { resetApp, signIn } from './appHarness';

const openURL = jest.spyOn(Linking, 'openURL');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// Runs once for the file, so a language chosen in one test lasts into the next unless it is set
// back.
beforeAll(() => setupI18n());

beforeEach(() => {
  resetApp();
  signIn();
  // mockReset also drops the rejection one test installs, which mockClear would keep; the resolved
  // value then has to be set again. The alert's behaviour never changes, so clearing its calls is
  // enough.
  openURL.mockReset().mockResolvedValue(undefined);
  alert.mockClear();
});

/** Native stack headers that are shown, innermost stack last. */
function shownHeaders() {
  // Tests for hidden being exactly false, so a header config without the prop is not counted as
  // shown. A missing hideBackButton, on the other hand, means the way back is there.
  return screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden === false)
    .map(({ props }) => ({ title: props.title, back: !props.hideBackButton }));
}

async function openFromMore(row: string) {
  // This local app is the render result and shadows the imported app.json inside the function. It
  // is returned so that tests can ask for the pathname.
  const app = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
  // Goes through the menu row instead of opening the address, so the row's target is tested along
  // with the screen.
  await fireEvent.press(await screen.findByRole('button', { name: row }));
  await act(async () => {});
  return app;
}

describe('the sections on the web app', () => {
  // Each entry is the row's label, the path and the header title. The path serves twice: as the
  // pathname inside the app and as the ending of the web address.
  test.each([
    ['Tasks', '/tasks', 'Tasks'],
    ['Clients', '/clients', 'Clients'],
    ['Billing', '/billing', 'Billing'],
    ['Legal Intelligence', '/legal', 'Legal Intelligence'],
    ['AI Drafts', '/drafts', 'AI Drafts'],
    ['Support', '/support', 'Support'],
  ])('More → %s: a title bar with the way back, one line, and the web app at %s', async (row, path, title) => {
    const app = await openFromMore(row);
    expect(app.getPathname()).toBe(path);
    expect(shownHeaders()).toEqual([{ title, back: true }]);
    expect(screen.getByText('This part of Lexmora is on the web app')).toBeTruthy();
    expect(screen.queryByText(/Coming soon/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open in the web app' }));
    // Comparing the full list of calls proves one opening with one argument: for Billing, WEB_URL
    // followed by /billing.
    expect(openURL.mock.calls).toEqual([[`${WEB_URL}${path}`]]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a phone that cannot open the address says so, and names it', async () => {
    // Overrides the resolved value set before each test; the next beforeEach puts it back.
    openURL.mockRejectedValue(new Error('No activity found'));
    await renderRouter('./routes', { initialUrl: '/(app)/billing' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Open in the web app' }));
    // The alert comes after the rejection has been handled, hence the wait. The final undefined
    // means that no buttons of its own are passed.
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Couldn't open the web app", `${WEB_URL}/billing`, undefined));
  });
});

describe('Settings', () => {
  test('the language, the reminders, and the About block: the version built and the two hosts', async () => {
    // Puts the version from app.json into the config the app reads at run time, so the About block
    // has a known value to show.
    jest.replaceProperty(Constants, 'expoConfig', { ...Constants.expoConfig, name: 'Lexmora', slug: 'lexmora', version: app.expo.version });
    await openFromMore('Settings');
    expect(shownHeaders()).toEqual([{ title: 'Settings', back: true }]);
    const page = within(screen.getByTestId('settings-screen'));
    expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    // The number is written out here while the config takes it from app.json, so a new version
    // there needs this line changed as well.
    expect(page.getByLabelText('App version: 0.1.0')).toBeTruthy();
    // Hosts are shown bare, without scheme or path.
    expect(page.getByLabelText('Backend: api.lexmora.in')).toBeTruthy();
    expect(page.getByLabelText('Web app: app.lexmora.in')).toBeTruthy();
    expect(page.getByText('ON THIS PHONE')).toBeTruthy();
    // Android's switch is a view of its own, which the role query does not find there.
    const switchNamed = (name: string) =>
      screen.container.queryAll((node) => node.props.accessibilityRole === 'switch' && node.props.accessibilityLabel === name);
    // The one home of the phone's choices: reminders, the offline copy and the app lock.
    for (const name of ['Hearing reminders', 'Keep a copy on this phone', 'Lock with fingerprint or screen lock']) {
      // Checks for presence, not for a count, since more than one node may carry the same role and
      // label.
      expect(switchNamed(name)).not.toHaveLength(0);
    }

    await fireEvent.press(page.getByRole('radio', { name: 'हिंदी' }));
    // The change of language is asynchronous, so the Hindi heading is looked for once the radio
    // has switched.
    await waitFor(() => expect(page.getByRole('radio', { name: 'हिंदी' })).toBeChecked());
    expect(page.getByText('जानकारी')).toBeTruthy();
  });

  // Runs even when the test fails halfway, so a Hindi choice cannot leak into later tests that
  // look for English texts.
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });
});

describe('Help', () => {
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  test('the help centre by category; a question opens its answer', async () => {
    await openFromMore('Help Center');
    expect(shownHeaders()).toEqual([{ title: 'Help Center', back: true }]);
    expect(screen.getByRole('heading', { name: shared.help.categories.gettingStarted })).toBeTruthy();
    // A closed question does not render its answer at all, so absence here and presence after the
    // press show the toggle working.
    expect(screen.queryByText(shared.help.gettingStarted.a1)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: shared.help.gettingStarted.q1 }));
    expect(screen.getByText(shared.help.gettingStarted.a1)).toBeTruthy();
    expect(screen.getByRole('button', { name: shared.help.gettingStarted.q1 })).toBeExpanded();
  });

  // The second query appears in no question, so its result proves that answers are searched too.
  test.each([
    ['a word of a question, in any case', 'GST', [shared.help.billing.q3], [shared.help.categories.billing]],
    ['a word only an answer holds, its answer shown', 'vakalatnama', [shared.help.ai.q2], [shared.help.categories.ai]],
  ])('a search finds %s', async (_case, query, questions, categories) => {
    await renderRouter('./routes', { initialUrl: '/(app)/help' });
    await fireEvent.changeText(await screen.findByLabelText('Search help'), query);
    // Takes the labels of all buttons, with null for those without one, and keeps the expected
    // questions. Other results are tolerated, but a missing or repeated question fails.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel ?? null).filter((name) => name && questions.includes(name))).toEqual(questions);
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual(expect.arrayContaining(categories));
    // The first category has to vanish, or an unfiltered page would pass the checks above as well.
    expect(screen.queryByRole('heading', { name: shared.help.categories.gettingStarted })).toBeNull();
  });

  test('a search that finds nothing says so with the query; clearing it brings every category back', async () => {
    await renderRouter('./routes', { initialUrl: '/(app)/help' });
    const search = await screen.findByLabelText('Search help');
    await fireEvent.changeText(search, 'zzzq');
    expect(screen.getByText('No articles found for “zzzq”')).toBeTruthy();
    // Two spaces count as an empty query, so every category returns instead of the message that
    // nothing was found.
    await fireEvent.changeText(search, '  ');
    expect(screen.getByRole('heading', { name: shared.help.categories.gettingStarted })).toBeTruthy();
  });

  test('in Hindi: the Hindi help centre, and a Hindi search over it', async () => {
    // The language is chosen before rendering, so the help centre is in Hindi from its first
    // render.
    await act(() => chooseLanguage('hi'));
    await renderRouter('./routes', { initialUrl: '/(app)/help' });
    expect(await screen.findByRole('heading', { name: sharedHi.help.categories.gettingStarted })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: sharedHi.help.gettingStarted.q1 }));
    expect(screen.getByText(sharedHi.help.gettingStarted.a1)).toBeTruthy();
    // The field is found by its Hindi label, while the query is in Latin letters: the Hindi
    // billing texts contain the term in that form.
    await fireEvent.changeText(screen.getByLabelText('सहायता में खोजें'), 'GSTIN');
    expect(screen.getByRole('heading', { name: sharedHi.help.categories.billing })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: sharedHi.help.categories.gettingStarted })).toBeNull();
  });
});
