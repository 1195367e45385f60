import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { userForToken, type Role, type UserRow } from './accounts';

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
  }
}

/** Every /api route but sign-in needs a valid bearer token. */
export function tokenGuard(db: Db) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/') || (path === '/api/auth/login' && request.method === 'POST')) return;
    const header = request.headers.authorization ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header);
    const user = match?.[1] ? userForToken(db, match[1]) : undefined;
    if (!user) throw new HttpError(401, 'Please sign in again');
    request.user = user;
  };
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
