import type { StaffUser } from '../StaffUser';
import { AppHues } from '../../../core/theme/AppHues';

export interface StaffRole {
  key: string;
  label: string;
  color: string;
}

/** The four roles in their fixed order, with the label and colour they are shown in. */
export const STAFF_ROLES: readonly StaffRole[] = [
  { key: 'admin', label: 'Admin', color: AppHues.blue600 },
  { key: 'staff', label: 'Staff', color: AppHues.medicineTeal },
  { key: 'member', label: 'Member', color: AppHues.plum },
  { key: 'user', label: 'User', color: AppHues.roleGrey },
];

const OTHER_ROLE: StaffRole = { key: 'user', label: 'User', color: AppHues.roleGrey };

/** The look of a stored role; a role outside the four looks like "User". */
export function staffRoleOf(role: string): StaffRole {
  return STAFF_ROLES.find((r) => r.key === role) ?? OTHER_ROLE;
}

/** The role the role choice shows: the stored one, or "staff" for a role outside the four. */
export function chosenRoleKey(role: string): string {
  return STAFF_ROLES.some((r) => r.key === role) ? role : 'staff';
}

function rank(role: string): number {
  return STAFF_ROLES.findIndex((r) => r.key === role);
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Role rank (a role outside the four first), then the lower-case names by character codes. */
export function compareStaffUsers(a: StaffUser, b: StaffUser): number {
  return rank(a.role) - rank(b.role) || compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase());
}
