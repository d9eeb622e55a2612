// The way back from a screen of the signed-in area that has nothing beneath it (opened by its
// address: a reload, a link, a tapped notification at a cold start), and from one that has.
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { chooseLanguage, setupI18n } from '@lib/i18n';
import { resetApp, signIn } from './appHarness';
import { resetBackend } from './practiceHarness';

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

beforeAll(() => setupI18n());

beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
  exitApp.mockClear();
});

/** The header in front: the innermost shown stack header. */
function frontHeader() {
  const shown = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden === false);
  return shown[shown.length - 1];
}

/** Whether a screen of that title is anywhere in the stacks, in front or beneath. */
function inStack(title: string): boolean {
  return screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === title).length > 0;
}

/** The way back to the parent, in the header in front; null when that header has none. */
function parentBack(name = 'Back') {
  const header = frontHeader();
  return header ? within(header).queryByLabelText(name, { exact: true }) : null;
}

async function open(target: string) {
  const app = await renderRouter('./routes', { initialUrl: target });
  await act(async () => {});
  return app;
}

/** Android's back button, as the system sends it. */
async function pressHardwareBack() {
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
}

// Every kind of screen with a parent: the More menu's own, a hand-off to the web app, the
// directory, the diary, a case and a hearing.
const OPENED_BY_ADDRESS = [
  ['/(app)/settings', '/settings', 'Settings', '/more'],
  ['/(app)/help', '/help', 'Help Center', '/more'],
  ['/(app)/tasks', '/tasks', 'Tasks', '/more'],
  ['/(app)/marketplace', '/marketplace', 'Find a Lawyer', '/more'],
  ['/(app)/hearings', '/hearings', 'Hearings', '/dashboard'],
  ['/(app)/cases/c-9', '/cases/c-9', 'Case Details', '/dashboard'],
  ['/(app)/hearings/h-1', '/hearings/h-1', 'Hearing', '/dashboard'],
] as const;

describe('opened by its address', () => {
  test.each(OPENED_BY_ADDRESS)('%s: its title, and the way back replaces it with its parent', async (target, pathname, title, parent) => {
    const app = await open(target);
    expect(app.getPathname()).toBe(pathname);
    expect(frontHeader()?.props.title).toBe(title);
    const back = parentBack();
    expect(back).not.toBeNull();
    await fireEvent.press(back!);
    await waitFor(() => expect(app.getPathname()).toBe(parent));
    // Replaced, not pushed on top: nothing leads back to it.
    expect(inStack(title)).toBe(false);
    expect(parentBack()).toBeNull();
  });

  test('the way back is named in the chosen language', async () => {
    await act(() => chooseLanguage('hi'));
    try {
      await open('/(app)/settings');
      expect(parentBack('वापस')).not.toBeNull();
    } finally {
      await act(() => chooseLanguage('en'));
    }
  });

  test('a screen opened on top of it has the stack’s own back; back on it, the way to the parent again', async () => {
    const app = await open('/(app)/settings');
    await act(() => router.push('/(app)/help'));
    await act(async () => {});
    expect(frontHeader()?.props.title).toBe('Help Center');
    expect(frontHeader()?.props.hideBackButton).toBe(false);
    expect(parentBack()).toBeNull();
    await act(() => router.back());
    await act(async () => {});
    expect(app.getPathname()).toBe('/settings');
    expect(parentBack()).not.toBeNull();
  });
});

describe('opened from inside the app', () => {
  test.each([
    ['/(app)/(tabs)/more', '/(app)/settings', '/settings', '/more'],
    ['/(app)/(tabs)/more', '/(app)/tasks', '/tasks', '/more'],
    ['/(app)/(tabs)/dashboard', '/(app)/cases/c-9', '/cases/c-9', '/dashboard'],
    ['/(app)/(tabs)/cases', '/(app)/cases/c-9', '/cases/c-9', '/cases'],
    ['/(app)/(tabs)/dashboard', '/(app)/hearings', '/hearings', '/dashboard'],
  ])('from %s, %s has the stack’s own back, to where it was opened from', async (from, target, pathname, previous) => {
    const app = await open(from);
    await act(() => router.push(target as Href));
    await act(async () => {});
    expect(app.getPathname()).toBe(pathname);
    expect(frontHeader()?.props.hideBackButton).toBe(false);
    expect(parentBack()).toBeNull();
    // Android's back does what the header's does; elsewhere the stack's own back.
    if (Platform.OS === 'android') await pressHardwareBack();
    else await act(() => router.back());
    await act(async () => {});
    expect(app.getPathname()).toBe(previous);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid("Android's back button", () => {
  test.each(OPENED_BY_ADDRESS)('%s opened by its address: back goes to the parent, the app stays', async (target, _pathname, title, parent) => {
    const app = await open(target);
    await pressHardwareBack();
    await waitFor(() => expect(app.getPathname()).toBe(parent));
    expect(inStack(title)).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('with a screen on top of the one opened by its address: back returns to it first, then to its parent', async () => {
    const app = await open('/(app)/settings');
    await act(() => router.push('/(app)/help'));
    await act(async () => {});
    await pressHardwareBack();
    expect(app.getPathname()).toBe('/settings');
    await pressHardwareBack();
    expect(app.getPathname()).toBe('/more');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('on a tab with nothing beneath, back is the system’s: the app closes as before', async () => {
    await open('/(app)/(tabs)/dashboard');
    await pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
