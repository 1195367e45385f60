import { useCallback, useRef, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { StaffService } from '../StaffService';
import type { StaffUser } from '../StaffUser';
import { compareStaffUsers, staffRoleOf } from './staffRoles';

export interface StaffList {
  staff: readonly StaffUser[];
  isLoading: boolean;
  error: string | undefined;
  updatingIds: ReadonlySet<string>;
  fetchStaff: () => Promise<void>;
  updateRole: (member: StaffUser, role: string) => Promise<void>;
  /** A member just created: the whole list is then put in role and name order. */
  addMember: (member: StaffUser) => void;
}

type Notify = (text: string, kind: 'success' | 'error') => void;

/** The Staff tab's state: the unit's staff accounts and the role changes running. */
export function useStaffList(notify: Notify): StaffList {
  const mounted = useMountedRef();
  const [staff, setStaff] = useState<readonly StaffUser[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [updatingIds, setUpdatingIds] = useState<ReadonlySet<string>>(new Set());
  // The guard reads this set, so a second change of the same member is refused before any re-render.
  const running = useRef(new Set<string>());

  const fetchStaff = useCallback(async () => {
    setIsLoading(true);
    setError(undefined);
    try {
      const loaded = await StaffService.getStaff();
      if (!mounted.current) return;
      setStaff(loaded);
    } catch (e) {
      if (!mounted.current) return;
      setError(errorText(e));
    }
    setIsLoading(false);
  }, [mounted]);

  const updateRole = async (member: StaffUser, role: string) => {
    if (role === member.role || running.current.has(member.id)) return;
    running.current.add(member.id);
    setUpdatingIds(new Set(running.current));
    try {
      const changed = await StaffService.updateRole(member.id, role);
      if (!mounted.current) return;
      setStaff((list) => list.map((m) => (m.id === member.id ? changed : m)));
      notify(`${changed.name} is now ${staffRoleOf(role).label}`, 'success');
    } catch (e) {
      if (!mounted.current) return;
      notify(`Failed to update role: ${errorText(e)}`, 'error');
    }
    running.current.delete(member.id);
    setUpdatingIds(new Set(running.current));
  };

  return {
    staff,
    isLoading,
    error,
    updatingIds,
    fetchStaff,
    updateRole,
    addMember: (member) => setStaff((list) => [...list, member].sort(compareStaffUsers)),
  };
}
