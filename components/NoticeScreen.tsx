/*
 * Draws a centred title, a message and a single button, all worded by the caller, and hands the
 * press back through `onAction`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, leading, radius, space, minTouch } from '@theme';

/**
 * Every field is required, and the strings are shown as they come: nothing is translated here, so
 * the caller passes text already in the current language.
 */
interface NoticeScreenProps {
  title: string;
  message: string;
  action: string;
  onAction: () => void;
}

/** A whole screen that says one thing and offers one way on. */
export function NoticeScreen({ title, message, action, onAction }: NoticeScreenProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `page` grows by `flex: 1`, so the centring works on the full height only when the parent has a
 * height to give. `pressed` is added after `button` and only dims it, leaving the layout still.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  title: { color: colors.text, fontSize: font.title, fontWeight: '700', textAlign: 'center' },
  message: { color: colors.textSecondary, fontSize: font.body, textAlign: 'center', marginTop: space.md, lineHeight: leading.md },
  // The deep amber: white text of this size reads at 4.5 : 1 on it.
  button: { marginTop: space._6xl, backgroundColor: colors.accentDeep, borderRadius: radius.md, paddingHorizontal: space._5xl, paddingVertical: space.xl, minHeight: minTouch },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: font.item, fontWeight: '700' },
});
