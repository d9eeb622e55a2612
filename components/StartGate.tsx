import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import { ROUTES } from '@/lib/routes';
import { hydrateAuth, useRestoreStore } from '@/lib/session/auth';
import { StartScreen } from './StartScreen';

/**
 * Its children only once the stored sign-in is restored; until then the splash, or the offline
 * notice with "Try again" and "Sign in". Whoever decides by the sign-in waits behind it, so a
 * returning advocate lands on the dashboard, not on sign-in first.
 */
export function StartGate({ children }: { children: ReactNode }) {
  const phase = useRestoreStore((state) => state.phase);
  const router = useRouter();
  if (phase !== 'done') {
    return <StartScreen phase={phase} onRetry={() => void hydrateAuth()} onSignIn={() => router.replace(ROUTES.login)} />;
  }
  return children;
}
