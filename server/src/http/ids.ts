import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './HttpError';

/** 24 hex characters, the shape of the ids the app has always seen. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** An id taken from a path or body; anything else is refused before it reaches the database. */
export function parseId(value: unknown, what = 'id'): string {
  if (typeof value !== 'string' || !ID_PATTERN.test(value)) throw new HttpError(400, `Invalid ${what}`);
  return value;
}

/** The id of a path parameter (":id" unless named), checked as `parseId` does. */
export function pathId(request: FastifyRequest, what: string, param = 'id'): string {
  const params = request.params as Record<string, unknown> | undefined;
  return parseId(params?.[param], what);
}
