import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { chatAnswer } from '../ai';
import { HttpError } from '../errors';
import { bodyFields } from '../input';

export function aiRoutes(api: FastifyInstance, { delayMs }: { delayMs: number }): void {
  api.post('/ai/chat', async (request) => {
    const fields = bodyFields(request.body);
    const { message, feature = 'CHAT' } = fields;
    if (typeof message !== 'string' || message.trim() === '') throw new HttpError(422, 'message must not be empty');
    if (typeof feature !== 'string') throw new HttpError(422, 'feature must be a text');
    if (delayMs > 0) await sleep(delayMs);
    return chatAnswer(message, feature);
  });
}
