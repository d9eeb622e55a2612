import { create } from 'zustand';

/**
 * Where the restore of a stored sign-in stands, for the start route: 'pending' shows the splash,
 * 'unreachable' the offline screen with "Try again", 'done' redirects by `isAuthenticated`.
 */
export type RestorePhase = 'pending' | 'done' | 'unreachable';

export const useRestoreStore = create<{ phase: RestorePhase }>()(() => ({ phase: 'pending' }));

export function setRestorePhase(phase: RestorePhase): void {
  useRestoreStore.setState({ phase });
}
