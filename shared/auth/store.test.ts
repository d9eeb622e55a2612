/*
 * Exercises the sign-in state by calling the store's own actions and comparing the resulting
 * `user` and `isAuthenticated`. The tests share one module-level store, so they rely on the reset
 * before each of them.
 */
import { useAuthStore } from './store';

const initial = useAuthStore.getState();
const USER = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };

// `true` replaces the state instead of merging into it; `initial` therefore has to carry the
// actions too, or later tests would find no `setUser`.
beforeEach(() => useAuthStore.setState(initial, true));

const fields = () => {
  const { user, isAuthenticated } = useAuthStore.getState();
  return { user, isAuthenticated };
};

test('starts signed out, and holds no token', () => {
  expect(fields()).toEqual({ user: null, isAuthenticated: false });
  // Looks at key names only, in any letter case: `accessToken` would fail here.
  expect(Object.keys(useAuthStore.getState()).filter((key) => /token/i.test(key))).toEqual([]);
});

test.each([
  ['setUser with a record', () => useAuthStore.getState().setUser(USER), { user: USER, isAuthenticated: true }],
  ['setUser with nothing', () => useAuthStore.getState().setUser(null), { user: null, isAuthenticated: false }],
  ['setUser with undefined', () => useAuthStore.getState().setUser(undefined), { user: null, isAuthenticated: false }],
  ['setAuthenticated', () => useAuthStore.getState().setAuthenticated(true), { isAuthenticated: true, user: null }],
])('%s', (_name, operation, expected) => {
  operation();
  expect(fields()).toEqual(expected);
});

test('clearAuth empties the user and signs out', () => {
  useAuthStore.getState().setUser(USER);
  useAuthStore.getState().clearAuth();
  expect(fields()).toEqual({ user: null, isAuthenticated: false });
});

// With `user` already null, only the flag can change here, from true to false.
test('setUser with nothing signs out even after setAuthenticated', () => {
  useAuthStore.getState().setAuthenticated(true);
  useAuthStore.getState().setUser(null);
  expect(fields()).toEqual({ user: null, isAuthenticated: false });
});
