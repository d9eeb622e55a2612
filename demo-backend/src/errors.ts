import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathOf } from './paths';

/** A failure with the status and the `detail` text that the answer carries. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Every failure answers `{ detail }`, the body the app reads, never Fastify's own shape. */
export function installErrorHandler(app: FastifyInstance, log?: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) log?.(`${request.method} ${pathOf(request.url)} failed: ${error.stack ?? error.message}`);
    reply.code(status).send({ detail: detailOf(error, status) });
  });
}

// Fastify's JSON parser: a body that is no JSON, and an empty body sent as JSON.
const MALFORMED_BODY_CODES = new Set(['FST_ERR_CTP_INVALID_JSON_BODY', 'FST_ERR_CTP_EMPTY_JSON_BODY']);

function detailOf(error: FastifyError, status: number): string {
  if (error instanceof HttpError) return error.message;
  if (MALFORMED_BODY_CODES.has(error.code)) return 'Malformed JSON body';
  return status < 500 ? error.message : 'Internal server error';
}

export function answerNotFound(request: FastifyRequest, reply: FastifyReply): void {
  reply.code(404).send({ detail: `Not found: ${request.method} ${pathOf(request.url)}` });
}
