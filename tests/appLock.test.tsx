// The app lock on screen: while locked nothing of the practice is drawn; the row in More follows
// the phone's own screen lock. The lock's rules (when it asks) are tested in lib/lock.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAppLock } from '@lib/lock/appLock';
import { getQueryClient } from '@lib/session/queryClient';
import { captureGuard, phoneLock } from './fakes/deviceSecurity';
import { resetApp, signIn } from './appHarness';
import { resetBackend } from './practiceHarness';

const LOCK = 'Lock with fingerprint or screen lock';
/**
 * Scheduled 86,400,000 ms, one day, after the run, so the hearing lies ahead whatever the date.
 */
const HEARING = { id: 'h-1', case_id: 'c-1', case_title: 'Kulkarni v. State of Maharashtra', scheduled_at: new Date(Date.now() + 86_400_000).toISOString(), status: 'SCHEDULED' };

beforeEach(() => {
  resetApp();
  resetBackend();
  phoneLock.reset();
  captureGuard.clear();
  // resetApp does not set this store itself, so a lock left on by one test would cover the screens
  // of the next.
  useAppLock.setState({ ready: true, locked: false, enabled: false, screenLock: null });
});
/** The host switch named `label`, as iOS and Android draw it; a flip arrives as a `change` event. */
function settingSwitch(label: string) {
  // Searches the host nodes by role and label. A missing row throws with its label here, instead
  // of failing later on undefined props.
  const [control] = screen.container.queryAll((node) => node.props.accessibilityRole === 'switch' && node.props.accessibilityLabel === label);
  if (!control) throw new Error(`no switch "${label}"`);
  return control;
}

const flip = (label: string, value: boolean) => fireEvent(settingSwitch(label), 'change', { nativeEvent: { value } });


it('while locked draws no practice data: the app name and "Unlock"; passing the lock shows the screen left', async () => {
  signIn();
  // The cache is filled before rendering, so the dashboard has a hearing it could draw. Without it
  // the checks for absent text would pass with no lock at all.
  getQueryClient().setQueryData(['upcoming-hearings'], [HEARING]);
  getQueryClient().setQueryData(['dashboard-stats'], { active_cases: 12, hearings_this_week: 3, pending_tasks: 4 });
  // Set before the render, so the screen is covered from its first draw.
  useAppLock.setState({ locked: true });
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
  await act(async () => {});

  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  expect(screen.getByText('Lexmora')).toBeTruthy();
  // Mounted, so the advocate returns to where they were, but not drawn and hidden from screen readers.
  expect(screen.queryByText('Kulkarni v. State of Maharashtra')).toBeNull();
  // The name of the default user that signIn puts in the session.
  expect(screen.queryByText('Meera Deshpande')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
  // The press only starts the phone's check; the result stays open until the test answers it on
  // the next step.
  expect(phoneLock.asked).toBe(1);
  await act(async () => phoneLock.answer(true));
  await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
  // The same title that was absent above. Finding it now shows that the lock hid it, not a lack of
  // data.
  expect(screen.getByText('Kulkarni v. State of Maharashtra')).toBeTruthy();
});

it('a cancelled check leaves the lock screen standing', async () => {
  signIn();
  useAppLock.setState({ locked: true });
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
  await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
  await act(async () => phoneLock.answer(false));
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  expect(useAppLock.getState().locked).toBe(true);
});

describe('the row in More', () => {
  it('on a phone without a screen lock says so and cannot be turned on', async () => {
    // Set after the reset in beforeEach and before the render, so the row meets a phone without a
    // screen lock when it first asks.
    phoneLock.level = 0;
    signIn();
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    expect(await screen.findByText('Set a screen lock on this phone first')).toBeTruthy();
    expect(settingSwitch(LOCK).props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });

  it('turns on once the advocate passes the phone lock, and keeps the window out of captures', async () => {
    signIn();
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    expect(await screen.findByText('Asked when the app opens and after 5 minutes away')).toBeTruthy();
    // The flip starts a phone check, and the setting is expected on only after that check has been
    // answered with true.
    await flip(LOCK, true);
    await act(async () => phoneLock.answer(true));
    await waitFor(() => expect(useAppLock.getState().enabled).toBe(true));
    expect(captureGuard.has('app-lock')).toBe(true);

    await flip(LOCK, false);
    // Turning off asks nothing of the phone: no answer is given here and the setting is already
    // off. The capture guard empties a little later, hence the wait.
    expect(useAppLock.getState().enabled).toBe(false);
    await waitFor(() => expect(captureGuard.size).toBe(0));
  });
});
