import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Snackbar } from '@mui/material';
import { useSignOut } from '../../../app/useSignOut';
import { useAuth, useAuthService } from '../../../core/auth/AuthContext';
import { debugLog } from '../../../core/debugLog';
import { usePageStack } from '../../../core/navigation/usePageStack';
import { onAppVisible } from '../../../platform/appLifecycle';
import { launchPhoneCall, launchWebPage } from '../../../platform/urlLauncher';
import { AdaptiveAppScaffold } from '../../../widgets/AdaptiveAppScaffold';
import { AppBottomNavRouter } from '../../../widgets/AppBottomNavRouter';
import type { AppBottomSection } from '../../../widgets/AppBottomSection';
import { EquipmentSupplyService } from '../../equipment/EquipmentSupplyService';
import type { EquipmentSupply } from '../../equipment/EquipmentSupply';
import type { AppNotification } from '../AppNotification';
import { NotificationService } from '../NotificationService';
import { ActiveSuppliesCarousel } from '../components/ActiveSuppliesCarousel';
import { DashboardHeader } from '../components/DashboardHeader';
import { DashboardSectionHeader } from '../components/DashboardSectionHeader';
import { HelpSupportSheet } from '../components/HelpSupportSheet';
import { HomeDrawer, RIGHTS_NOTICE_ADDRESS } from '../components/HomeDrawer';
import { ModuleGrid } from '../components/ModuleGrid';
import { NotificationsPanel } from '../components/NotificationsPanel';
import { notificationDestination } from '../components/notificationLook';
import { ProfileSheet } from '../components/ProfileSheet';
import { QuickAddSheet, type QuickAddAction } from '../components/QuickAddSheet';
import { SupportQrDialog } from '../components/SupportQrDialog';
import { HOME_PAGES, type HomeDestination } from './homePages';

type Sheet = 'none' | 'quickAdd' | 'profile' | 'help';
interface PanelSnapshot {
  notifications: readonly AppNotification[];
  count: number;
  isLoading: boolean;
}
interface Snack {
  text: string;
  color?: string;
}

const QUICK_ADD_PAGES: Record<QuickAddAction, HomeDestination> = {
  patient: 'newPatient',
  visit: 'homeVisits',
  supply: 'newEquipmentSupply',
};

/**
 * The home dashboard: the unit's header with the shell buttons, the care modules, the equipment
 * that is out, the drawer, the sheets and the notifications. Every failed load leaves its part as
 * it was, without a message.
 */
