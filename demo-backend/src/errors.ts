import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { pathOf } from './paths';

/**
 * Headers of every answer (installSecurityHeaders), written here too for the answers that no
 * hook sees: nothing stored, no type guessed, no referrer sent on.
 */
export const EVERY_ANSWER_HEADERS = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

/** A failure with the status and the `detail` text that the answer carries. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Extra answer headers, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** Every failure answers `{ detail }`, the body the app reads, never Fastify's own shape. */
export function installErrorHandler(app: FastifyInstance, log?: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) log?.(`${request.method} ${pathOf(request.url)} failed: ${error.stack ?? error.message}`);
    if (error instanceof HttpError) reply.headers(error.headers);
    reply.code(status).send({ detail: detailOf(error, status) });
  });
}

/**
 * The failures Fastify answers before any hook runs, in the same shape: a URL that does not
 * decode, a path parameter over the length limit (server option `frameworkErrors`), and the
 * parser errors of Node's HTTP server, such as headers over the size limit (`clientErrorHandler`).
 */
export const frameworkErrorOptions = {
  frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 400;
    void reply.code(status).headers(EVERY_ANSWER_HEADERS).send({ detail: error.message });
  },
  clientErrorHandler: (error: NodeJS.ErrnoException, socket: Socket) => {
    // A connection reset leaves no one to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, detail] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request headers too large']
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request timed out']
          : [400, 'Malformed request'];
    const body = JSON.stringify({ detail });
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          Object.entries(EVERY_ANSWER_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`).join('') +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  },
} satisfies Pick<FastifyServerOptions, 'frameworkErrors' | 'clientErrorHandler'>;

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
