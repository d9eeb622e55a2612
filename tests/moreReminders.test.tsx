/*
 * Checks the hearing reminders switch on the More screen with the platform set to Android. The
 * stored choice in AsyncStorage and the fake's permission state are the inputs, so a test sets
 * them before openMore renders the screen. It then flips the switch with a change event and reads
 * the outcome from the view's on prop, the stored value and the calls the fakes recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { reminderStorageKey, turnRemindersOff } from '@lib/reminders/reminders';
import { fakeNotifications, notificationsState, resetNotifications } from './fakes/expoNotifications';
import { resetApp, signIn } from './appHarness';

// The switch of the harness's advocate.
const REMINDERS_STORAGE_KEY = reminderStorageKey('id:u-1');

/**
 * Shows nothing, but records the arguments, which is how a test gets at the alert's buttons.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

/**
 * requireMock returns the mocked native component, whose Commands object receives the imperative
 * calls that set the view's position.
 */
const { Commands: nativeSwitch } = jest.requireMock<{ Commands: { setNativeValue: jest.Mock } }>(
  'react-native/src/private/components/switch/specs/AndroidSwitchNativeComponent',
);

beforeAll(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

beforeEach(() => {
  resetApp();
  resetNotifications();
  // Clears recorded calls but keeps implementations, so the alert stays silent. Coming last, it
  // also drops calls made during the resets.
  jest.clearAllMocks();
});

async function openMore() {
  signIn();
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
  await screen.findByText('Find a Lawyer');
}

/** The switch as Android draws it: its state is `on`, and a flip arrives as a `change` event. */
function reminderSwitch() {
  // Searches by props and takes the first match. Tests call this again after each flip, so on is
  // read from the current tree.
  const [control] = screen.container.queryAll(
    (node) => node.props.accessibilityRole === 'switch' && node.props.accessibilityLabel === 'Hearing reminders',
  );
  if (!control) throw new Error('no reminders switch');
  return control;
}

/** The More screen's texts, top to bottom. */
function textsInOrder(): string[] {
  // Children may be one string or several pieces; flattening and joining turns ['a', 'b'] into
  // 'ab' and leaves a plain 'a' as it is. Tree order stands in for the order on the screen.
  return within(screen.getByTestId('more-screen'))
    .queryAllByText(/.+/)
    .map((element) => [element.props.children].flat().join(''));
}

describe('the hearing reminders row on the phone', () => {
  it('shows the stored choice without asking again', async () => {
    // Choice and permission are both in place before the screen opens, so a request for permission
    // could only come from the screen itself.
    await AsyncStorage.setItem(REMINDERS_STORAGE_KEY, 'on');
    notificationsState.permission = { granted: true, canAskAgain: true };
    await openMore();
    // Lets the stored choice be read before the switch is checked.
    await act(async () => {});
    expect(reminderSwitch().props.on).toBe(true);
    expect(fakeNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('sits below the language picker, off by default; turning it on asks for the permission then', async () => {
    // Starts from a known off, so that the flip below is a real change.
    await act(() => turnRemindersOff());
    await openMore();
    const texts = textsInOrder();
    expect(texts.indexOf('LANGUAGE')).toBeLessThan(texts.indexOf('Hearing reminders'));
    expect(texts.indexOf('कचहरी हिंदी')).toBeLessThan(texts.indexOf('Hearing reminders'));
    expect(texts.indexOf('Hearing reminders')).toBeLessThan(texts.indexOf('ACCOUNT'));
    expect(reminderSwitch().props.on).toBe(false);
    // Merely showing the row must not ask; the count of one after the flip ties the question to
    // turning it on.
    expect(fakeNotifications.requestPermissionsAsync).not.toHaveBeenCalled();

    await act(async () => {
      await fireEvent(reminderSwitch(), 'change', { nativeEvent: { value: true } });
    });
    expect(fakeNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(reminderSwitch().props.on).toBe(true);
    expect(await AsyncStorage.getItem(REMINDERS_STORAGE_KEY)).toBe('on');
    expect(alert).not.toHaveBeenCalled();

    await act(async () => {
      await fireEvent(reminderSwitch(), 'change', { nativeEvent: { value: false } });
    });
    expect(reminderSwitch().props.on).toBe(false);
    expect(await AsyncStorage.getItem(REMINDERS_STORAGE_KEY)).toBe('off');
  });

  it('refused: the switch goes back to off and an alert leads to the phone\'s settings', async () => {
    await act(() => turnRemindersOff());
    // Makes the fake refuse the permission when it is asked for.
    notificationsState.answer = false;
    await openMore();
    await act(async () => {
      await fireEvent(reminderSwitch(), 'change', { nativeEvent: { value: true } });
    });
    expect(reminderSwitch().props.on).toBe(false);
    // The flip is undone on the view itself too, not only in the app's state.
    expect(nativeSwitch.setNativeValue).toHaveBeenLastCalledWith(expect.anything(), false);
    expect(alert).toHaveBeenCalledWith('Notifications are off', expect.stringContaining('need permission'), expect.any(Array));
    // The buttons are the third argument of Alert.alert. As the stub draws no dialog, the test
    // presses 'Open settings' by calling its handler, at index 1.
    const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Not now', 'Open settings']);
    await act(() => buttons[1].onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // Exact alarms are Android's: the notifications module asks the phone only in its Android build.
  (process.env.EXPO_OS === 'android' ? it : it.skip)('says when reminders may come late, and the button opens the system page for exact alarms', async () => {
    // Notifications are allowed and exact alarms are not, so the late notice has just one cause
    // here.
    notificationsState.permission = { granted: true, canAskAgain: true };
    notificationsState.exactAlarms = false;
    await openMore();
    // While reminders are off there is nothing to arrive late, so the notice waits for the switch.
    expect(screen.queryByText('Reminders may arrive late: allow exact alarms')).toBeNull();
    await act(async () => {
      await fireEvent(reminderSwitch(), 'change', { nativeEvent: { value: true } });
    });
    expect(await screen.findByText('Reminders may arrive late: allow exact alarms')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Allow exact alarms' }));
    });
    expect(fakeNotifications.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
    // The notice goes away without the screen being opened again.
    expect(screen.queryByText('Reminders may arrive late: allow exact alarms')).toBeNull();
  });
});
