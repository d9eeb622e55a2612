import { Redirect, Stack } from 'expo-router';

import { useAuthStore } from '../../shared';
import { colors } from '../../theme';

const shownHeader = {
  headerShown: true,
  headerStyle: { backgroundColor: colors.brandDark },
  headerTintColor: colors.white,
} as const;

export default function AppLayout() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  // The guard: nothing of the signed-in area is drawn for a signed-out user.
  if (!isAuthenticated) return <Redirect href="/(auth)/login" />;

  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="cases/[id]" options={{ ...shownHeader, title: 'Case Details' }} />
      <Stack.Screen name="hearings/[id]" options={{ ...shownHeader, title: 'Hearing' }} />
      <Stack.Screen name="marketplace/index" options={{ ...shownHeader, title: 'Find a Lawyer' }} />
    </Stack>
  );
}
