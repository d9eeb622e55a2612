import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@/lib/texts';
import { colors, font, radius, space } from '@/theme';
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
        <ActivityIndicator testID="start-spinner" accessibilityLabel={t('read.loading')} color={colors.accent} style={styles.spinner} />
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
  page: { flex: 1, backgroundColor: colors.brandDark, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  spinner: { marginTop: space._6xl },
  offline: { alignItems: 'center', marginTop: space._6xl, alignSelf: 'stretch', maxWidth: 440 },
  title: { color: colors.white, fontSize: font.title, fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: font.body, textAlign: 'center', marginTop: space.md, marginBottom: space._6xl },
  primary: { backgroundColor: colors.accentDeep, borderRadius: radius.md, paddingVertical: space._2xl, alignSelf: 'stretch', alignItems: 'center' },
  primaryText: { color: colors.white, fontSize: font.emphasis, fontWeight: '700' },
  secondary: { paddingVertical: space._2xl, alignSelf: 'stretch', alignItems: 'center', marginTop: space.md },
  secondaryText: { color: colors.textSecondary, fontSize: font.item, fontWeight: '600' },
});
