/*
 * Loads the two lists of the home dashboard, both behind one shared profile fetch, and refreshes
 * on return to the app. The order is profile first, then each list on its own.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { AuthService } from '../../../core/auth/AuthService';
import { onAppVisible } from '../../../platform/appLifecycle';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { EquipmentSupplyService } from '../../equipment/EquipmentSupplyService';
import type { EquipmentSupply } from '../../equipment/EquipmentSupply';
import type { AppNotification } from '../AppNotification';
import { NotificationService } from '../NotificationService';

export interface HomeDashboard {
  supplies: Loaded<readonly EquipmentSupply[]>;
  notifications: Loaded<readonly AppNotification[]>;
}

/**
 * The dashboard's data: the profile first, then the equipment that is out and the notifications
 * side by side. A return to the app refreshes the profile and the notifications.
 */
export function useHomeDashboard(auth: AuthService): HomeDashboard {
  const profileFetched = useRef<Promise<void>>(undefined);
  const afterProfile = useCallback(
    async <T>(load: () => Promise<T>): Promise<T> => {
      // Whichever load comes first starts the fetch and the other awaits the same promise. The
      // catch lets the lists load even when the profile fails; later reloads reuse the settled
      // promise.
      profileFetched.current ??= auth.fetchUserProfile().catch(() => undefined);
      await profileFetched.current;
      return load();
    },
    [auth],
  );
  const supplies = useLoad<readonly EquipmentSupply[]>(
    () => afterProfile(() => EquipmentSupplyService.getActiveSupplies()),
    [afterProfile],
  );
  const notifications = useLoad<readonly AppNotification[]>(
    () => afterProfile(() => NotificationService.getActiveNotifications()),
    [afterProfile],
  );

  // Taken out so the effect depends on this function and not on the whole result object.
  const { silentReload: reloadNotifications } = notifications;
  useEffect(
    () =>
      onAppVisible(() => {
        // Called directly, since `afterProfile` would not fetch the profile a second time.
        void auth.fetchUserProfile();
        void reloadNotifications();
      }),
    [auth, reloadNotifications],
  );

  return { supplies, notifications };
}
