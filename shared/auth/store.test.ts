/*
 * Checks what each store action changes and what it leaves alone, reading the real zustand store
 * through a snapshot of its five data fields. The store is a module-wide singleton, so the state
 * captured at load is put back before each test.
 */
import { useAuthStore } from './store';

const initial = useAuthStore.getState();
const USER = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };

// The `true` replaces the whole state instead of merging. `initial` holds the actions too, so they
// survive the replacement.
beforeEach(() => useAuthStore.setState(initial, true));

const fields = () => {
  const { user, isAuthenticated, isLoading, accessToken, refreshToken } = useAuthStore.getState();
  return { user, isAuthenticated, isLoading, accessToken, refreshToken };
};

test('starts signed out', () => {
  expect(fields()).toEqual({ user: null, isAuthenticated: false, isLoading: false, accessToken: null, refreshToken: null });
});

test.each([
  ['setUser with a record', () => useAuthStore.getState().setUser(USER), { user: USER, isAuthenticated: true }],
  ['setUser with nothing', () => useAuthStore.getState().setUser(null), { user: null, isAuthenticated: false }],
  ['setUser with undefined', () => useAuthStore.getState().setUser(undefined), { user: null, isAuthenticated: false }],
  ['setTokens', () => useAuthStore.getState().setTokens('a', 'r'), { accessToken: 'a', refreshToken: 'r', isAuthenticated: true }],
  ['setAuthenticated', () => useAuthStore.getState().setAuthenticated(true), { isAuthenticated: true, user: null }],
  ['setLoading', () => useAuthStore.getState().setLoading(true), { isLoading: true, isAuthenticated: false }],
])('%s', (_name, operation, expected) => {
  operation();
  // A partial match, as each row names just the fields that matter to its action; `fields()` drops
  // the functions beforehand.
  expect(fields()).toMatchObject(expected);
});

test('clearAuth empties user and tokens, signs out, and leaves isLoading as it was', () => {
  const state = useAuthStore.getState();
  state.setTokens('a', 'r');
  state.setUser(USER);
  state.setLoading(true);
  useAuthStore.getState().clearAuth();
  expect(fields()).toEqual({ user: null, isAuthenticated: false, isLoading: true, accessToken: null, refreshToken: null });
});

test('setUser with nothing signs out even after setTokens', () => {
  useAuthStore.getState().setTokens('a', 'r');
  useAuthStore.getState().setUser(null);
  // The access token outlives `setUser(null)`, so a token in the store does not prove a signed-in
  // state.
  expect(fields()).toMatchObject({ isAuthenticated: false, accessToken: 'a' });
});
