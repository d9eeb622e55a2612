// The AI assistant's conversation: fixed texts, message ids and the text shown for an answer.
import { presentText } from '@lib/format/plainText';
import type { PhoneKey } from '@lib/texts';

export type ChatRole = 'user' | 'assistant';

export interface ChatMessage {
  id: string;
  role: ChatRole;
  content: string;
  /** A fixed text of the app's, drawn in the language of the moment instead of `content`. */
  textKey?: PhoneKey;
}

export const GREETING: ChatMessage = { id: '0', role: 'assistant', content: '', textKey: 'ai.greeting' };

export const SUGGESTED_PROMPTS = ['ai.prompt138', 'ai.promptBns103', 'ai.promptPocso', 'ai.promptBail'] as const satisfies readonly PhoneKey[];

/**
 * A message's id: the given time in milliseconds as decimal text, raised above the previous id
 * when the clock has not moved on (an answer arriving in the same millisecond as the next
 * question would otherwise share its key, and the list would draw the wrong bubble).
 */
export function nextMessageId(previousId: string | undefined, nowMs: number): string {
  const previous = Number(previousId);
  const floor = Number.isSafeInteger(previous) ? previous + 1 : 0;
  return String(Math.max(Math.trunc(nowMs), floor));
}

/**
 * Appends a message whose id follows the last one of the list at the moment of the append; with
 * `textKey`, a fixed text of the app's that follows the language.
 */
export function appendMessage(
  messages: readonly ChatMessage[],
  role: ChatRole,
  content: string,
  nowMs: number,
  textKey?: PhoneKey,
): ChatMessage[] {
  const id = nextMessageId(messages.at(-1)?.id, nowMs);
  return [...messages, textKey ? { id, role, content, textKey } : { id, role, content }];
}

/**
 * The box after a question could not leave for want of a network: the question back in it, above
 * whatever was typed while it was awaited.
 */
export function keptQuestion(question: string, typed: string): string {
  return typed.trim() === '' ? question : `${question}\n${typed}`;
}

/** Thrown for a 2xx answer that carries no record, so the screen apologises as for any failure. */
export class EmptyAnswerError extends Error {
  constructor() {
    super('The assistant sent no answer');
  }
}

/**
 * The reply to show for an answer body: `response`, else `output`, else null (the screen says it
 * could not process that). A body that is no record at all (empty, text, a list) counts as a
 * failed request.
 */
export function replyText(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new EmptyAnswerError();
  const { response, output } = body as { response?: unknown; output?: unknown };
  if (presentText(response)) return response;
  if (presentText(output)) return output;
  return null;
}
