import { Redirect, useRouter } from 'expo-router';

import { ROUTES } from '../lib/routes';
import { StartScreen } from '../components/StartScreen';
import { hydrateAuth, useRestoreStore } from '../lib/session/auth';
import { useAuthStore } from '../shared/auth/store';

export default function Index() {
  const phase = useRestoreStore((state) => state.phase);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const router = useRouter();

  // Waits for the restore, so a returning advocate lands on the dashboard, not on sign-in first.
  if (phase !== 'done') {
    return <StartScreen phase={phase} onRetry={() => void hydrateAuth()} onSignIn={() => router.replace(ROUTES.login)} />;
  }
  return <Redirect href={isAuthenticated ? ROUTES.dashboard : ROUTES.login} />;
}
