import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatRole } from '@lib/assistant/messages';
import { colors, font, leading, radius, space } from '@theme';
import { SignedText } from './SignedText';

interface ChatBubbleProps {
  role: ChatRole;
  content: string;
}

/** One message: the advocate's on the right in amber, the assistant's on the left with its label. */
export const ChatBubble = memo(function ChatBubble({ role, content }: ChatBubbleProps) {
  const mine = role === 'user';
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
      {mine ? null : <SignedText style={styles.label} sign="🧠" words="AI Kalamit" />}
      {/* Plain text, exactly as typed or received; selectable so an answer can be copied into a draft. */}
      <Text selectable style={[styles.content, { color: mine ? colors.white : colors.text }]}>
        {content}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { maxWidth: '82%', borderRadius: radius._2xl, paddingHorizontal: space._2xl, paddingVertical: space.lg, marginVertical: space.xs },
  // The corner towards the sender stays nearly square, the bubble's tail.
  mine: { alignSelf: 'flex-end', backgroundColor: colors.accentDeep, borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.card, borderBottomLeftRadius: 4 },
  label: { color: colors.accent, fontSize: font.label, fontWeight: '700', marginBottom: space.xs },
  content: { fontSize: font.item, lineHeight: leading.lg },
});
