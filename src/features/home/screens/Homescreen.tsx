/*
 * Draws the home dashboard and holds the state of the overlays around it: the drawer, the current
 * sheet, the notifications panel and the QR dialog. Its lists come from `useHomeDashboard`. Taps
 * on modules, drawer entries, quick add, settings and notifications end in `open`, which looks the
 * entry up in `HOME_LINKS` and pushes its page if the page table has it. Where asked, `open` also
 * reloads the supplies once the promise of the push resolves. Notifications are reloaded before
 * the panel opens and again after one is marked read.
 */
import { useEffect, useState } from 'react';
import { Stack } from '@mui/material';
import { useAuth, useAuthService } from '../../../core/auth/AuthContext';
import { useSignOut } from '../../../core/auth/useSignOut';
import { friendlyError } from '../../../core/api/friendlyError';
import { debugLog } from '../../../core/debugLog';
import { usePages } from '../../../core/navigation/usePages';
import { AppColors } from '../../../core/theme/AppColors';
import { launchPhoneCall, launchWebPage } from '../../../platform/urlLauncher';
import type { Loaded } from '../../../shared/hooks/useLoad';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { useSectionSwitch } from '../../../shell/useSectionSwitch';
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
import { HOME_LINKS, type HomeDestination } from './homeLinks';
import { useHomeDashboard } from './useHomeDashboard';

/**
 * One value instead of a flag for each sheet, so two sheets cannot be open together: setting
 * 'help' from the profile sheet closes the profile in the same update.
 */
type Sheet = 'none' | 'quickAdd' | 'profile' | 'help';

/** The failure of a part that has no data yet, with its retry; a part that has some keeps it through a failure. */
function failureOf(
  load: Pick<Loaded<unknown>, 'data' | 'error'>,
  onRetry: () => void,
): { message: string; onRetry: () => void } | undefined {
  // An empty list counts as data, so `[]` with an error gives undefined here; a failure is
  // returned only while nothing has been loaded.
  return load.data === undefined && load.error !== undefined
    ? { message: friendlyError(load.error), onRetry }
    : undefined;
}

/**
 * The Record type makes the compiler ask for a page when an action is added. Of these targets only
 * the one of `supply` is in `RELOADS_SUPPLIES`, so `patient` and `visit` leave the carousel as it
 * is.
 */
const QUICK_ADD_PAGES: Record<QuickAddAction, HomeDestination> = {
  patient: 'newPatient',
  visit: 'homeVisits',
  supply: 'newEquipmentSupply',
};

/** Entries after whose page the equipment that is out may have changed. */
const RELOADS_SUPPLIES: ReadonlySet<HomeDestination> = new Set(['equipmentSupplies', 'newEquipmentSupply']);

/**
 * The home dashboard: the unit's header with the shell buttons, the care modules, the equipment
 * that is out, the drawer, the sheets and the notifications. A failed reload leaves its part as it
 * was; a part that could not be read at all says so, with a retry, instead of looking empty.
 */
