import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, ThemeProvider, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '@components/AlertHost';
import { ErrorScreen } from '@components/ErrorScreen';
import { LockGate } from '@components/LockGate';
import { SettingsErrorScreen } from '@components/SettingsErrorScreen';
import { SETTINGS_PROBLEM } from '@lib/config';
import { followDeviceNetwork } from '@lib/network/online';
import { startAppLock } from '@lib/lock/appLock';
import { startOfflineCopy } from '@lib/offline/copy';
import { startReminders } from '@lib/reminders/reminders';
import { ROUTES } from '@lib/routes';
import { restoreOnce } from '@lib/session/auth';
import { setupI18n } from '@lib/i18n';
import { useSessionQueryClient } from '@lib/session/queryClient';
import { navigationTheme } from '@theme';

// Before anything shows: translations in memory, the stored language read in the background.
setupI18n();
// Reads wait for the network instead of failing, and refresh when the app returns to the front.
followDeviceNetwork();
// Before any session begins: ending one must cancel its reminders, whichever screen loads first.
startReminders();
// Before any session begins too: every end of one deletes the copy kept on the phone.
startOfflineCopy();
// Nothing of the practice draws before the lock has said whether this start must ask first.
void startAppLock();

// While the error screen stands in for the whole tree no navigator is mounted, and a navigation
// keeps only its first segment: it leaves the failed screen, and the tree finishes it once drawn.
let returnToDashboard = false;

export default function RootLayout() {
  // A new cache with every session: nothing of the previous advocate's can show.
  const queryClient = useSessionQueryClient();

  useEffect(() => {
    if (SETTINGS_PROBLEM) return;
    // Runs in the background, once per process: the start route shows the splash until it settles.
    void restoreOnce();
  }, []);

  useEffect(() => {
    if (!returnToDashboard) return;
    returnToDashboard = false;
    router.replace(ROUTES.dashboard);
  }, []);

  // A refused setting: nothing of the app can work, so nothing of it is drawn.
  if (SETTINGS_PROBLEM) return <SettingsErrorScreen problem={SETTINGS_PROBLEM} />;

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider value={navigationTheme}>
        {/* One landmark around the app, so that the web build's screen readers can jump to it. */}
        <View role="main" style={styles.app}>
          <LockGate>
            <Stack screenOptions={{ headerShown: false }}>
              <Stack.Screen name="(auth)" />
              <Stack.Screen name="(app)" />
              <Stack.Screen name="index" />
              <Stack.Screen name="+not-found" />
            </Stack>
          </LockGate>
        </View>
        <AlertHost />
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/** Any screen that fails to draw leaves a way back, not a blank page. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <ErrorScreen
      onBack={() => {
        returnToDashboard = true;
        router.replace(ROUTES.dashboard);
        void retry();
      }}
    />
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
