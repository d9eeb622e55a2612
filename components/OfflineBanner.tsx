import { StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@/lib/texts';
import { colors, font, space } from '@/theme';

interface OfflineBannerProps {
  /** Something was loaded before the network went: it is still on screen. */
  hasData: boolean;
  /** Space above the text: the status bar's height on the phone. */
  topInset?: number;
}

export function OfflineBanner({ hasData, topInset = 0 }: OfflineBannerProps) {
  const t = usePhoneT();
  return (
    <View style={[styles.banner, { paddingTop: topInset + space.sm }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{hasData ? t('app.offlineWithData') : t('app.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.offline, paddingBottom: space.sm, paddingHorizontal: space._3xl },
  text: { color: colors.text, fontSize: font.small, textAlign: 'center' },
});
