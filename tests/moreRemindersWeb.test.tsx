/*
 * Renders the More, notifications and settings screens with the web versions of the reminder
 * scheduler and device lock, and checks that the phone's features are absent there. Each test
 * resets and signs in for itself, then waits for a text that must be present before it looks for
 * missing ones.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { resetApp, signIn } from './appHarness';

// The web build's scheduler and lock, as Metro picks their .web.ts twins there.
jest.mock('@lib/reminders/scheduler', () => jest.requireActual('@lib/reminders/scheduler.web'));
// babel-jest hoists jest.mock above the imports, so modules loaded by the harness get the web twin
// too.
jest.mock('@lib/lock/deviceLock', () => jest.requireActual('@lib/lock/deviceLock.web'));

test('the web build has no hearing reminders row, and no Notifications in its menu', async () => {
  resetApp();
  signIn();
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
  await screen.findByText('Find a Lawyer');
  // Finding this heading shows the menu is drawn, so the missing rows below are really left out.
  expect(screen.getByText('ACCOUNT')).toBeTruthy();
  expect(screen.queryByText('Hearing reminders')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Help Center' })).toBeTruthy();
});

test('the web build\'s Notifications, opened by its address, says reminders are the phone\'s', async () => {
  resetApp();
  signIn();
  await renderRouter('./routes', { initialUrl: '/(app)/notifications' });
  expect(await screen.findByText('Hearing reminders ring on the phone app only')).toBeTruthy();
});

test('the web build\'s Settings keeps the copy\'s switch only: no reminders, no lock', async () => {
  resetApp();
  signIn();
  await renderRouter('./routes', { initialUrl: '/(app)/settings' });
  expect(await screen.findByText('ABOUT')).toBeTruthy();
  expect(screen.getByText('Keep a copy on this phone')).toBeTruthy();
  expect(screen.queryByText('Hearing reminders')).toBeNull();
  expect(screen.queryByText('Lock with fingerprint or screen lock')).toBeNull();
});
