/*
 * Starts the app with a configuration loaded under a plain-http backend address, and checks that
 * it stops at an explanatory screen. The address is swapped in only while the real module is
 * evaluated, then put back. Tokens are stored beforehand, so that a restore would have something
 * to read, and the checks then look for token reads and requests.
 */
import * as SecureStore from 'expo-secure-store';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { resetApp } from './appHarness';
import { fetchMock } from './practiceHarness';

// A bundle made with a plain-http backend, past the build's own check.
jest.mock('@lib/config', () => {
  const original = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = 'http://api.lexmora.in';
  try {
    return jest.requireActual('@lib/config');
  } finally {
    process.env.EXPO_PUBLIC_API_URL = original;
  }
});

test('a refused backend address: the app starts on a screen that says so, restores nothing and sends nothing', async () => {
  resetApp();
  await SecureStore.setItemAsync('access_token', 'acc-stored');
  await SecureStore.setItemAsync('refresh_token', 'ref-stored');
  // Forgets reads made during the setup, so the last check counts only those of the started app.
  jest.mocked(SecureStore.getItemAsync).mockClear();

  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
  await act(async () => {});
  expect(screen.getByText('This build cannot start')).toBeTruthy();
  expect(screen.getByText(/^EXPO_PUBLIC_API_URL must use https .*"http:\/\/api\.lexmora\.in"$/)).toBeTruthy();
  expect(screen.queryByText('Lexmora')).toBeNull();
  expect(fetchMock.callHistory.calls()).toEqual([]);
  expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
});
