/*
 * Lets administrators edit the unit's configuration and staff on two tabs, and shows others a
 * locked page. The administrator's part holds the configuration editor, the staff list and the tab
 * state above the pager, so that the views, the action button, the saving cover and the discard
 * question work on the same data. A tap or a swipe changes the tab, the settled page picks the
 * action button, and that button saves the configuration or opens the sheet for a new staff
 * member.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { useDiscardGuard } from '../../../shared/widgets/frames/useDiscardGuard';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import type { StaffUser } from '../StaffUser';
import { AddStaffSheet } from '../components/AddStaffSheet';
import { ConfigTabBar } from '../components/ConfigTabBar';
import { ConfigurationView } from '../components/ConfigurationView';
import { SavingCover } from '../../../shared/widgets/loaders/SavingCover';
import { SETTINGS_BLUE } from '../components/settingsColors';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { StaffView } from '../components/StaffView';
import { TabPager } from '../../../shared/widgets/tabs/TabPager';
import { useConfigEditor } from './useConfigEditor';
import { useStaffList } from './useStaffList';
import { AppHues } from '../../../core/theme/AppHues';

/**
 * Shared by the tab bar and the page frames, so the tabs line up with the content below them on
 * wide screens.
 */
const MAX_CONTENT_WIDTH = 920;

/** "System Config": the unit's lists and its staff accounts, for administrators only. */
export function ConfigPage() {
  // The choice lies between two components because hooks may not be called conditionally: the
  // loading hooks sit in `AdminSettings`, which is not mounted for other roles, so no request
  // leaves.
  const auth = useAuth();
  // Exactly the role "admin"; nothing is loaded for anyone else.
  return auth.isAdmin ? <AdminSettings /> : <LockedSettings />;
}

/**
 * Without a `tabBar` the padded strip is left out altogether, so the locked page shows a bare
 * title.
 */
function ConfigAppBar({ tabBar }: { tabBar?: ReactNode }) {
  return (
    <PageAppBar title="System Config">
      {tabBar && (
        <Box sx={{ px: 2, pb: 1.5 }}>
          <Box sx={{ maxWidth: MAX_CONTENT_WIDTH, mx: 'auto' }}>{tabBar}</Box>
        </Box>
      )}
    </PageAppBar>
  );
}

function LockedSettings() {
  return (
    <AdaptiveAppScaffold
      maxContentWidth={MAX_CONTENT_WIDTH}
      appBar={<ConfigAppBar />}
      body={
        <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppEmptyState
            icon={<LockOutlinedIcon />}
            title="Admin Access Required"
            message="System configuration is available only for admin users."
          />
        </Box>
      }
    />
  );
}

function AdminSettings() {
  const snack = useSnack();
  // Both loads start together; neither waits for the other.
  const editor = useConfigEditor();
  const staff = useStaffList();
  // Back with unsaved edits to the configuration asks before they are lost.
  const discardDialog = useDiscardGuard(editor.changed, editor.isSaving);

  // The tab bar follows a tap at once; the action button only once the pages have settled.
  const [tabIndex, setTabIndex] = useState(0);
  // Follows `tabIndex` with a delay. After a tap on "Staff" the tab index is 1 at once, while this
  // stays 0 and "Save Changes" stays up until the pager reports page 1.
  const [settledTab, setSettledTab] = useState(0);
  // Sets both indexes because a swipe reaches the tab bar only through here, whereas after a tap
  // `tabIndex` already has the value. The empty dependency list keeps one function for the
  // component's life, so a mere render does not look like a new handler to the pager.
  const onSettled = useCallback((index: number) => {
    setTabIndex(index);
    setSettledTab(index);
  }, []);

  const [sheetOpen, setSheetOpen] = useState(false);
  // Goes up by one with each opening, so the sheet can tell a new opening from a render of the one
  // already open: the first is 1, the next 2.
  const [sheetOpening, setSheetOpening] = useState(0);
  const openSheet = () => {
    setSheetOpening((n) => n + 1);
    setSheetOpen(true);
  };
  const onAdded = (member: StaffUser) => {
    staff.addMember(member);
    setSheetOpen(false);
    snack(`${member.name} added to staff`, { kind: 'success' });
  };

  // Saving needs a loaded configuration, no load under way and no save already running. After a
  // failed first load `data` is undefined, so an empty configuration cannot overwrite the stored
  // one.
  const canSave = editor.load.data !== undefined && !editor.load.isLoading && !editor.isSaving;
  // An undefined `onPressed` turns the button off. The staff button waits just for the staff load,
  // so a failed or slow configuration does not block adding staff.
  const fab =
    settledTab === 0 ? (
      <RevealActionFab
        label="Save Changes"
        icon={<SaveOutlinedIcon />}
        backgroundColor={SETTINGS_BLUE}
        foregroundColor={AppHues.white}
        onPressed={canSave ? () => void editor.saveConfig() : undefined}
      />
    ) : (
      <RevealActionFab
        label="Add Staff"
        icon={<PersonAddAlt1OutlinedIcon />}
        backgroundColor={SETTINGS_BLUE}
        foregroundColor={AppHues.white}
        onPressed={staff.load.isLoading ? undefined : openSheet}
      />
    );

  return (
    <AdaptiveAppScaffold
      maxContentWidth={MAX_CONTENT_WIDTH}
      appBar={<ConfigAppBar tabBar={<ConfigTabBar index={tabIndex} onChange={setTabIndex} />} />}
      floatingActionButton={fab}
      body={
        // The pages scroll on their own, so the body takes exactly the frame's height.
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <TabPager
              index={tabIndex}
              onSettled={onSettled}
              pages={[<ConfigurationView key="config" editor={editor} />, <StaffView key="staff" list={staff} />]}
            />
          </Box>
          {editor.isSaving && <SavingCover />}
          <AddStaffSheet
            open={sheetOpen}
            opening={sheetOpening}
            onClose={() => setSheetOpen(false)}
            onAdded={onAdded}
          />
          {discardDialog}
        </Box>
      }
    />
  );
}
