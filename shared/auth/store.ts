import { create } from 'zustand';

import type { User } from '../api/types';

export interface AuthState {
  user: User | null;
  isAuthenticated: boolean;
  /** Part of the shared surface; the phone app neither sets nor reads it. */
  isLoading: boolean;
  /** Copies written by sign-in; requests read the secure store, never these. */
  accessToken: string | null;
  refreshToken: string | null;
  setUser: (user: User | null | undefined) => void;
  setTokens: (accessToken: string, refreshToken: string) => void;
  setAuthenticated: (isAuthenticated: boolean) => void;
  clearAuth: () => void;
  setLoading: (isLoading: boolean) => void;
}

export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  isAuthenticated: false,
  isLoading: false,
  accessToken: null,
  refreshToken: null,
  setUser: (user) => set({ user: user ?? null, isAuthenticated: user != null }),
  setTokens: (accessToken, refreshToken) => set({ accessToken, refreshToken, isAuthenticated: true }),
  setAuthenticated: (isAuthenticated) => set({ isAuthenticated }),
  clearAuth: () => set({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false }),
  setLoading: (isLoading) => set({ isLoading }),
}));
