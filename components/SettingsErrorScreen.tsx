import { StyleSheet, Text } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, font, leading, space } from '@theme';
import { WarningScreen } from './WarningScreen';

interface SettingsErrorScreenProps {
  /** The refused settings, one line each. */
  problem: string;
}

/** What an app built with a refused setting shows instead of its screens: it cannot work, and says why. */
export function SettingsErrorScreen({ problem }: SettingsErrorScreenProps) {
  const t = usePhoneT();
  return (
    <WarningScreen title={t('app.buildCannotStart')} hint={t('app.buildCannotStartHint')}>
      <Text style={styles.problem} selectable>
        {problem}
      </Text>
    </WarningScreen>
  );
}

const styles = StyleSheet.create({
  problem: { color: colors.text, fontSize: font.small, textAlign: 'center', marginTop: space._3xl, lineHeight: leading.sm },
});
