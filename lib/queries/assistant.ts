// The AI legal assistant: an action, not a cached read.
import type { AiAnswer } from '@shared/api/types';
import { api } from '@lib/session/api';
import { onSessionEvent } from '@lib/session/session';

/** The assistant takes its time; the client's default would cut most answers off. */
export const AI_CHAT_TIMEOUT_MS = 120_000;

/** Cancelled when the session ends: an answer for the previous advocate must not arrive after sign-out. */
export async function sendChatMessage(message: string): Promise<AiAnswer> {
  const controller = new AbortController();
  const stop = onSessionEvent((event) => {
    if (event.type === 'ended') controller.abort();
  });
  try {
    const { data } = await api.post<AiAnswer>(
      '/ai/chat',
      { message, feature: 'CHAT' },
      { timeout: AI_CHAT_TIMEOUT_MS, signal: controller.signal },
    );
    return data;
  } finally {
    stop();
  }
}
