import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, leading, space } from '@theme';
import { Decorative } from './Decorative';

interface WarningScreenProps {
  title: string;
  hint: string;
  /** What follows the hint: a way out, or the details. */
  children: ReactNode;
}

/** A whole page under a warning sign in place of the app's screens, saying why they are not there. */
export function WarningScreen({ title, hint, children }: WarningScreenProps) {
  return (
    <View style={styles.page}>
      <Decorative style={styles.icon}>⚠️</Decorative>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{hint}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  // The state's sign: a picture, not text, so off the type scale.
  icon: { fontSize: 40 },
  title: { color: colors.text, fontSize: font.title, fontWeight: '700', marginTop: space.xl },
  message: { color: colors.textSecondary, fontSize: font.body, textAlign: 'center', marginTop: space.md, lineHeight: leading.md },
});
