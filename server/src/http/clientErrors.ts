import type { Socket } from 'node:net';

const ANSWERS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'The request headers are too large'],
};
const MALFORMED: [number, string, string] = [400, 'Bad Request', 'The request is not valid'];

/**
 * Answers what Node's HTTP parser refuses before any route sees it (an over-long header, a broken
 * request line or chunked body, a request that took too long) in the one-sentence error form, and
 * closes the connection.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, sentence] = ANSWERS[error.code ?? ''] ?? MALFORMED;
  const body = JSON.stringify({ error: sentence });
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy();
}
