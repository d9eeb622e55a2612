/*
 * Makes one screen throw while it is drawn and checks that the router shows an error view with a
 * way back to the dashboard. The failure comes from a mocked component that breaks for a single
 * title and otherwise draws the real one, so the rest of the app renders normally.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { setRestorePhase } from '../lib/session/restorePhase';
import { resetApp, signIn } from './appHarness';

// One section that fails to draw, as a record the screen did not expect would.
jest.mock('../components/PlaceholderScreen', () => {
  // requireActual bypasses this mock; an ordinary require of the same path would return the mock
  // itself.
  const actual = jest.requireActual('../components/PlaceholderScreen');
  return {
    PlaceholderScreen: (props: { title: string }) => {
      if (props.title === 'Billing') throw new Error('unexpected record');
      return actual.PlaceholderScreen(props);
    },
  };
});

beforeEach(() => {
  resetApp();
  signIn();
  setRestorePhase('done');
});

test('a screen that throws while drawing shows "Something went wrong" and leads back to the dashboard', async () => {
  // React reports render errors through console.error, so the expected noise is silenced for this
  // test.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = await renderRouter('./routes', { initialUrl: '/billing' });

  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back to dashboard' }));

  // Waiting for dashboard text lets the navigation finish before the path is read.
  await screen.findByText('Lexmora');
  expect(app.getPathname()).toBe('/dashboard');
  expect(screen.queryByText('Something went wrong')).toBeNull();
  errors.mockRestore();
});
