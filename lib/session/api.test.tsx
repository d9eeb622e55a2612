import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { api, useSignedOutAreaTracking } from './api';

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

function SignInForm() {
  const [email, setEmail] = useState('');
  return <TextInput testID="email" value={email} onChangeText={setEmail} />;
}

const routes = {
  _layout: function Root() {
    useSignedOutAreaTracking();
    return <Slot />;
  },
  '(auth)/login': SignInForm,
  '(auth)/signup': () => <Text>Sign up</Text>,
  '(app)/(tabs)/dashboard': () => <Text>Dashboard</Text>,
};

let backend: MockAdapter;
let refreshEndpoint: MockAdapter;
beforeEach(() => {
  entries.clear();
  backend = new MockAdapter(api);
  refreshEndpoint = new MockAdapter(axios);
  refreshEndpoint.onPost(/\/auth\/refresh$/).reply(401);
});
afterEach(() => {
  backend.restore();
  refreshEndpoint.restore();
});

async function failedRefresh(): Promise<void> {
  backend.onAny().reply(401, { detail: 'Invalid credentials' });
  await act(async () => {
    await api.post('/auth/login', {}).catch(() => undefined);
  });
}

describe('after a failed refresh', () => {
  test('a signed-in screen is replaced by sign-in', async () => {
    entries.set('access_token', 'expired').set('refresh_token', 'spent');
    const router = await renderRouter(routes, { initialUrl: '/dashboard' });

    await failedRefresh();

    expect(router.getPathname()).toBe('/login');
    expect(entries.size).toBe(0);
  });

  test('a sign-in form already showing keeps what was typed', async () => {
    const router = await renderRouter(routes, { initialUrl: '/login' });
    await fireEvent.changeText(screen.getByTestId('email'), 'meera@chambers.in');

    await failedRefresh();

    expect(router.getPathname()).toBe('/login');
    expect(screen.getByTestId('email').props.value).toBe('meera@chambers.in');
  });

  test('the sign-up screen stays', async () => {
    const router = await renderRouter(routes, { initialUrl: '/signup' });

    await failedRefresh();

    expect(router.getPathname()).toBe('/signup');
  });
});
