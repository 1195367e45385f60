import type { RouteModule } from '../AppContext';
import { findUnit, findUserByEmail, issueToken } from './accounts';
import { currentUser } from './guard';
import { verifyPassword } from './passwords';
import { HttpError } from '../http/HttpError';

/** Sign-in and the signed-in user's profile with the unit. */
export const authRoutes: RouteModule = {
  name: 'auth',
  register(app, { db }) {
    app.post('/api/auth/login', async (request, reply) => {
      const body = request.body as { email?: unknown; password?: unknown } | null | undefined;
      const email = typeof body?.email === 'string' ? body.email.trim() : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!email || !password) throw new HttpError(400, 'Email and password are required');
      const user = findUserByEmail(db, email);
      if (!user || !(await verifyPassword(password, user.password_hash)))
        throw new HttpError(401, 'Invalid email or password');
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
