import * as SecureStore from 'expo-secure-store';

import { forgetLawTablesForTests } from '@/lib/research/lawTables';
import { forgetRestoreForTests } from '@/lib/session/auth';
import { getQueryClient } from '@/lib/session/queryClient';
import { resetSessionForTests, signInForTests } from '@/lib/session/session';
import { useAuthStore, type User } from '@/shared';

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

export function storedTokens(): Record<string, string> {
  return Object.fromEntries((SecureStore as unknown as { __entries: Map<string, string> }).__entries);
}
