/*
 * Answers a chat message in a fixed order: the body is checked first and the configured delay
 * comes after, so a rejected request fails at once and a valid one waits.
 */
import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { chatAnswer } from '../ai';
import { HttpError } from '../errors';
import { bodyFields, MAX_LENGTH, optionalText, requiredText } from '../input';

export function aiRoutes(api: FastifyInstance, { delayMs }: { delayMs: number }): void {
  api.post('/ai/chat', async (request) => {
    const fields = bodyFields(request.body);
    const message = requiredText(fields, 'message', MAX_LENGTH.message);
    const feature = optionalText(fields, 'feature', MAX_LENGTH.code) ?? 'CHAT';
    // Trimmed for the test alone; `chatAnswer` gets the text as sent.
    if (message.trim() === '') throw new HttpError(422, 'message must not be empty');
    if (delayMs > 0) await sleep(delayMs);
    return chatAnswer(message, feature);
  });
}
