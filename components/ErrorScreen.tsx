import { Pressable, StyleSheet, Text } from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { WarningScreen } from './WarningScreen';

interface ErrorScreenProps {
  onBack: () => void;
}

/** What a screen that failed to draw leaves behind, instead of a blank page. */
export function ErrorScreen({ onBack }: ErrorScreenProps) {
  const t = usePhoneT();
  return (
    <WarningScreen title={t('app.somethingWrong')} hint={t('app.somethingWrongHint')}>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>{t('app.backToDashboard')}</Text>
      </Pressable>
    </WarningScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24, backgroundColor: colors.accentDeep, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12, minHeight: 44 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
