import type { FastifyInstance } from 'fastify';

/**
 * On SIGINT or SIGTERM the service stops taking connections, lets the requests under way finish,
 * writes the write-ahead log into the data file and closes it, then exits. A second signal exits
 * at once.
 */
export function closeOnSignals(app: FastifyInstance): void {
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) process.exit(1);
    closing = true;
    console.log(`${signal}: finishing the requests under way, then closing the database.`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Closing failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
