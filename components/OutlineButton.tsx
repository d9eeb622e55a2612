/*
 * Draws an outlined button with no fill, which `ReadFailed` uses to offer another try.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, minTouch, radius, space } from '@theme';

/**
 * The label is finished text, already translated by the caller, and also what a screen reader
 * reads, as no separate accessibility label is set.
 */
interface OutlineButtonProps {
  label: string;
  onPress: () => void;
}

/** The quiet accent button under a note: "Try again", "Open the diary". */
export function OutlineButton({ label, onPress }: OutlineButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both minimums are set, so even a very short label keeps a full touch target.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: space._2xl,
    minHeight: minTouch,
    minWidth: minTouch,
    paddingHorizontal: space._4xl,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { color: colors.accent, fontSize: font.item, fontWeight: '700' },
});
