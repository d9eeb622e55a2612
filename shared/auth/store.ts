import { create } from 'zustand';

import type { User } from '@shared/api/types';

// The tokens live in the secure store only; requests read them from there every time.
export interface AuthState {
  user: User | null;
  isAuthenticated: boolean;
  setUser: (user: User | null | undefined) => void;
  setAuthenticated: (isAuthenticated: boolean) => void;
  clearAuth: () => void;
}

export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  isAuthenticated: false,
  setUser: (user) => set({ user: user ?? null, isAuthenticated: user != null }),
  setAuthenticated: (isAuthenticated) => set({ isAuthenticated }),
  clearAuth: () => set({ user: null, isAuthenticated: false }),
}));
