import { StyleSheet, Text, View } from 'react-native';

import { offlineAsOf } from '@lib/offline/asOf';
import { usePhoneT } from '@lib/texts';
import { colors, font, space } from '@theme';

interface OfflineBannerProps {
  /** Something was loaded before the network went: it is still on screen. */
  hasData: boolean;
  /** Space above the text: the status bar's height on the phone. */
  topInset?: number;
  /** The screens show the copy kept on the phone, as it stood at this moment. */
  keptAt?: number | null;
}

export function OfflineBanner({ hasData, topInset = 0, keptAt = null }: OfflineBannerProps) {
  const t = usePhoneT();
  const text = keptAt !== null ? offlineAsOf(keptAt, new Date(), t) : hasData ? t('app.offlineWithData') : t('app.offline');
  return (
    <View style={[styles.banner, { paddingTop: topInset + space.sm }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.offline, paddingBottom: space.sm, paddingHorizontal: space._3xl },
  text: { color: colors.text, fontSize: font.small, textAlign: 'center' },
});
