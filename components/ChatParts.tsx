import { useCallback } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputKeyPressEvent } from 'react-native';

import { SUGGESTED_PROMPTS } from '@lib/assistant/messages';
import { CHAT_INPUT_HEIGHT } from '@lib/assistant/useChat';
import { usePhoneT } from '@lib/texts';
import { colors, font, minTouch, space } from '@theme';
import { TouchTarget } from './TouchTarget';

// Takes a suggestion's touch area to a finger's height.
const PROMPT_SLOP = { vertical: 7 } as const;

// What the web's key event carries beyond React Native's own.
type WebKeyPress = TextInputKeyPressEvent & {
  nativeEvent: { isComposing?: boolean };
  shiftKey?: boolean;
};

/** Below the last message while the answer is awaited. */
export function ThinkingLine() {
  const t = usePhoneT();
  return (
    <View style={styles.thinking} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.thinkingText}>{t('ai.thinking')}</Text>
    </View>
  );
}

/** The suggested questions of a new conversation; a press sends the one pressed, in the language shown. */
export function SuggestedPrompts({ onPick }: { onPick: (prompt: string) => void }) {
  const t = usePhoneT();
  return (
    <View style={styles.prompts}>
      {SUGGESTED_PROMPTS.map((prompt) => (
        <TouchTarget key={prompt} accessibilityRole="button" onPress={() => onPick(t(prompt))} style={styles.prompt} slop={PROMPT_SLOP}>
          <Text style={styles.promptText}>{t(prompt)}</Text>
        </TouchTarget>
      ))}
    </View>
  );
}

interface ChatInputRowProps {
  value: string;
  onChangeText: (text: string) => void;
  canSend: boolean;
  onSend: () => void;
  /** The web's text area height, and what its content asks for. */
  webHeight: number;
  onWebContentHeight: (height: number) => void;
}

/** The question being typed and its send button. */
export function ChatInputRow({ value, onChangeText, canSend, onSend, webHeight, onWebContentHeight }: ChatInputRowProps) {
  const t = usePhoneT();
  // Web: Enter sends, Shift+Enter breaks the line; Enter that ends an input method's word does neither.
  const webKeyPress = useCallback(
    (event: WebKeyPress) => {
      if (event.nativeEvent.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
      event.preventDefault();
      onSend();
    },
    [onSend],
  );
  return (
    <View style={styles.inputRow}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={t('ai.placeholder')}
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={2000}
        // The phone keyboard's key sends instead of breaking the line.
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        onKeyPress={Platform.OS === 'web' ? (event) => webKeyPress(event as WebKeyPress) : undefined}
        onContentSizeChange={Platform.OS === 'web' ? (event) => onWebContentHeight(event.nativeEvent.contentSize.height) : undefined}
        style={[styles.input, Platform.OS === 'web' ? { height: webHeight } : null]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ai.send')}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, { backgroundColor: canSend ? colors.accent : colors.disabled }]}
      >
        <Text style={styles.sendText}>➤</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  thinking: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  thinkingText: { color: colors.textSecondary, fontSize: font.small },
  // Room for the first row's touch areas, taken back by the margin.
  prompts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.md,
    paddingHorizontal: space._3xl,
    paddingTop: PROMPT_SLOP.vertical,
    marginTop: -PROMPT_SLOP.vertical,
    paddingBottom: space.xl,
  },
  // No wider than the row: a long suggestion wraps inside its outline in large text, its corners
  // as round as a single line's.
  prompt: {
    maxWidth: '100%',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.card,
    paddingHorizontal: space.xl,
    // Thinner than a chip: the suggestions are a wrapping list of several rows.
    paddingVertical: 7,
  },
  promptText: { color: colors.text, fontSize: font.small },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.page,
  },
  input: {
    flex: 1,
    minHeight: CHAT_INPUT_HEIGHT.min,
    maxHeight: CHAT_INPUT_HEIGHT.max,
    borderRadius: CHAT_INPUT_HEIGHT.min / 2,
    backgroundColor: colors.card,
    color: colors.text,
    fontSize: font.item,
    paddingHorizontal: space._3xl,
    paddingTop: space.xl,
    paddingBottom: space.xl,
  },
  send: { width: minTouch, height: minTouch, borderRadius: minTouch / 2, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: colors.white, fontSize: font.glyph },
});
