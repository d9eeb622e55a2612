import { useHeaderHeight } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type TextInputKeyPressEvent,
} from 'react-native';

import { ChatBubble } from '../../../components/ChatBubble';
import { TouchTarget } from '../../../components/TouchTarget';
import { GREETING, SUGGESTED_PROMPTS, appendMessage, replyText, type ChatMessage } from '../../../lib/assistant/messages';
import { sendChatMessage } from '../../../lib/queries/assistant';
import { usePhoneT } from '../../../lib/texts';
import { colors } from '../../../theme';

const INPUT_MIN_HEIGHT = 44;
// A suggestion draws 31 points high; the finger gets 45.
const PROMPT_SLOP = { vertical: 7 } as const;
const INPUT_MAX_HEIGHT = 120;

// What the web's key event carries beyond React Native's own.
type WebKeyPress = TextInputKeyPressEvent & {
  nativeEvent: { isComposing?: boolean };
  shiftKey?: boolean;
};

const renderMessage: ListRenderItem<ChatMessage> = ({ item }) => <ChatBubble role={item.role} content={item.content} />;
const messageKey = (message: ChatMessage) => message.id;

function ThinkingLine() {
  const t = usePhoneT();
  return (
    <View style={styles.thinking} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.thinkingText}>{t('ai.thinking')}</Text>
    </View>
  );
}

export default function AIScreen() {
  const t = usePhoneT();
  // Kept by the tab bar while the advocate visits other tabs; gone with the signed-in area.
  const [messages, setMessages] = useState<ChatMessage[]>([GREETING]);
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  // State lags a render behind a second tap in the same frame; the ref does not.
  const inFlight = useRef(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The web's text area does not grow by itself.
  const [webInputHeight, setWebInputHeight] = useState(INPUT_MIN_HEIGHT);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);

  const changeInput = useCallback((text: string) => {
    setInput(text);
    if (text === '') setWebInputHeight(INPUT_MIN_HEIGHT);
  }, []);

  const sendMessage = useCallback(async (prompt?: string) => {
    const content = prompt ?? input.trim();
    if (!content || inFlight.current) return;
    inFlight.current = true;
    changeInput('');
    const sentAt = Date.now();
    setMessages((current) => appendMessage(current, 'user', content, sentAt));
    setWaiting(true);
    let reply: string;
    try {
      reply = replyText(await sendChatMessage(content)) ?? t('ai.fallbackReply');
    } catch {
      // No alert and no details: the apology is the answer, and sending again is the retry.
      reply = t('ai.apology');
    }
    const answeredAt = Date.now() + 1;
    // Appended to the list as it is now, whatever was drawn while the answer was awaited.
    setMessages((current) => appendMessage(current, 'assistant', reply, answeredAt));
    inFlight.current = false;
    setWaiting(false);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(scrollToEnd, 100);
  }, [input, changeInput, scrollToEnd, t]);

  const canSend = input.trim() !== '' && !waiting;
  // The app's own texts in the language of the moment; what was typed or answered as it stands.
  const shown = useMemo(
    () => messages.map((message) => (message.textKey ? { ...message, content: t(message.textKey) } : message)),
    [messages, t],
  );

  // The screen starts below the header (status bar included): the keyboard's overlap is counted from there.
  const headerHeight = useHeaderHeight();

  // Web: Enter sends, Shift+Enter breaks the line; Enter that ends an input method's word does neither.
  const webKeyPress = useCallback(
    (event: WebKeyPress) => {
      if (event.nativeEvent.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
      event.preventDefault();
      void sendMessage();
    },
    [sendMessage],
  );

  return (
    // Edge-to-edge Android does not resize the window for the keyboard, so the view pads itself there too.
    <KeyboardAvoidingView style={styles.page} behavior="padding" keyboardVerticalOffset={headerHeight}>
      <FlatList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={messageKey}
        renderItem={renderMessage}
        ListFooterComponent={waiting ? ThinkingLine : undefined}
        onContentSizeChange={scrollToEnd}
        // The keyboard shortens the list: the newest message stays in view.
        onLayout={scrollToEnd}
        keyboardShouldPersistTaps="handled"
      />

      {messages.length === 1 ? (
        <View style={styles.prompts}>
          {SUGGESTED_PROMPTS.map((prompt) => (
            <TouchTarget key={prompt} accessibilityRole="button" onPress={() => void sendMessage(t(prompt))} style={styles.prompt} slop={PROMPT_SLOP}>
              <Text style={styles.promptText}>{t(prompt)}</Text>
            </TouchTarget>
          ))}
        </View>
      ) : null}

      <View style={styles.inputRow}>
        <TextInput
          value={input}
          onChangeText={changeInput}
          placeholder={t('ai.placeholder')}
          placeholderTextColor={colors.textMuted}
          multiline
          maxLength={2000}
          // The phone keyboard's key sends instead of breaking the line.
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void sendMessage()}
          onKeyPress={Platform.OS === 'web' ? (event) => webKeyPress(event as WebKeyPress) : undefined}
          onContentSizeChange={
            Platform.OS === 'web'
              ? (event) => setWebInputHeight(Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, event.nativeEvent.contentSize.height)))
              : undefined
          }
          style={[styles.input, Platform.OS === 'web' ? { height: webInputHeight } : null]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ai.send')}
          disabled={!canSend}
          onPress={() => void sendMessage()}
          style={[styles.send, { backgroundColor: canSend ? colors.accent : colors.disabled }]}
        >
          <Text style={styles.sendText}>➤</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 8 },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  thinkingText: { color: colors.textSecondary, fontSize: 13 },
  // Room for the first row's touch areas, taken back by the margin.
  prompts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 7, marginTop: -7, paddingBottom: 12 },
  // No wider than the row: a long suggestion wraps inside its outline in large text.
  prompt: {
    maxWidth: '100%',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.card,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  promptText: { color: colors.text, fontSize: 13 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.page,
  },
  input: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
    borderRadius: 22,
    backgroundColor: colors.card,
    color: colors.text,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: colors.white, fontSize: 18 },
});
