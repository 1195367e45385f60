import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { AppContext } from './AppContext';
import { tokenGuard } from './auth/guard';
import { openDatabase } from './db/openDatabase';
import { seedDemo } from './demo/seedDemo';
import { clientErrorHandler } from './http/clientErrors';
import { HttpError } from './http/HttpError';
import { RequestTurns } from './http/RequestTurns';
import { jsonTextDepth, MAX_JSON_DEPTH } from './http/jsonDepth';
import { contentSecurityPolicy, responseHeaders } from './http/responseHeaders';
import { routeModules } from './routeModules';
import { createTables } from './tables';

export interface BuildOptions {
  /** SQLite file, or ":memory:" (the default, for tests). */
  dbFile?: string;
  /** Fill an empty database with the demo unit, accounts and records. */
  demo?: boolean;
  adminEmail?: string;
  /** Generated and printed once when not given. */
  adminPassword?: string;
  demoPassword?: string;
  /** The built app to serve beside /api. */
  staticDir?: string;
  /** Fastify's logger: off by default; the service logs errors only. */
  logger?: FastifyServerOptions['logger'];
  /** Largest request body in bytes. */
  bodyLimit?: number;
  /** Other origins whose pages may call /api (an app served elsewhere); none by default. */
  allowedOrigins?: string[];
  /** Scheme and host of the service as the built app calls it, when it is not the app's own origin. */
  apiOrigin?: string;
  /** Longest a request may take to arrive whole, and a connection may stay silent, in ms. */
  requestTimeout?: number;
}

const DEFAULT_BODY_LIMIT = 1024 * 1024;
const DEFAULT_REQUEST_TIMEOUT = 30_000;
const MAX_HEADER_BYTES = 16 * 1024;

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const requestTimeout = options.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    requestTimeout,
    connectionTimeout: requestTimeout,
    // Node reads its time-outs only when the server is made, and checks them at the interval
    // (its default of 30 s would let a slow client stay twice as long).
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
      maxHeaderSize: MAX_HEADER_BYTES,
    },
    clientErrorHandler,
    // A broken percent escape or an over-long path segment is refused before routing, so the error handler never sees it.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send({ error: 'The address is not valid' });
    },
  });

  // The first hook: every request takes its turn, so a burst from one address neither holds up
  // another's nor keeps the event loop from taking new connections.
  const turns = new RequestTurns();
  app.server.on('connection', () => turns.connectionTaken());
  app.addHook('onRequest', (request, _reply, done) => turns.wait(request.ip, done));

  const db = openDatabase(options.dbFile ?? ':memory:');
  const ctx: AppContext = { db, tables: createTables(db, app.log) };
  // After the last request has finished: the write-ahead log goes into the data file, so the file alone is complete.
  app.addHook('onClose', () => {
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
  });

  if (options.demo !== false && isEmpty(ctx)) {
    const adminEmail = options.adminEmail ?? 'admin@example.org';
    const adminPassword = options.adminPassword ?? printGenerated('ADMIN_PASSWORD', `Sign in as ${adminEmail}.`);
    const demoPassword =
      options.demoPassword ?? printGenerated('DEMO_PASSWORD', 'It signs in staff@, member@ and user@example.org.');
    await seedDemo(ctx, routeModules, { adminEmail, adminPassword, demoPassword });
  }

  // Answered before the token guard, so a preflight (which carries no token) gets its headers.
  if (options.allowedOrigins && options.allowedOrigins.length > 0)
    await app.register(fastifyCors, {
      origin: options.allowedOrigins,
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
      exposedHeaders: ['Retry-After'],
      credentials: false,
      maxAge: 600,
    });
  // Answers over 1 KB go out compressed when the client takes brotli or gzip; the built files come
  // compressed from the build already. Request bodies are never inflated: the body limit holds as sent.
  await app.register(fastifyCompress, { globalDecompression: false, threshold: 1024, encodings: ['br', 'gzip'] });
  const guard = tokenGuard(db);
  app.addHook('onRequest', guard.onRequest);
  app.addHook('preHandler', guard.preHandler);
  // The app's page is read once and answered from memory: under load every file read waits for
  // turns of the event loop. Its policy is made from the same text, so the two always agree.
  const pageFile = options.staticDir === undefined ? undefined : join(options.staticDir, 'index.html');
  const page = pageFile !== undefined && existsSync(pageFile) ? readFileSync(pageFile, 'utf8') : undefined;
  app.addHook('onSend', responseHeaders(contentSecurityPolicy(page ?? '', options.apiOrigin)));

  // The app sends its JSON content type on every request, also on a DELETE that has no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else if (jsonTextDepth(text) > MAX_JSON_DEPTH)
      done(new HttpError(400, `The request body is nested more than ${MAX_JSON_DEPTH} levels deep`), undefined);
    else void parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ error: error.message });
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ error: 'The request is too large' });
    if (status >= 400 && status < 500) {
      const message =
        error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
          ? 'The request body is not valid JSON'
          : error.message;
      return reply.code(status).send({ error: message });
    }
    // Never the body, the headers or the token: they may hold patients' details and credentials.
    request.log.error(
      { method: request.method, route: request.routeOptions.url ?? null, status: 500, message: error.message },
      'Request failed',
    );
    return reply.code(500).send({ error: 'Something went wrong on the server' });
  });

  for (const module of routeModules) module.register(app, ctx);

  if (options.staticDir !== undefined && existsSync(options.staticDir))
    await app.register(fastifyStatic, {
      root: options.staticDir,
      wildcard: false,
      index: false,
      preCompressed: true,
      // Set by the response headers, from the address.
      cacheControl: false,
    });
  app.setNotFoundHandler((request, reply) => {
    // HEAD answers as GET does; Node leaves out the body.
    const reading = request.method === 'GET' || request.method === 'HEAD';
    if (page === undefined || !reading || !isPageAddress(request.url))
      return reply.code(404).send({ error: 'Not found' });
    // The app routes on the client; every page address gets the app itself.
    return reply.type('text/html; charset=utf-8').send(page);
  });
  return app;
}

/** An address of a page of the app: not /api, and no file name (a missing asset stays a 404). */
function isPageAddress(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  return path !== '/api' && !path.startsWith('/api/') && !last.includes('.');
}

function isEmpty({ db }: AppContext): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

function printGenerated(setting: string, hint: string): string {
  const password = randomBytes(9).toString('base64url');
  console.log(`${setting} was not set; generated for this first start: ${password} ${hint}`);
  return password;
}
