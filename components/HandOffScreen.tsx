import { Stack } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@lib/texts';
import { colors, font, leading, minTouch, radius, space } from '@theme';
import { Decorative } from './Decorative';

interface HandOffScreenProps {
  /** The title bar's title: the section's name as the More menu gives it. */
  title: string;
  onOpen: () => void;
}

/** A section that lives on the web app: its title bar with the way back, one line, and the way there. */
export function HandOffScreen({ title, onOpen }: HandOffScreenProps) {
  const t = usePhoneT();
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title }} />
      <View style={styles.page}>
        <Decorative style={styles.icon}>🌐</Decorative>
        <Text style={styles.message}>{t('handOff.onWeb')}</Text>
        <Pressable accessibilityRole="button" onPress={onOpen} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>{t('handOff.open')}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  // A picture, not text: as large as a dashboard figure.
  icon: { fontSize: 40, color: colors.text },
  message: { color: colors.text, fontSize: font.item, textAlign: 'center', marginTop: space._3xl, lineHeight: leading.lg },
  // The deep amber: white text of this size reads at 4.5 : 1 on it.
  button: {
    marginTop: space._6xl,
    backgroundColor: colors.accentDeep,
    borderRadius: radius.md,
    paddingHorizontal: space._5xl,
    paddingVertical: space.xl,
    minHeight: minTouch,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: font.item, fontWeight: '700', textAlign: 'center' },
});
