/*
 * Centres the brand tile and a spinner on a dark page, as `StartGate` shows it until the session
 * phase moves past 'starting' and 'restoring'; the spinner carries a spoken label because no text
 * here says that something is loading.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, space } from '@theme';
import { BrandTile } from './BrandTile';

/** The brand splash while the stored sign-in is being restored. */
export function StartScreen() {
  const t = usePhoneT();
  return (
    <View style={styles.page}>
      <BrandTile />
      <ActivityIndicator testID="start-spinner" accessibilityLabel={t('read.loading')} color={colors.accent} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandDark, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  spinner: { marginTop: space._6xl },
});
