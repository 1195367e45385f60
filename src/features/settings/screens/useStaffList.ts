import { useRef, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { StaffService } from '../StaffService';
import type { StaffUser } from '../StaffUser';
import { compareStaffUsers, staffRoleOf } from './staffRoles';

export interface StaffList {
  load: Loaded<readonly StaffUser[]>;
  updatingIds: ReadonlySet<string>;
  updateRole: (member: StaffUser, role: string) => Promise<void>;
  /** A member just created: the whole list is then put in role and name order. */
  addMember: (member: StaffUser) => void;
}

/** The Staff tab's state: the unit's staff accounts and the role changes running. */
export function useStaffList(): StaffList {
  const mounted = useMountedRef();
  const snack = useSnack();
  const load = useLoad<readonly StaffUser[]>(() => StaffService.getStaff(), []);
  const [updatingIds, setUpdatingIds] = useState<ReadonlySet<string>>(new Set());
  // The guard reads this set, so a second change of the same member is refused before any re-render.
  const running = useRef(new Set<string>());
  const { setData } = load;

  const updateRole = async (member: StaffUser, role: string) => {
    if (role === member.role || running.current.has(member.id)) return;
    running.current.add(member.id);
    setUpdatingIds(new Set(running.current));
    try {
      const changed = await StaffService.updateRole(member.id, role);
      if (!mounted.current) return;
      setData((list = []) => list.map((m) => (m.id === member.id ? changed : m)));
      snack(`${changed.name} is now ${staffRoleOf(role).label}`, { kind: 'success' });
    } catch (e) {
      if (!mounted.current) return;
      snack(`Failed to update role: ${errorText(e)}`, { kind: 'error' });
    }
    running.current.delete(member.id);
    setUpdatingIds(new Set(running.current));
  };

  return {
    load,
    updatingIds,
    updateRole,
    addMember: (member) => setData((list = []) => [...list, member].sort(compareStaffUsers)),
  };
}
