import * as SecureStore from 'expo-secure-store';

import { forgetLawTablesForTests } from '@lib/research/lawTables';
import { forgetRestoreForTests } from '@lib/session/auth';
import { getQueryClient } from '@lib/session/queryClient';
import { currentSession, dispatch, resetSessionForTests, signInForTests } from '@lib/session/session';
import { useAuthStore, type User } from '@shared';

export const ADVOCATE: User = {
  id: 'u-1',
  full_name: 'Meera Deshpande',
  email: 'meera@chambers.in',
  role: 'LAWYER',
};

const initialAuth = useAuthStore.getState();

/** A fresh process: signed out, nothing stored, nothing cached, restore not yet run. */
export function resetApp(): void {
  resetSessionForTests();
  forgetRestoreForTests();
  forgetLawTablesForTests();
  useAuthStore.setState(initialAuth, true);
  getQueryClient().clear();
  (SecureStore as unknown as { __entries: Map<string, string> }).__entries.clear();
}

export function signIn(user: User | null = ADVOCATE): void {
  signInForTests(user);
}

/** "/auth/me" answered for the session in progress: the session module sets the user. */
export function userArrives(user: User): void {
  const epoch = currentSession();
  if (epoch !== null) dispatch({ type: 'user-loaded', epoch, user });
}

export function storedTokens(): Record<string, string> {
  return Object.fromEntries((SecureStore as unknown as { __entries: Map<string, string> }).__entries);
}
