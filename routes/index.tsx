/*
 * Sends the start route on to the dashboard or the login route, by the store's isAuthenticated
 * flag, from inside StartGate.
 */
import { Redirect } from 'expo-router';

import { StartGate } from '@components/StartGate';
import { ROUTES } from '@lib/routes';
import { useAuthStore } from '@shared/auth/store';

export default function Index() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  return (
    <StartGate>
      <Redirect href={isAuthenticated ? ROUTES.dashboard : ROUTES.login} />
    </StartGate>
  );
}
