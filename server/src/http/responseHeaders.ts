import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The hashes of the inline scripts of the built app's page (the service worker registration). */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '')
        .digest('base64')}'`,
  );
}

/**
 * The policy of the app's pages: scripts, styles and fonts from its own origin (Emotion writes its
 * styles inline), images also from data: and blob: addresses, requests to its own origin and the
 * service's, nothing framed and nothing else.
 */
export function contentSecurityPolicy(html: string, apiOrigin: string | undefined): string {
  const api = apiOrigin ? ` ${apiOrigin}` : '';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data:",
    `connect-src 'self'${api}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** A file the build names after its content ("index-BzX81_aQ.js"): its address never serves anything else. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * API answers are never cached or sniffed; the app's pages carry the content policy. Hashed files
 * are kept for a year without asking again; the page, the manifest, the service worker and every
 * other file are asked again each time, so a new build shows at once.
 */
export function responseHeaders(policy: string) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const path = request.url.split('?')[0] ?? '';
    if (path === '/api' || path.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    else {
      reply.header('Content-Security-Policy', policy);
      const lasting = reply.statusCode === 200 && HASHED_ASSET.test(path);
      reply.header('Cache-Control', lasting ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    return payload;
  };
}
