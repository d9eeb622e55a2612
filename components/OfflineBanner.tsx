import { StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';

interface OfflineBannerProps {
  /** Something was loaded before the network went: it is still on screen. */
  hasData: boolean;
  /** Space above the text: the status bar's height on the phone. */
  topInset?: number;
}

export function OfflineBanner({ hasData, topInset = 0 }: OfflineBannerProps) {
  const t = usePhoneT();
  return (
    <View style={[styles.banner, { paddingTop: topInset + 6 }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{hasData ? t('app.offlineWithData') : t('app.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.offline, paddingBottom: 6, paddingHorizontal: 16 },
  text: { color: colors.text, fontSize: 13, textAlign: 'center' },
});
