import { renderRouter, screen } from 'expo-router/testing-library';

import { resetApp, signIn } from './appHarness';

// The web build's scheduler, as Metro picks scheduler.web.ts there.
jest.mock('@/lib/reminders/scheduler', () => jest.requireActual('@/lib/reminders/scheduler.web'));

test('the web build has no hearing reminders row', async () => {
  resetApp();
  signIn();
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
  await screen.findByText('Find a Lawyer');
  expect(screen.getByText('ACCOUNT')).toBeTruthy();
  expect(screen.queryByText('Hearing reminders')).toBeNull();
});