export function Homescreen() {
  const auth = useAuth();
  const authService = useAuthService();
  const stack = usePageStack();
  const signOut = useSignOut();
  const mounted = useRef(true);

  const [supplies, setSupplies] = useState<readonly EquipmentSupply[]>([]);
  const [isLoadingSupplies, setIsLoadingSupplies] = useState(true);
  const [suppliesGeneration, setSuppliesGeneration] = useState(0);
  const [notificationCount, setNotificationCount] = useState(0);
  const notifications = useRef<readonly AppNotification[]>([]);
  const loadingNotifications = useRef(true);

  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');
  const sheetRef = useRef<Sheet>('none');
  // The panel and the dialog keep their last content while they close.
  const [panel, setPanel] = useState<{ open: boolean; snapshot: PanelSnapshot }>({
    open: false,
    snapshot: { notifications: [], count: 0, isLoading: true },
  });
  const [qr, setQr] = useState<{ open: boolean; source: string; unitName: string }>({
    open: false,
    source: '',
    unitName: '',
  });
  const [snack, setSnack] = useState<Snack | undefined>(undefined);

  debugLog(`User Role: ${auth.role ?? 'null'}`);

  const openSheet = (next: Sheet) => {
    sheetRef.current = next;
    setSheet(next);
  };

  const loadActiveSupplies = useCallback(async () => {
    try {
      const list = await EquipmentSupplyService.getActiveSupplies();
      if (!mounted.current) return;
      setSupplies(list);
      setIsLoadingSupplies(false);
      setSuppliesGeneration((g) => g + 1);
    } catch {
      if (mounted.current) setIsLoadingSupplies(false);
    }
  }, []);

  const loadNotifications = useCallback(async () => {
    try {
      const list = await NotificationService.getActiveNotifications();
      if (!mounted.current) return;
      notifications.current = list;
      setNotificationCount(list.length);
    } catch {
      if (!mounted.current) return;
    }
    loadingNotifications.current = false;
  }, []);

  useEffect(() => {
    mounted.current = true;
    const bootstrapAccess = async () => {
      await authService.fetchUserProfile();
      if (!mounted.current) return;
      // Both requests run at the same time.
      void loadActiveSupplies();
      void loadNotifications();
    };
    void bootstrapAccess();
    const stopWatching = onAppVisible(() => {
      void authService.fetchUserProfile();
      void loadNotifications();
    });
    return () => {
      mounted.current = false;
      stopWatching();
    };
  }, [authService, loadActiveSupplies, loadNotifications]);

  /** Pushes the destination's page; undefined while that page has not landed. */
  const openPage = (destination: HomeDestination): Promise<unknown> | undefined => {
    const page = HOME_PAGES[destination];
    return page ? stack.push(page()) : undefined;
  };

  const openAndReloadSupplies = async (destination: HomeDestination) => {
    const closed = openPage(destination);
    if (!closed) return;
    await closed;
    if (mounted.current) await loadActiveSupplies();
  };

  const onModule = (destination: HomeDestination) => {
    if (destination === 'equipmentSupplies') void openAndReloadSupplies(destination);
    else void openPage(destination);
  };

  const onQuickAdd = (action: QuickAddAction) => {
    openSheet('none');
    const destination = QUICK_ADD_PAGES[action];
    if (action === 'supply') void openAndReloadSupplies(destination);
    else void openPage(destination);
  };

  const openNotifications = async () => {
    await loadNotifications();
    if (!mounted.current) return;
    setPanel({
      open: true,
      snapshot: {
        notifications: [...notifications.current],
        count: notifications.current.length,
        isLoading: loadingNotifications.current,
      },
    });
  };

  const closePanel = () => setPanel((current) => ({ ...current, open: false }));

  const onNotificationTap = (notification: AppNotification) => {
    closePanel();
    if (notification.id !== undefined) {
      NotificationService.markRead(notification.id).then(
        () => {
          if (mounted.current) void loadNotifications();
        },
        () => undefined,
      );
    }
    const destination = notificationDestination(notification.type);
    if (destination) void openPage(destination);
  };

  const showQr = () => {
    const source = auth.unitSupportQr;
    if (source === undefined) return;
    setQr({ open: true, source, unitName: auth.unitName.toUpperCase() });
  };

  const call = (dial: string) => {
    if (!launchPhoneCall(dial) && sheetRef.current === 'help')
      setSnack({ text: 'Could not launch phone dialer', color: '#DC2626' });
  };

  const openRightsNotice = () => {
    if (!launchWebPage(RIGHTS_NOTICE_ADDRESS)) setSnack({ text: 'Could not launch website' });
  };

  const handleBottomNavigation = (target: AppBottomSection) => AppBottomNavRouter.handle(stack, 'home', target);

  const drawer = (
    <HomeDrawer
      open={drawerOpen}
      onClose={() => setDrawerOpen(false)}
      onOpen={(destination) => {
        setDrawerOpen(false);
        void openPage(destination);
      }}
      onLogout={signOut}
      onRightsNotice={openRightsNotice}
    />
  );

  const body = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        pt: 'calc(16px + env(safe-area-inset-top))',
        pb: 3,
        pl: 'calc(24px + env(safe-area-inset-left))',
        pr: 'calc(24px + env(safe-area-inset-right))',
      }}
    >
      <DashboardHeader
        notificationCount={notificationCount}
        onOpenMenu={() => setDrawerOpen(true)}
        onShowQr={showQr}
        onOpenNotifications={() => void openNotifications()}
        onQuickAdd={() => openSheet('quickAdd')}
        onOpenProfile={() => openSheet('profile')}
      />
      <Box sx={{ height: 24 }} />
      <DashboardSectionHeader title="Care Modules" subtitle="Open the work area you need now." />
      <Box sx={{ height: 16 }} />
      <ModuleGrid onOpen={onModule} />
      <Box sx={{ height: 32 }} />
      <DashboardSectionHeader
        title="Active Supplies"
        subtitle="Equipment currently assigned to patients."
        actionLabel="View all"
        onAction={() => void openPage('equipmentSupplies')}
      />
      <Box sx={{ height: 16 }} />
      <ActiveSuppliesCarousel supplies={supplies} isLoading={isLoadingSupplies} generation={suppliesGeneration} />
    </Box>
  );

  return (
    <>
      <AdaptiveAppScaffold
        currentSection="home"
        onSectionSelected={handleBottomNavigation}
        maxContentWidth={1040}
        backgroundColor="#FAFAFB"
        drawer={drawer}
        body={body}
      />
      {auth.canCreate && (
        <QuickAddSheet open={sheet === 'quickAdd'} onClose={() => openSheet('none')} onAction={onQuickAdd} />
      )}
      <ProfileSheet
        open={sheet === 'profile'}
        onClose={() => openSheet('none')}
        onSettings={() => {
          openSheet('none');
          void openPage('settings');
        }}
        onHelp={() => openSheet('help')}
        onLogout={() => {
          openSheet('none');
          signOut();
        }}
      />
      <HelpSupportSheet open={sheet === 'help'} onClose={() => openSheet('none')} onCall={call} />
      <SupportQrDialog
        open={qr.open}
        source={qr.source}
        unitName={qr.unitName}
        onClose={() => setQr((current) => ({ ...current, open: false }))}
      />
      <NotificationsPanel
        open={panel.open}
        notifications={panel.snapshot.notifications}
        count={panel.snapshot.count}
        isLoading={panel.snapshot.isLoading}
        onClose={closePanel}
        onTap={onNotificationTap}
        onRefresh={() => {
          closePanel();
          void openNotifications();
        }}
      />
      <Snackbar
        open={snack !== undefined}
        autoHideDuration={4000}
        onClose={() => setSnack(undefined)}
        message={snack?.text}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ content: { sx: snack?.color ? { bgcolor: snack.color } : undefined } }}
      />
    </>
  );
}
