import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { userForToken, type Role, type UserRow } from './accounts';

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

function guarded(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  return path.startsWith('/api/') && !(path === '/api/auth/login' && request.method === 'POST');
}

function signedInUser(db: Db, request: FastifyRequest): UserRow {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  const user = token ? userForToken(db, token) : undefined;
  if (!user) throw new HttpError(401, 'Please sign in again');
  return user;
}

/**
 * Every /api route but sign-in needs a valid bearer token: checked when the headers arrive, so a
 * stranger's body is never read, and read again just before the handler runs, so a role changed
 * while the body was on its way applies to this request too.
 */
export function tokenGuard(db: Db) {
  const check = async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    if (guarded(request)) request.user = signedInUser(db, request);
  };
  // A request without a body reaches its handler straight after the first check.
  const recheck = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') await check(request, reply);
  };
  return { onRequest: check, preHandler: recheck };
}

/** The signed-in user of a guarded route. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new HttpError(401, 'Please sign in again');
  return request.user;
}

/** Create and edit need admin, staff or member. */
export const EDITORS: readonly Role[] = ['admin', 'staff', 'member'];
/** Deletes, settings and staff management need admin. */
export const ADMINS: readonly Role[] = ['admin'];

export function requireRole(request: FastifyRequest, roles: readonly Role[]): UserRow {
  const user = currentUser(request);
  if (!roles.includes(user.role)) throw new HttpError(403, 'You do not have permission to do this');
  return user;
}
