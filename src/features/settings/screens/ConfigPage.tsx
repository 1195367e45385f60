import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppEmptyState } from '../../../shared/widgets/empty_states/AppEmptyState';
import { AdaptiveAppScaffold } from '../../../widgets/AdaptiveAppScaffold';
import { RevealActionFab } from '../../../widgets/RevealActionFab';
import type { StaffUser } from '../StaffUser';
import { AddStaffSheet } from '../components/AddStaffSheet';
import { ConfigTabBar } from '../components/ConfigTabBar';
import { ConfigurationView } from '../components/ConfigurationView';
import { SavingCover } from '../components/SavingCover';
import { SETTINGS_BLUE } from '../components/settingsColors';
import { StaffView } from '../components/StaffView';
import { StatusSnackbar, type StatusMessage } from '../components/StatusSnackbar';
import { TabPager } from '../components/TabPager';
import { useConfigEditor } from './useConfigEditor';
import { useStaffList } from './useStaffList';

const MAX_CONTENT_WIDTH = 920;

/** "System Config": the unit's lists and its staff accounts, for administrators only. */
export function ConfigPage() {
  const auth = useAuth();
  // Exactly the role "admin"; nothing is loaded for anyone else.
  return auth.isAdmin ? <AdminSettings /> : <LockedSettings />;
}

function ConfigAppBar({ tabBar }: { tabBar?: ReactNode }) {
  const route = usePageRoute();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1 }}>
          System Config
        </Typography>
      </Toolbar>
      {tabBar && (
        <Box sx={{ px: 2, pb: 1.5 }}>
          <Box sx={{ maxWidth: MAX_CONTENT_WIDTH, mx: 'auto' }}>{tabBar}</Box>
        </Box>
      )}
    </AppBar>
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
  const [message, setMessage] = useState<StatusMessage>();
  const messageCount = useRef(0);
  const notify = useCallback((text: string, kind: StatusMessage['kind']) => {
    messageCount.current += 1;
    setMessage({ text, kind, id: messageCount.current });
  }, []);

  const editor = useConfigEditor(notify);
  const staff = useStaffList(notify);
  const { fetchConfig } = editor;
  const { fetchStaff } = staff;
  useEffect(() => {
    // Both loads start together; neither waits for the other.
    void fetchConfig();
    void fetchStaff();
  }, [fetchConfig, fetchStaff]);

  // The tab bar follows a tap at once; the action button only once the pages have settled.
  const [tabIndex, setTabIndex] = useState(0);
  const [settledTab, setSettledTab] = useState(0);
  const onSettled = useCallback((index: number) => {
    setTabIndex(index);
    setSettledTab(index);
  }, []);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetOpening, setSheetOpening] = useState(0);
  const openSheet = () => {
    setSheetOpening((n) => n + 1);
    setSheetOpen(true);
  };
  const onAdded = (member: StaffUser) => {
    staff.addMember(member);
    setSheetOpen(false);
    notify(`${member.name} added to staff`, 'success');
  };

  const canSave = editor.config !== undefined && !editor.isLoading && !editor.isSaving;
  const fab =
    settledTab === 0 ? (
      <RevealActionFab
        label="Save Changes"
        icon={<SaveOutlinedIcon />}
        backgroundColor={SETTINGS_BLUE}
        foregroundColor="#FFFFFF"
        onPressed={canSave ? () => void editor.saveConfig() : undefined}
      />
    ) : (
      <RevealActionFab
        label="Add Staff"
        icon={<PersonAddAlt1OutlinedIcon />}
        backgroundColor={SETTINGS_BLUE}
        foregroundColor="#FFFFFF"
        onPressed={staff.isLoading ? undefined : openSheet}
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
          <StatusSnackbar message={message} onClose={() => setMessage(undefined)} />
          <AddStaffSheet
            open={sheetOpen}
            opening={sheetOpening}
            onClose={() => setSheetOpen(false)}
            onAdded={onAdded}
          />
        </Box>
      }
    />
  );
}
