import { useHeaderHeight } from 'expo-router/react-navigation';
import { useCallback } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, type ListRenderItem } from 'react-native';

import { ChatBubble } from '@components/ChatBubble';
import { ChatInputRow, SuggestedPrompts, ThinkingLine } from '@components/ChatParts';
import type { ChatMessage } from '@lib/assistant/messages';
import { useChat } from '@lib/assistant/useChat';
import { colors, space } from '@theme';

/**
 * Defined outside the component, so the list gets the same functions on every redraw, such as the
 * one each keystroke causes.
 */
const renderMessage: ListRenderItem<ChatMessage> = ({ item }) => <ChatBubble role={item.role} content={item.content} />;
const messageKey = (message: ChatMessage) => message.id;

export default function AIScreen() {
  const { messages, fresh, input, changeInput, waiting, canSend, send, listRef, scrollToEnd, webInputHeight, fitWebInput } = useChat();
  const sendTyped = useCallback(() => void send(), [send]);
  const sendPrompt = useCallback((prompt: string) => void send(prompt), [send]);
  // The screen starts below the header (status bar included): the keyboard's overlap is counted from there.
  const headerHeight = useHeaderHeight();

  return (
    // Edge-to-edge Android does not resize the window for the keyboard, so the view pads itself there too.
    <KeyboardAvoidingView style={styles.page} behavior="padding" keyboardVerticalOffset={headerHeight}>
      <FlatList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={messages}
        keyExtractor={messageKey}
        renderItem={renderMessage}
        ListFooterComponent={waiting ? ThinkingLine : undefined}
        onContentSizeChange={scrollToEnd}
        // The keyboard shortens the list: the newest message stays in view.
        onLayout={scrollToEnd}
        keyboardShouldPersistTaps="handled"
      />
      {fresh ? <SuggestedPrompts onPick={sendPrompt} /> : null}
      <ChatInputRow
        value={input}
        onChangeText={changeInput}
        canSend={canSend}
        onSend={sendTyped}
        webHeight={webInputHeight}
        onWebContentHeight={fitWebInput}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  listContent: { padding: space._3xl, paddingBottom: space.md },
});
