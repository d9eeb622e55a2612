import { StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { Decorative } from './Decorative';

interface SettingsErrorScreenProps {
  /** The refused settings, one line each. */
  problem: string;
}

/** What an app built with a refused setting shows instead of its screens: it cannot work, and says why. */
export function SettingsErrorScreen({ problem }: SettingsErrorScreenProps) {
  const t = usePhoneT();
  return (
    <View style={styles.page}>
      <Decorative style={styles.icon}>⚠️</Decorative>
      <Text style={styles.title} accessibilityRole="header">
        {t('app.buildCannotStart')}
      </Text>
      <Text style={styles.message}>{t('app.buildCannotStartHint')}</Text>
      <Text style={styles.problem} selectable>
        {problem}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { fontSize: 40 },
  title: { color: colors.text, fontSize: 20, fontWeight: '700', marginTop: 12 },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  problem: { color: colors.text, fontSize: 13, textAlign: 'center', marginTop: 16, lineHeight: 19 },
});
