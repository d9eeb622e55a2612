import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Holds the open connections to `max`. Past it, a newcomer closes the connection that has waited
 * longest without a whole request to answer (idle between requests, or still sending its headers
 * or body), or itself when every other one is being answered: a crowd of slow senders then makes
 * room for new clients instead of shutting them out, and never holds every file descriptor.
 */
export function capConnections(server: Server, max: number): void {
  // In the order of the time each has waited since: insertion order, renewed as a request ends.
  const open = new Map<Socket, IncomingMessage | null>();
  const waiting = (request: IncomingMessage | null) => request === null || !request.complete;

  server.on('connection', (socket: Socket) => {
    open.set(socket, null);
    socket.once('close', () => open.delete(socket));
    if (open.size <= max) return;
    for (const [other, request] of open) {
      if (other !== socket && waiting(request)) {
        other.destroy();
        return;
      }
    }
    socket.destroy();
  });

  server.on('request', (request: IncomingMessage, response) => {
    const { socket } = request;
    if (!open.has(socket)) return;
    open.set(socket, request);
    response.once('close', () => {
      if (!open.has(socket)) return;
      open.delete(socket);
      open.set(socket, null);
    });
  });
}
