import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { classifyFailure } from '@lib/network/failure';
import { sendChatMessage } from '@lib/queries/assistant';
import { usePhoneT, type PhoneKey } from '@lib/texts';
import { GREETING, appendMessage, keptQuestion, replyText, type ChatMessage } from './messages';

/** The input's height range; on the web the text area does not grow by itself, so it is told. */
export const CHAT_INPUT_HEIGHT = { min: 44, max: 120 } as const;

/**
 * The assistant's conversation: what was said, what is typed, one question at a time, and the
 * list kept at its newest message. A session's end cancels an unanswered question in
 * `sendChatMessage` itself.
 */
export function useChat() {
  const t = usePhoneT();
  // Kept by the tab bar while the advocate visits other tabs; gone with the signed-in area.
  const [messages, setMessages] = useState<ChatMessage[]>([GREETING]);
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  // State lags a render behind a second tap in the same frame; the ref does not.
  const inFlight = useRef(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [webInputHeight, setWebInputHeight] = useState<number>(CHAT_INPUT_HEIGHT.min);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);

  const changeInput = useCallback((text: string) => {
    setInput(text);
    if (text === '') setWebInputHeight(CHAT_INPUT_HEIGHT.min);
  }, []);

  const fitWebInput = useCallback(
    (contentHeight: number) => setWebInputHeight(Math.min(CHAT_INPUT_HEIGHT.max, Math.max(CHAT_INPUT_HEIGHT.min, contentHeight))),
    [],
  );

  /** Sends the typed question, or the suggestion given; nothing while one is unanswered. */
  const send = useCallback(async (prompt?: string) => {
    const content = prompt ?? input.trim();
    if (!content || inFlight.current) return;
    inFlight.current = true;
    changeInput('');
    const sentAt = Date.now();
    setMessages((current) => appendMessage(current, 'user', content, sentAt));
    setWaiting(true);
    let reply: string;
    let notice: PhoneKey | undefined;
    try {
      reply = replyText(await sendChatMessage(content)) ?? t('ai.fallbackReply');
    } catch (error) {
      if (classifyFailure(error).kind === 'network') {
        // Nothing reached the assistant: the question goes back into the box, to send once the
        // network is back, and the notice says so in the language of the moment.
        reply = '';
        notice = 'ai.offlineKept';
        setInput((typed) => keptQuestion(content, typed));
      } else {
        // No alert and no details: the apology is the answer, and sending again is the retry.
        reply = t('ai.apology');
      }
    }
    const answeredAt = Date.now() + 1;
    // Appended to the list as it is now, whatever was drawn while the answer was awaited.
    setMessages((current) => appendMessage(current, 'assistant', reply, answeredAt, notice));
    inFlight.current = false;
    setWaiting(false);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(scrollToEnd, 100);
  }, [input, changeInput, scrollToEnd, t]);

  // The app's own texts in the language of the moment; what was typed or answered as it stands.
  const shown = useMemo(
    () => messages.map((message) => (message.textKey ? { ...message, content: t(message.textKey) } : message)),
    [messages, t],
  );

  return {
    messages: shown,
    /** Only the greeting so far: the suggestions show. */
    fresh: messages.length === 1,
    input,
    changeInput,
    waiting,
    canSend: input.trim() !== '' && !waiting,
    send,
    listRef,
    scrollToEnd,
    webInputHeight,
    fitWebInput,
  };
}
