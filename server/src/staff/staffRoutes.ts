/*
 * Lets admins list their unit's accounts, create new ones and change roles. Input is parsed by
 * small helpers that throw a 400, and accounts leave through publicUser instead of as raw rows.
 * Creating an account waits for the password hash, so its conditions are tested both before and
 * after the wait. A role change has no wait and runs in one transaction, which protects the rule
 * that a unit keeps an admin.
 */
import type { RouteModule } from '../AppContext';
import { findUser, findUserByEmail, insertUser, publicUser, ROLES, type Role, type UserRow } from '../auth/accounts';
import { ADMINS, requireRole } from '../auth/guard';
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { bodyObject, requiredText } from '../http/bodies';
import { NAME, sanitise, text, type Schema } from '../http/fieldSchema';
import { pathId } from '../http/ids';

const MIN_PASSWORD_LENGTH = 6;
const STAFF_FIELDS: Schema = { name: NAME, email: NAME, password: text(1000) };

/**
 * The fallback applies only to undefined or null; an empty string or unknown role is still
 * refused. Creation passes 'staff' as fallback, while the role change passes none and so demands a
 * role.
 */
function parseRole(value: unknown, fallback?: Role): Role {
  if ((value === undefined || value === null) && fallback) return fallback;
  if (typeof value !== 'string' || !(ROLES as readonly string[]).includes(value)) {
    throw new HttpError(400, `Role must be one of ${ROLES.join(', ')}`);
  }
  return value as Role;
}

/** The password is kept exactly as typed; only its length is checked. */
function parsePassword(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, 'Password is required');
  // The length is taken untrimmed, so spaces count: three spaces followed by "abc" make 6 and
  // pass, although a password of spaces alone was refused above.
  if (value.length < MIN_PASSWORD_LENGTH)
    throw new HttpError(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  return value;
}

/**
 * Ordering by rowid gives the list a fixed order instead of leaving it to the query plan.
 */
function unitUsers(db: Db, unitId: string): UserRow[] {
  return db.prepare('SELECT * FROM users WHERE unit_id = ? ORDER BY rowid').all(unitId) as UserRow[];
}

/** The unit's staff accounts: listed, created and given roles by admins. */
export const staffRoutes: RouteModule = {
  name: 'staff',
  register(app, { db }) {
    app.get('/api/auth/staff', (request) => {
      const admin = requireRole(request, ADMINS);
      return unitUsers(db, admin.unit_id).map(publicUser);
    });

    app.post('/api/auth/staff', async (request, reply) => {
      const admin = requireRole(request, ADMINS);
      const body = bodyObject(request.body);
      // The returned fields aren't used: this call is here for its checks, and the values below
      // are read from the body itself.
      sanitise(body, STAFF_FIELDS);
      const name = requiredText(body, 'name', 'Name');
      const email = requiredText(body, 'email', 'Email');
      const password = parsePassword(body.password);
      const role = parseRole(body.role, 'staff');
      // Testing before the hash answers a known duplicate without the cost of hashing.
      if (findUserByEmail(db, email)) throw new HttpError(409, 'A staff account with this email already exists');
      const passwordHash = await hashPassword(password);
      // The hash takes a moment: the sender may have lost the admin role, or a second request with the same e-mail won, meanwhile.
      if (findUser(db, admin.id)?.role !== 'admin') throw new HttpError(403, 'You do not have permission to do this');
      // No await stands between this test and the insert, so no other request in this process can
      // slip in between. Keep it that way.
      if (findUserByEmail(db, email)) throw new HttpError(409, 'A staff account with this email already exists');
      const user = insertUser(db, { unit_id: admin.unit_id, name, email, role, password_hash: passwordHash });
      return reply.code(201).send(publicUser(user));
    });

    app.patch('/api/auth/staff/:id/role', (request) => {
      const admin = requireRole(request, ADMINS);
      const id = pathId(request, 'staff id');
      const role = parseRole(bodyObject(request.body).role);
      // Reading the users, counting the admins and updating belong together; if the count were
      // taken outside, two demotions could each see the other admin still in place.
      return db.transaction(() => {
        const users = unitUsers(db, admin.unit_id);
        const user = users.find((u) => u.id === id);
        if (!user) throw new HttpError(404, 'Staff account not found');
        const admins = users.filter((u) => u.role === 'admin').length;
        // Only taking the role from the last admin is refused. With one admin, setting 'admin'
        // again passes; with two, either may be demoted, leaving one.
        if (user.role === 'admin' && role !== 'admin' && admins <= 1) {
          throw new HttpError(409, 'The unit must keep at least one admin');
        }
        db.prepare('UPDATE users SET role = ? WHERE id = ? AND unit_id = ?').run(role, id, admin.unit_id);
        // The answer is the row read earlier with the new role laid over it, which saves a second
        // query.
        return publicUser({ ...user, role });
      })();
    });
  },
};
