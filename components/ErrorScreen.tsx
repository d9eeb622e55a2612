/*
 * Fills the shared warning layout with a general title and hint and adds one button as its child.
 * It shows no detail of the failure and does no navigation itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space, minTouch } from '@theme';
import { WarningScreen } from './WarningScreen';

interface ErrorScreenProps {
  /**
   * Has to lead off the failed screen, since this is the one control added here.
   */
  onBack: () => void;
}

/** What a screen that failed to draw leaves behind, instead of a blank page. */
export function ErrorScreen({ onBack }: ErrorScreenProps) {
  // Runs while the fallback draws, so the texts must still be readable after the failure.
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
  button: { marginTop: space._6xl, backgroundColor: colors.accentDeep, borderRadius: radius.md, paddingHorizontal: space._5xl, paddingVertical: space.xl, minHeight: minTouch },
  buttonText: { color: colors.white, fontSize: font.item, fontWeight: '700' },
});