export function Homescreen() {
  const auth = useAuth();
  const pages = usePages();
  const snack = useSnack();
  const signOut = useSignOut();
  const onSectionSelected = useSectionSwitch('home');
  const { supplies, notifications } = useHomeDashboard(useAuthService());

  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [panelOpen, setPanelOpen] = useState(false);
  // The dialog keeps its last content while it closes.
  const [qr, setQr] = useState({ open: false, source: '', unitName: '' });

  const role = auth.role;
  // Runs on mount and when the role changes, not on each render.
  useEffect(() => debugLog(`User Role: ${role ?? 'null'}`), [role]);

  const open = (destination: HomeDestination, reloadSupplies = false) => {
    // Several entries can share a page and differ in props: 'equipmentDistributed' pushes
    // 'equipmentList' with `initialTab` 1, 'equipmentInventory' the same page with 0.
    const link = HOME_LINKS[destination];
    // An entry without a page stops here, before the push and before a supplies reload.
    if (!pages.has(link.name)) return;
    // The cast is needed because a looked-up link is a union, in which TypeScript no longer ties
    // the props to the name. `PageLink` checks that pairing where the table is written, so links
    // should keep coming from there.
    const closed = pages.push(link.name, link.props as never);
    // Waits for the promise of the push, because a reload at push time would miss what is changed
    // on the page.
    if (reloadSupplies) void closed.then(() => supplies.silentReload());
  };

  const onQuickAdd = (action: QuickAddAction) => {
    // Closed before the push, so the sheet does not lie over the dashboard on return.
    setSheet('none');
    const destination = QUICK_ADD_PAGES[action];
    open(destination, RELOADS_SUPPLIES.has(destination));
  };

  const openNotifications = async () => {
    // Awaited so that the panel appears with the outcome of the reload rather than with the older
    // list.
    await notifications.silentReload();
    setPanelOpen(true);
  };

  const onNotificationTap = (notification: AppNotification) => {
    setPanelOpen(false);
    // A notification without an id cannot be marked, but its tap still closes the panel and may
    // open a page.
    if (notification.id !== undefined) {
      // Not awaited, so the navigation below does not wait for the service. If marking fails, the
      // list is not reloaded and the user is not told.
      NotificationService.markRead(notification.id).then(
        () => notifications.silentReload(),
        () => undefined,
      );
    }
    // A type without a destination leaves the user on the dashboard with the panel closed.
    const destination = notificationDestination(notification.type);
    if (destination) open(destination);
  };

  const showQr = () => {
    const source = auth.unitSupportQr;
    if (source === undefined) return;
    setQr({ open: true, source, unitName: auth.unitName.toUpperCase() });
  };

  const call = (dial: string) => {
    // The order of the operands matters: the call is launched whichever sheet is open, and the
    // sheet only decides whether a failure is shown. Swapped, nothing would be dialled outside the
    // help sheet.
    if (!launchPhoneCall(dial) && sheet === 'help') snack('Could not launch phone dialer', { kind: 'error' });
  };

  const openRightsNotice = () => {
    if (!launchWebPage(RIGHTS_NOTICE_ADDRESS)) snack('Could not launch website');
  };

  // Header count and panel read this same list, so they agree; before the first load both see an
  // empty list and a count of 0.
  const activeNotifications = notifications.data ?? [];
  // The safe-area insets are added to the fixed padding, so a top inset of 44px gives 60px. The
  // carousel counts as loading only while it has no data, which keeps a later reload from
  // replacing supplies already drawn.
  const body = (
    <Stack
      sx={{
        pt: 'calc(16px + env(safe-area-inset-top))',
        pb: 3,
        pl: 'calc(24px + env(safe-area-inset-left))',
        pr: 'calc(24px + env(safe-area-inset-right))',
      }}
    >
      <DashboardHeader
        notificationCount={activeNotifications.length}
        onOpenMenu={() => setDrawerOpen(true)}
        onShowQr={showQr}
        onOpenNotifications={() => void openNotifications()}
        onQuickAdd={() => setSheet('quickAdd')}
        onOpenProfile={() => setSheet('profile')}
      />
      <Stack spacing={2} sx={{ mt: 3 }}>
        <DashboardSectionHeader title="Care Modules" subtitle="Open the work area you need now." />
        <ModuleGrid onOpen={(destination) => open(destination, destination === 'equipmentSupplies')} />
      </Stack>
      <Stack spacing={2} sx={{ mt: 4 }}>
        <DashboardSectionHeader
          title="Active Supplies"
          subtitle="Equipment currently assigned to patients."
          actionLabel="View all"
          onAction={() => open('equipmentSupplies')}
        />
        <ActiveSuppliesCarousel
          supplies={supplies.data ?? []}
          isLoading={supplies.data === undefined && supplies.isLoading}
          generation={supplies.version}
          failure={failureOf(supplies, () => void supplies.reload())}
        />
      </Stack>
    </Stack>
  );

  return (
    <>
      <AdaptiveAppScaffold
        currentSection="home"
        onSectionSelected={onSectionSelected}
        maxContentWidth={1040}
        backgroundColor={AppColors.background}
        drawer={
          <HomeDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            onOpen={(destination) => {
              setDrawerOpen(false);
              open(destination);
            }}
            onLogout={signOut}
            onRightsNotice={openRightsNotice}
          />
        }
        body={body}
      />
      {auth.canCreate && (
        <QuickAddSheet open={sheet === 'quickAdd'} onClose={() => setSheet('none')} onAction={onQuickAdd} />
      )}
      <ProfileSheet
        open={sheet === 'profile'}
        onClose={() => setSheet('none')}
        onSettings={() => {
          setSheet('none');
          open('settings');
        }}
        onHelp={() => setSheet('help')}
        onLogout={() => {
          setSheet('none');
          signOut();
        }}
      />
      <HelpSupportSheet open={sheet === 'help'} onClose={() => setSheet('none')} onCall={call} />
      <SupportQrDialog
        open={qr.open}
        source={qr.source}
        unitName={qr.unitName}
        onClose={() => setQr((current) => ({ ...current, open: false }))}
      />
      <NotificationsPanel
        open={panelOpen}
        notifications={activeNotifications}
        count={activeNotifications.length}
        isLoading={notifications.isLoading}
        failure={failureOf(notifications, () => void openNotifications())}
        onClose={() => setPanelOpen(false)}
        onTap={onNotificationTap}
        onRefresh={() => {
          // Refresh hides the panel, and `openNotifications` shows it again after the reload. The
          // retry of a failure calls the same function without hiding it first.
          setPanelOpen(false);
          void openNotifications();
        }}
      />
    </>
  );
}
