import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { BrandTile } from './BrandTile';

interface StartScreenProps {
  /** 'pending' while the stored sign-in is being restored; 'unreachable' when the backend gave no answer. */
  phase: 'pending' | 'unreachable';
  onRetry: () => void;
  onSignIn: () => void;
}

/** The brand splash, or the offline notice when the stored sign-in could not be checked. */
export function StartScreen({ phase, onRetry, onSignIn }: StartScreenProps) {
  const t = usePhoneT();
  return (
    <View style={styles.page}>
      <BrandTile />
      {phase === 'pending' ? (
        <ActivityIndicator testID="start-spinner" color={colors.accent} style={styles.spinner} />
      ) : (
        <View style={styles.offline}>
          <Text style={styles.title}>{t('app.cantReach')}</Text>
          <Text style={styles.message}>{t('app.cantReachHint')}</Text>
          <Pressable accessibilityRole="button" style={styles.primary} onPress={onRetry}>
            <Text style={styles.primaryText}>{t('app.tryAgain')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.secondary} onPress={onSignIn}>
            <Text style={styles.secondaryText}>{t('app.signIn')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandDark, alignItems: 'center', justifyContent: 'center', padding: 24 },
  spinner: { marginTop: 24 },
  offline: { alignItems: 'center', marginTop: 24, alignSelf: 'stretch', maxWidth: 440 },
  title: { color: colors.white, fontSize: 20, fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  primary: { backgroundColor: colors.accentDeep, borderRadius: 10, paddingVertical: 14, alignSelf: 'stretch', alignItems: 'center' },
  primaryText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  secondary: { paddingVertical: 14, alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  secondaryText: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
});
