/*
 * Fills a database with a demo unit, its accounts and the modules' records. Files and password
 * hashes that need no database come first; the inserts then run in one transaction, so a failure
 * part-way leaves nothing behind.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AppContext, RouteModule } from '../AppContext';
import { insertUnit, insertUser } from '../auth/accounts';
import { hashPassword } from '../auth/passwords';

export interface DemoAccounts {
  adminEmail: string;
  adminPassword: string;
  demoPassword: string;
}

/**
 * The path is resolved against this module, not the working directory; a file that is missing
 * throws.
 */
function dataUrl(relativePath: string): string {
  const bytes = readFileSync(fileURLToPath(new URL(relativePath, import.meta.url)));
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

/** The demo unit, its four accounts (one per role), and each module's demo records. */
export async function seedDemo(ctx: AppContext, modules: RouteModule[], accounts: DemoAccounts): Promise<void> {
  const logo = dataUrl('../../../public/assets/logo/logo.png');
  // Hashing is asynchronous and a better-sqlite3 transaction must run synchronously, so both
  // hashes have to be ready before it opens.
  const [adminHash, demoHash] = await Promise.all([
    hashPassword(accounts.adminPassword),
    hashPassword(accounts.demoPassword),
  ]);
  ctx.db.transaction(() => {
    const unitId = insertUnit(ctx.db, {
      name: 'Tavro Palliative Care Unit',
      village: 'Kallara',
      district: 'Thiruvananthapuram',
      address: 'Community Health Centre, Kallara',
      contact_phone: '+91 471 234 5678',
      help_phone: '+91 471-234-5678',
      support_qr: dataUrl('../../demo-assets/support-qr.png'),
      app_icon: logo,
      logo,
    });
    insertUser(ctx.db, {
      unit_id: unitId,
      name: 'Anitha Admin',
      email: accounts.adminEmail,
      role: 'admin',
      password_hash: adminHash,
    });
    // This account and the next two share demoHash, so one password signs in all three.
    insertUser(ctx.db, {
      unit_id: unitId,
      name: 'Suresh Kumar',
      email: 'staff@example.org',
      role: 'staff',
      password_hash: demoHash,
    });
    insertUser(ctx.db, {
      unit_id: unitId,
      name: 'Meera Nair',
      email: 'member@example.org',
      role: 'member',
      password_hash: demoHash,
    });
    insertUser(ctx.db, {
      unit_id: unitId,
      name: 'Rahul Das',
      email: 'user@example.org',
      role: 'user',
      password_hash: demoHash,
    });
    // Modules seed in the order given and can read what earlier ones inserted; a throw here also
    // undoes the unit and its accounts.
    for (const module of modules) module.seedDemo?.(ctx, unitId);
  })();
}
