/*
 * Draws one foldable question of the help centre. It keeps no state: the parent says whether it is
 * expanded, and a press only reports the entry's id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HelpEntry } from '@lib/help/helpCentre';
import { colors, font, leading, radius, space } from '@theme';
import { Decorative } from './Decorative';

interface HelpQuestionProps {
  entry: HelpEntry;
  /**
   * The parent may force this to true, as the list does during a search; a press then still calls
   * `onToggle` but the answer stays in view.
   */
  expanded: boolean;
  /**
   * Takes the id so that one stable function can serve all rows; a new function per render would
   * defeat `memo`.
   */
  onToggle: (id: string) => void;
}

/** A question of the help centre; a press shows or hides its answer beneath. */
export const HelpQuestion = memo(function HelpQuestion({ entry, expanded, onToggle }: HelpQuestionProps) {
  // The drawn plus or minus is hidden from screen readers, so the expanded state is what tells
  // them whether the answer is showing.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.question}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => onToggle(entry.id)}
        style={({ pressed }) => [styles.question, pressed && styles.pressed]}
      >
        <Text style={styles.questionText}>{entry.question}</Text>
        <Decorative style={styles.mark}>{expanded ? '−' : '+'}</Decorative>
      </Pressable>
      {expanded ? <Text style={styles.answer}>{entry.answer}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.lg, marginBottom: space.md, overflow: 'hidden' },
  question: { flexDirection: 'row', alignItems: 'center', gap: space.xl, padding: space.xl, minHeight: 48 },
  pressed: { opacity: 0.8 },
  questionText: { flex: 1, color: colors.text, fontSize: font.body, fontWeight: '600' },
  mark: { color: colors.accent, fontSize: font.glyph, fontWeight: '700' },
  answer: { color: colors.textSecondary, fontSize: font.body, lineHeight: leading.md, paddingHorizontal: space.xl, paddingBottom: space.xl },
});
