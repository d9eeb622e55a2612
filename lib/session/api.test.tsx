/*
 * Runs the API client against a mocked fetch and an in-memory token store, with a small router
 * rendered in most tests, to pin what a 401 does to the session. While a session is live or being
 * restored, a refused refresh clears the pair and ends it without moving the router. On a sign-in
 * request, or with no session, the 401 goes back to the caller and the stored tokens stay.
 */
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { useAuthStore } from '@shared/auth/store';
import { endpoint, fetchMock, REFRESH, resetBackend, sent } from '@tests/practiceHarness';
import { api } from './api';
import { login } from './endpoints';
import { currentSession, dispatch, lastEndReason, resetSessionForTests, signInForTests } from './session';

/**
 * The map behind the mocked store, reached by a cast because the library's types do not have it;
 * what is set here is what the client reads as stored tokens.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

function SignInForm() {
  const [email, setEmail] = useState('');
  return <TextInput testID="email" value={email} onChangeText={setEmail} />;
}

const routes = {
  '(auth)/login': SignInForm,
  '(auth)/signup': () => <Text>Sign up</Text>,
  '(app)/(tabs)/dashboard': () => <Text>Dashboard</Text>,
};

beforeEach(() => {
  resetSessionForTests();
  entries.clear();
  resetBackend();
  // The refresh is refused by default, so a test that lets one start ends up with a cleared store.
  fetchMock.post(REFRESH, 401);
});

describe('after a failed refresh', () => {
  // The guard of the signed-in area then shows sign-in (tests/navigation.test.tsx); lib/ navigates nowhere.
  test('the session is over for the guards: tokens gone, signed out, and no navigation of its own', async () => {
    entries.set('access_token', 'expired').set('refresh_token', 'spent');
    // Signed in with no user record. A stored pair alone would not do: without a session the
    // client starts no refresh, as the last test shows.
    signInForTests(null);
    fetchMock.get(endpoint('/cases'), 401);
    const router = await renderRouter(routes, { initialUrl: '/dashboard' });

    await act(async () => {
      // The rejection is expected and dropped here; the test is about the state it leaves behind.
      await api.get('/cases').catch(() => undefined);
    });

    expect(router.getPathname()).toBe('/dashboard');
    expect(entries.size).toBe(0);
    expect(currentSession()).toBeNull();
    expect(lastEndReason()).toBe('refused');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  test('a restore that fails this way navigates nowhere: a form being typed in stays', async () => {
    entries.set('access_token', 'expired').set('refresh_token', 'spent');
    const router = await renderRouter(routes, { initialUrl: '/login' });
    await fireEvent.changeText(screen.getByTestId('email'), 'meera@chambers.in');
    // Puts the session in its restoring phase by hand, without `hydrateAuth`, so the same refusal
    // is recorded as "refused-at-restore" and not as "refused".
    dispatch({ type: 'restore-begun' });
    fetchMock.get(endpoint('/auth/me'), 401);

    await act(async () => {
      await api.get('/auth/me').catch(() => undefined);
    });

    expect(entries.size).toBe(0);
    expect(lastEndReason()).toBe('refused-at-restore');
    expect(router.getPathname()).toBe('/login');
    // The field's text lives in the form's own state, which starts empty, so a remount would have
    // lost it.
    expect(screen.getByTestId('email').props.value).toBe('meera@chambers.in');
  });
});

describe('the sign-in endpoints never refresh', () => {
  test.each(['/login', '/signup'])('a 401 on %s goes to the form: no refresh, nothing cleared, no navigation', async (path) => {
    // Left over from an earlier run: a wrong password must not spend or delete it.
    entries.set('access_token', 'old-access').set('refresh_token', 'old-refresh');
    const router = await renderRouter(routes, { initialUrl: path });
    fetchMock.post(endpoint(/\/auth\/(login|signup)$/), { status: 401, body: { detail: 'Invalid email or password' } });

    await act(async () => {
      await expect(login({ email: 'meera@chambers.in', password: 'wrong' })).rejects.toMatchObject({ response: { status: 401 } });
    });

    expect(sent('post', '/auth/refresh')).toHaveLength(0);
    expect(Object.fromEntries(entries)).toEqual({ access_token: 'old-access', refresh_token: 'old-refresh' });
    expect(router.getPathname()).toBe(path);
  });

  test('a 401 while signed out (no session) starts no refresh either', async () => {
    // Only the session is lacking: a refresh token is there to be spent, and must still be there
    // afterwards.
    entries.set('refresh_token', 'old-refresh');
    fetchMock.get(endpoint('/cases'), 401);

    await expect(api.get('/cases')).rejects.toMatchObject({ response: { status: 401 } });

    expect(sent('post', '/auth/refresh')).toHaveLength(0);
    expect(entries.get('refresh_token')).toBe('old-refresh');
  });
});
