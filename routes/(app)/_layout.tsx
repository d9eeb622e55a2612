import { ROUTES } from '../../lib/routes';
import { Redirect, Stack, useRouter } from 'expo-router';

import { StartScreen } from '../../components/StartScreen';
import { hydrateAuth, useRestoreStore } from '../../lib/session/auth';

import { useAuthStore } from '../../shared/auth/store';
import { colors } from '../../theme';

export default function AppLayout() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const phase = useRestoreStore((state) => state.phase);
  const router = useRouter();

  // A deep link or a reload opens this area directly: decide only once the stored sign-in is restored.
  if (phase !== 'done') {
    return <StartScreen phase={phase} onRetry={() => void hydrateAuth()} onSignIn={() => router.replace(ROUTES.login)} />;
  }
  // The guard: nothing of the signed-in area is drawn for a signed-out user.
  if (!isAuthenticated) return <Redirect href={ROUTES.login} />;

  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerStyle: { backgroundColor: colors.brandDark },
        headerTintColor: colors.white,
      }}
    >
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="cases/[id]" options={{ headerShown: true, title: 'Case Details' }} />
      <Stack.Screen name="hearings/[id]" options={{ headerShown: true, title: 'Hearing' }} />
      <Stack.Screen name="marketplace/index" options={{ headerShown: true, title: 'Find a Lawyer' }} />
    </Stack>
  );
}
