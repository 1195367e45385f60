import type { Db } from '../db/openDatabase';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local wall-clock text without a zone, as the app sends a date set on the device. */
export function localDateText(daysFromToday: number, hour = 0, minute = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  d.setHours(hour, minute, 0, 0);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;
}

/** A UTC instant with "Z", as the service writes its own times. */
export function utcDateText(daysFromToday: number): string {
  return new Date(Date.now() + daysFromToday * 86_400_000).toISOString();
}

/** The unit's editing accounts, so demo records name a creator. */
export function demoCreators(db: Db, unitId: string): string[] {
  const rows = db
    .prepare("SELECT id FROM users WHERE unit_id = ? AND role IN ('admin', 'staff', 'member') ORDER BY role")
    .all(unitId) as { id: string }[];
  return rows.map((r) => r.id);
}
