import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../AppContext';
import { HttpError } from '../http/HttpError';
import { findUnit, findUserByEmail, issueToken } from './accounts';
import { currentUser } from './guard';
import { hashTurnFree, verifyAgainstDummy, verifyPassword } from './passwords';
import { ACCOUNT_LIMIT, ADDRESS_LIMIT, SignInLimiter } from './SignInLimiter';

const TOO_MANY = 'Too many sign-in attempts. Try again in a minute.';

function refuse(reply: FastifyReply, seconds: number): FastifyReply {
  return reply.code(429).header('Retry-After', String(seconds)).send({ error: TOO_MANY });
}

/** Sign-in and the signed-in user's profile with the unit. */
export const authRoutes: RouteModule = {
  name: 'auth',
  register(app, { db }) {
    const limiter = new SignInLimiter();

    app.post('/api/auth/login', async (request, reply) => {
      const body = request.body as { email?: unknown; password?: unknown } | null | undefined;
      const email = typeof body?.email === 'string' ? body.email.trim() : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!email || !password) throw new HttpError(400, 'Email and password are required');
      const user = findUserByEmail(db, email);
      const sender = request.ip;
      const addressKey = `address:${sender}`;
      // Keyed by account and address, so a stranger's wrong passwords never lock the owner out elsewhere.
      const accountKey = `account:${user?.id ?? email.toLowerCase()}:${sender}`;
      const accountWait = limiter.retryAfter(accountKey, ACCOUNT_LIMIT);
      if (accountWait > 0) return refuse(reply, accountWait);
      // An address at its limit is refused at once, known account or not, so no hash is spent on it.
      const addressWait = limiter.retryAfter(addressKey, ADDRESS_LIMIT);
      if (addressWait > 0) return refuse(reply, addressWait);
      // No room in the sender's line of password checks: refused at once, so a burst never piles up.
      if (!hashTurnFree(sender)) return refuse(reply, 1);
      limiter.count(addressKey);
      limiter.count(accountKey);
      const valid = user
        ? await verifyPassword(password, user.password_hash, sender)
        : await verifyAgainstDummy(password, sender);
      if (!valid || !user) throw new HttpError(401, 'Invalid email or password');
      limiter.forgive(addressKey);
      limiter.clear(accountKey);
      return reply.code(200).send({ token: issueToken(db, user.id), role: user.role });
    });

    app.get('/api/auth/me', (request) => {
      const user = currentUser(request);
      const unit = findUnit(db, user.unit_id);
      return {
        _id: user.id,
        id: user.id,
        name: user.name,
        email: user.email,
        role: user.role,
        unitName: unit?.name ?? null,
        unit: unit
          ? {
              _id: unit.id,
              id: unit.id,
              name: unit.name,
              village: unit.village,
              district: unit.district,
              address: unit.address,
              contactPhone: unit.contact_phone,
              helpSupport: { phone: unit.help_phone },
              supportQr: unit.support_qr,
              appIcon: unit.app_icon,
              logo: unit.logo,
            }
          : null,
      };
    });
  },
};
