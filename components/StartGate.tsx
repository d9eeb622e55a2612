import type { ReactNode } from 'react';

import { useSessionPhase } from '@lib/session/session';
import { StartScreen } from './StartScreen';

/**
 * Its children only once the stored sign-in is restored (or found missing); until then the
 * splash. Whoever decides by the sign-in waits behind it, so a returning advocate lands on the
 * dashboard, not on sign-in first.
 */
export function StartGate({ children }: { children: ReactNode }) {
  const phase = useSessionPhase();
  if (phase.name === 'starting' || phase.name === 'restoring') return <StartScreen />;
  return children;
}
