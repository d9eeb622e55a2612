import { StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@/lib/texts';
import { colors, font, space } from '@/theme';

interface PlaceholderScreenProps {
  title: string;
  subtitle?: string;
}

/** A section that so far lives only on the web app: its title, centred, and a line saying so. */
export function PlaceholderScreen({ title, subtitle }: PlaceholderScreenProps) {
  const t = usePhoneT();
  subtitle ??= t('app.comingSoon');
  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center' },
  title: { fontSize: font.headline, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: font.body, color: colors.textMuted, marginTop: space.sm },
});
