import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font, radius, space, textShade } from '@theme';

/** Alpha 0x22 (34 of 255) on a "#rrggbb" colour: a badge's tint. */
export function tint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}22` : color;
}

interface BadgeProps {
  text: string;
  /** The status colour: the text in its readable shade, the background this colour at alpha 0x22 unless `background` is given. */
  color: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small pill: text in a status colour on a faint tint of it. */
export const Badge = memo(function Badge({ text, color, background, style }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: background ?? tint(color) }, style]}>
      <Text style={[styles.text, { color: textShade(color) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // A thin band, between two steps.
  badge: { alignSelf: 'flex-start', borderRadius: radius.xs, paddingHorizontal: space.md, paddingVertical: 3 },
  text: { fontSize: font.label, fontWeight: '700' },
});
