import { Redirect, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandTile } from '../components/BrandTile';
import { hydrateAuth, useRestoreStore } from '../lib/auth';
import { useAuthStore } from '../shared';
import { colors } from '../theme';

export default function Index() {
  const phase = useRestoreStore((state) => state.phase);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const router = useRouter();

  if (phase === 'done') {
    return <Redirect href={isAuthenticated ? '/(app)/(tabs)/dashboard' : '/(auth)/login'} />;
  }

  return (
    <View style={styles.page}>
      <BrandTile />
      {phase === 'pending' ? (
        <ActivityIndicator testID="start-spinner" color={colors.accent} style={styles.spinner} />
      ) : (
        <View style={styles.offline}>
          <Text style={styles.title}>Can't reach Lexmora</Text>
          <Text style={styles.message}>Check your connection. You are still signed in on this phone.</Text>
          <Pressable accessibilityRole="button" style={styles.primary} onPress={() => void hydrateAuth()}>
            <Text style={styles.primaryText}>Try again</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.secondary} onPress={() => router.replace('/(auth)/login')}>
            <Text style={styles.secondaryText}>Sign in</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandDark, alignItems: 'center', justifyContent: 'center', padding: 24 },
  spinner: { marginTop: 24 },
  offline: { alignItems: 'center', marginTop: 24, alignSelf: 'stretch' },
  title: { color: colors.white, fontSize: 20, fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  primary: { backgroundColor: colors.accent, borderRadius: 10, paddingVertical: 14, alignSelf: 'stretch', alignItems: 'center' },
  primaryText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  secondary: { paddingVertical: 14, alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  secondaryText: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
});
