import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider, useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef } from 'react';

import { ErrorScreen } from '../components/ErrorScreen';
import { followDeviceNetwork } from '../lib/network/online';
import { AlertHost } from '../lib/platform/alert';
import { ROUTES } from '../lib/routes';
import { hydrateAuth } from '../lib/session/auth';
import { setupI18n } from '../lib/i18n';
import { useSessionQueryClient } from '../lib/session/queryClient';
import { navigationTheme } from '../theme';

// Before anything shows: translations in memory, the stored language read in the background.
setupI18n();
// Reads wait for the network instead of failing, and refresh when the app returns to the front.
followDeviceNetwork();

export default function RootLayout() {
  const restoreStarted = useRef(false);
  // A new cache with every session: nothing of the previous advocate's can show.
  const queryClient = useSessionQueryClient();

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    // Runs in the background; the start route shows the splash until it settles.
    void hydrateAuth();
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider value={navigationTheme}>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(auth)" />
          <Stack.Screen name="(app)" />
          <Stack.Screen name="index" />
        </Stack>
        <AlertHost />
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/** Any screen that fails to draw leaves a way back, not a blank page. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const router = useRouter();
  return (
    <ErrorScreen
      onBack={() => {
        router.replace(ROUTES.dashboard);
        void retry();
      }}
    />
  );
}
