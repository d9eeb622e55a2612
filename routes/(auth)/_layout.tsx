import { Redirect, Stack } from 'expo-router';
import { useState } from 'react';

import { ROUTES } from '@lib/routes';
import { pendingReturn } from '@lib/signIn/returnTo';
import { usePhoneT } from '@lib/texts';
import { useAuthStore } from '@shared/auth/store';
import { colors } from '@theme';

export default function AuthLayout() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const t = usePhoneT();
  // The guard: a sign-in (or a restore that finished meanwhile) takes the advocate in, from here only.
  if (isAuthenticated) return <EnterApp />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="signup" />
      {/* A header with the way back, on the phone and on the web alike. */}
      <Stack.Screen
        name="forgot-password"
        options={{
          headerShown: true,
          title: '',
          headerStyle: { backgroundColor: colors.brandDark },
          headerTintColor: colors.white,
          headerBackTitle: t('app.back'),
        }}
      />
    </Stack>
  );
}

/** Into the signed-in area: the address opened while signed out, else the dashboard. */
function EnterApp() {
  const [target] = useState(() => pendingReturn() ?? ROUTES.dashboard);
  return <Redirect href={target} />;
}
