import { Redirect, Stack, useRouter } from 'expo-router';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '@/lib/routes';
import { OfflineBanner } from '@/components/OfflineBanner';
import { StartGate } from '@/components/StartGate';
import { useHasLoadedData, useOffline } from '@/lib/network/useOffline';
import { useKeptAt } from '@/lib/offline/useKeptAt';
import { DeviceInsetsContext } from '@/lib/platform/deviceInsets';
import { usePendingReminderTap } from '@/lib/reminders/reminders';
import { reminderTapTarget, useHearingReminders } from '@/lib/reminders/useHearingReminders';
import { sessionEpoch, subscribeSession } from '@/lib/session/session';
import { usePhoneT } from '@/lib/texts';

import { useAuthStore } from '@/shared/auth/store';
import { colors } from '@/theme';

export default function AppLayout() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const t = usePhoneT();
  // The area belongs to one session: the next one draws it anew, with its own cache, so that no
  // screen or read of the previous advocate's outlives it.
  const session = useSyncExternalStore(subscribeSession, sessionEpoch);

  // A deep link or a reload opens this area directly: decide only once the stored sign-in is restored.
  // The guard: nothing of the signed-in area is drawn for a signed-out user.
  return (
    <StartGate>
      {isAuthenticated ? (
        <SignedInArea key={session}>
          <Stack
            screenOptions={{
              headerShown: false,
              headerStyle: { backgroundColor: colors.brandDark },
              headerTintColor: colors.white,
              // Else the back button is read out as "(tabs), back", the group's folder name.
              headerBackTitle: t('app.back'),
            }}
          >
            <Stack.Screen name="(tabs)" />
            <Stack.Screen name="cases/[id]" options={{ headerShown: true, title: t('headers.caseDetails') }} />
            <Stack.Screen name="hearings/[id]" options={{ headerShown: true, title: t('headers.hearing') }} />
            <Stack.Screen name="marketplace/index" options={{ headerShown: true, title: t('headers.findLawyer') }} />
          </Stack>
        </SignedInArea>
      ) : (
        <Redirect href={ROUTES.login} />
      )}
    </StartGate>
  );
}

/** What the whole signed-in area shares: the offline banner on top, reminders from each read. */
function SignedInArea({ children }: { children: ReactNode }) {
  useHearingReminders();
  useReminderTaps();
  const offline = useOffline();
  const hasData = useHasLoadedData();
  // The screens show answers from the copy kept on the phone: since when they stand.
  const keptAt = useKeptAt();
  const insets = useSafeAreaInsets();
  // The banner takes the status bar's space, so the header below must not add it again.
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  // One tree whether offline or not: a change of shape would remount the stack and lose its screens.
  return (
    <View style={{ flex: 1 }}>
      {offline ? <OfflineBanner hasData={hasData} topInset={insets.top} keptAt={keptAt} /> : null}
      <DeviceInsetsContext.Provider value={insets}>
        <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
      </DeviceInsetsContext.Provider>
    </View>
  );
}

/** A tapped reminder opens its case, else its hearing, once the signed-in area is there. */
function useReminderTaps(): void {
  const router = useRouter();
  const tapped = usePendingReminderTap((state) => state.target);
  useEffect(() => {
    if (!tapped) return;
    usePendingReminderTap.setState({ target: null });
    const target = reminderTapTarget(tapped);
    if (target) router.push(target);
  }, [router, tapped]);
}
