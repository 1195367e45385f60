import { Server } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** How long open connections may still bring a request once the service has stopped taking new ones. */
const DRAIN_MS = 1000;

/**
 * On SIGINT or SIGTERM the service stops taking connections and answers every request that still
 * arrives, each answer closing its connection; then it lets the requests under way finish, closes
 * the connections left idle, writes the write-ahead log into the data file and closes it, and
 * exits. An idle keep-alive connection is not closed at once: a request may already be on its way
 * on it, and closing the connection under it would cut it. A second signal exits at once.
 */
export function closeOnSignals(app: FastifyInstance): void {
  let closing = false;
  app.addHook('onRequest', async (_request, reply) => {
    if (closing) void reply.header('Connection', 'close');
  });
  const stop = (signal: NodeJS.Signals) => {
    if (closing) process.exit(1);
    closing = true;
    console.log(`${signal}: finishing the requests under way, then closing the database.`);
    // The plain TCP close takes no new connection and leaves the open ones be (the HTTP close would drop the idle ones).
    Server.prototype.close.call(app.server);
    setTimeout(() => {
      app.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error('Closing failed:', error);
          process.exit(1);
        },
      );
    }, DRAIN_MS);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
