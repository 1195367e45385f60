/*
 * Talks to a listening service over plain sockets, because injected requests would bypass the HTTP
 * parser and its timeouts. It checks that malformed, oversized and overly slow requests still get
 * a JSON error before the connection closes. The raw helper gathers everything up to the close,
 * and answer takes the status and body from that text.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

/**
 * One second for a whole request keeps the slow-client test short.
 */
const { app } = await buildTestApp({ requestTimeout: 1000 });
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address() as AddressInfo;

/** Sends raw bytes (more of them later, when given) and answers all the service wrote and when it closed. */
function raw(first: string, drip?: { byte: string; everyMs: number }): Promise<{ text: string; ms: number }> {
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = connect(port, '127.0.0.1');
    let text = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (chunk) => (text += chunk.toString()));
    // A socket error without a listener would be thrown; 'close' follows it anyway and settles the
    // promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ text, ms: performance.now() - started });
    });
    socket.write(first);
    // The writable check stops further bytes once the socket is closing, and the close handler
    // ends the timer.
    if (drip) timer = setInterval(() => socket.writable && socket.write(drip.byte), drip.everyMs);
  });
}

/** The status and JSON body of a raw answer. */
function answer(text: string): [number, unknown] {
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
  return [status, JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as unknown];
}

describe('what the HTTP parser refuses', () => {
  // 20,000 letters exceed Node's default header limit of 16 KB, and ZZ is not a hexadecimal chunk
  // size.
  it.each([
    [
      'a 20 KB header',
      431,
      'The request headers are too large',
      `GET /api/patients HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
    ['a malformed request line', 400, 'The request is not valid', 'NOT A REQUEST\r\n\r\n'],
    [
      'a malformed chunked body',
      400,
      'The request is not valid',
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nZZ\r\n',
    ],
  ])('%s answers %i in the one-sentence form and closes', async (_name, status, error, request) => {
    const { text } = await raw(request);
    expect(answer(text)).toEqual([status, { error }]);
  });
});

describe('a slow client', () => {
  it('sending its body a byte at a time has its connection closed once the request time is up', async () => {
    // At one byte every 200 ms, the 499 bytes still owed would take about 100 seconds, so an
    // answer within 4 seconds can only come from the time limit.
    const head =
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{';
    const { text, ms } = await raw(head, { byte: ' ', everyMs: 200 });
    expect(ms).toBeLessThan(4000);
    expect(answer(text)).toEqual([408, { error: 'The request took too long' }]);
  });
});
