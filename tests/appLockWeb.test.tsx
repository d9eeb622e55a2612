/*
 * Renders the More screen with the device lock module swapped for its web variant and checks which
 * switches remain.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { resetApp, signIn } from './appHarness';

// The web build's module, as Metro picks deviceLock.web.ts there.
jest.mock('@lib/lock/deviceLock', () => jest.requireActual('@lib/lock/deviceLock.web'));

test('the web build offers no app lock, and keeps the copy switch', async () => {
  resetApp();
  signIn();
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
  // Waiting for this switch first proves the screen is drawn, so the absences below mean
  // something.
  expect(await screen.findByRole('switch', { name: 'Keep a copy on this phone' })).toBeTruthy();
  expect(screen.queryByText('Lock with fingerprint or screen lock')).toBeNull();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
});
