// The AI legal assistant: an action, not a cached read.
import type { AiAnswer } from '../../shared/api/types';
import { api } from '../session/api';

/** The assistant takes its time; the client's default would cut most answers off. */
export const AI_CHAT_TIMEOUT_MS = 120_000;

export async function sendChatMessage(message: string): Promise<AiAnswer> {
  const { data } = await api.post<AiAnswer>('/ai/chat', { message, feature: 'CHAT' }, { timeout: AI_CHAT_TIMEOUT_MS });
  return data;
}
