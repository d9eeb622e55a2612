import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { Decorative } from './Decorative';

interface ErrorScreenProps {
  onBack: () => void;
}

/** What a screen that failed to draw leaves behind, instead of a blank page. */
export function ErrorScreen({ onBack }: ErrorScreenProps) {
  const t = usePhoneT();
  return (
    <View style={styles.page}>
      <Decorative style={styles.icon}>⚠️</Decorative>
      <Text style={styles.title} accessibilityRole="header">
        {t('app.somethingWrong')}
      </Text>
      <Text style={styles.message}>{t('app.somethingWrongHint')}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>{t('app.backToDashboard')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { fontSize: 40 },
  title: { color: colors.text, fontSize: 20, fontWeight: '700', marginTop: 12 },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  button: { marginTop: 24, backgroundColor: colors.accentDeep, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12, minHeight: 44 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
