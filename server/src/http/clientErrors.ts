import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { refused } from './envelope';

/** Status and text by the parser's error code; anything else the parser refuses is a 400. */
const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/**
 * Answers a connection whose request Node could not parse (or finish in time)
 * with the envelope, as every other refusal, and ends the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // A connection reset leaves nothing to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'The request could not be processed.'];
  if (socket.writable) {
    const body = JSON.stringify(refused(text));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
