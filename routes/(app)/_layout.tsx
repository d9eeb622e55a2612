import { Redirect, Stack, useGlobalSearchParams, usePathname, useRouter, useSegments } from 'expo-router';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '@lib/routes';
import { backToParentLayout } from '@components/BackToParent';
import { OfflineBanner } from '@components/OfflineBanner';
import { StartGate } from '@components/StartGate';
import { useHasLoadedData, useOffline } from '@lib/network/useOffline';
import { useKeptAt } from '@lib/offline/useKeptAt';
import { DeviceInsetsContext } from '@lib/platform/deviceInsets';
import { usePendingReminderTap } from '@lib/reminders/reminders';
import { reminderTapTarget, useHearingReminders } from '@lib/reminders/useHearingReminders';
import { sessionEpoch, subscribeSession } from '@lib/session/session';
import { forgetReturn, rememberReturn } from '@lib/signIn/returnTo';
import { usePhoneT } from '@lib/texts';

import { useAuthStore } from '@shared/auth/store';
import { colors } from '@theme';

export default function AppLayout() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const t = usePhoneT();
  // The area belongs to one session: the next one draws it anew, with its own cache, so that no
  // screen or read of the previous advocate's outlives it.
  const session = useSyncExternalStore(subscribeSession, sessionEpoch);
  // Signed in at some point while this area showed: a sign-out or an ended session, not an
  // address opened while signed out, sends this one to sign-in.
  const [wasSignedIn, setWasSignedIn] = useState(isAuthenticated);
  if (isAuthenticated && !wasSignedIn) setWasSignedIn(true);

  // A deep link or a reload opens this area directly: decide only once the stored sign-in is restored.
  // The guard: nothing of the signed-in area is drawn for a signed-out user.
  return (
    <StartGate>
      {isAuthenticated ? (
        <SignedInArea key={session}>
          <Stack
            // A screen opened by its address still has the way back: to its parent.
            screenLayout={backToParentLayout}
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
        <ToSignIn remember={!wasSignedIn} />
      )}
    </StartGate>
  );
}

/** To sign-in; an address opened while signed out is kept for after it. */
function ToSignIn({ remember }: { remember: boolean }) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments();
  // The address as this screen first saw it: the redirect below changes it before it goes.
  const [opened] = useState(() => {
    // The route's own parameters ("[id]") are in the path already; the rest is the query.
    const inPath = new Set(segments.filter((segment) => /^\[.+\]$/.test(segment)).map((segment) => segment.slice(1, -1)));
    return { pathname, query: Object.fromEntries(Object.entries(params).filter(([name]) => !inPath.has(name))) };
  });
  useEffect(() => {
    if (remember) rememberReturn(opened.pathname, opened.query);
  }, [remember, opened]);
  return <Redirect href={ROUTES.login} />;
}

/** What the whole signed-in area shares: the offline banner on top, reminders from each read. */
function SignedInArea({ children }: { children: ReactNode }) {
  // In: an address kept from before sign-in has been taken, or is no longer wanted.
  useEffect(forgetReturn, []);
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
