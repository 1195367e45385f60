import { existsSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { AppContext } from './AppContext';
import { tokenGuard } from './auth/guard';
import { openDatabase } from './db/openDatabase';
import { seedDemo } from './demo/seedDemo';
import { HttpError } from './http/HttpError';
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
  logger?: boolean;
  /** Largest request body in bytes. */
  bodyLimit?: number;
}

const DEFAULT_BODY_LIMIT = 1024 * 1024;

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(options.dbFile ?? ':memory:');
  const ctx: AppContext = { db, tables: createTables(db) };

  if (options.demo !== false && isEmpty(ctx)) {
    const adminPassword = options.adminPassword ?? printGenerated('ADMIN_PASSWORD');
    const demoPassword = options.demoPassword ?? printGenerated('DEMO_PASSWORD');
    await seedDemo(ctx, routeModules, {
      adminEmail: options.adminEmail ?? 'admin@example.org',
      adminPassword,
      demoPassword,
    });
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    // A broken percent escape or an over-long path segment is refused before routing, so the error handler never sees it.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send({ error: 'The address is not valid' });
    },
  });
  app.addHook('onClose', () => db.close());
  app.addHook('onRequest', tokenGuard(db));

  // The app sends its JSON content type on every request, also on a DELETE that has no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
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
    request.log.error(error);
    return reply.code(500).send({ error: 'Something went wrong on the server' });
  });

  for (const module of routeModules) module.register(app, ctx);

  const serving = options.staticDir !== undefined && existsSync(options.staticDir);
  if (serving) await app.register(fastifyStatic, { root: options.staticDir, wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (!serving || request.method !== 'GET' || !isPageAddress(request.url))
      return reply.code(404).send({ error: 'Not found' });
    // The app routes on the client; any other page address gets the app itself.
    return reply.type('text/html').sendFile('index.html');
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

function printGenerated(setting: string): string {
  const password = randomBytes(9).toString('base64url');
  console.log(`${setting} was not set; generated for this first start: ${password}`);
  return password;
}
