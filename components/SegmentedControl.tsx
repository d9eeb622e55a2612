import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLargeText } from '@lib/platform/fontScale';
import { colors, font, minTouch, radius, space } from '@theme';

interface Segment<Key extends string> {
  key: Key;
  label: string;
}

interface SegmentedControlProps<Key extends string> {
  segments: readonly Segment<Key>[];
  chosen: Key;
  onChoose: (key: Key) => void;
  /** The group's spoken name. */
  label: string;
}

/** One choice of a few, side by side: radio buttons, which a screen reader announces as checked. */
export function SegmentedControl<Key extends string>({ segments, chosen, onChoose, label }: SegmentedControlProps<Key>) {
  // Past "Large" each choice is as wide as its name and the row wraps: a quarter of the screen
  // would break "Evidence" inside itself.
  const wrapping = useLargeText();
  return (
    <View style={[styles.group, wrapping && styles.wrapping]} role="radiogroup" aria-label={label}>
      {segments.map((segment) => {
        const checked = segment.key === chosen;
        return (
          <Pressable
            key={segment.key}
            accessibilityRole="radio"
            accessibilityLabel={segment.label}
            // aria-checked rather than accessibilityState: the web build only passes the former on.
            aria-checked={checked}
            onPress={() => onChoose(segment.key)}
            style={[styles.segment, wrapping && styles.grown, checked ? styles.checked : null]}
          >
            <Text style={[styles.text, { color: checked ? colors.white : colors.textMuted }]}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    marginHorizontal: space._3xl,
    marginTop: space.xl,
    padding: space._2xs,
    gap: space._2xs,
  },
  // Long names wrap onto a second line rather than crowd the others out.
  segment: { flex: 1, minHeight: minTouch, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
  wrapping: { flexWrap: 'wrap' },
  grown: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: space.lg },
  checked: { backgroundColor: colors.accentDeep },
  text: { fontSize: font.small, fontWeight: '600', textAlign: 'center' },
});
