import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { AppColors } from '../../../core/theme/AppColors';
import { AppEmptyState } from '../../../shared/widgets/empty_states/AppEmptyState';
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

export interface ConfigPageProps {
  /** Closes the page (the app bar's back arrow). */
  onClose?: () => void;
}

/** "System Config": the unit's lists and its staff accounts, for administrators only. */
export function ConfigPage({ onClose }: ConfigPageProps) {
  const auth = useAuth();
  const isAdmin = auth.role === 'admin';
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.background }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {onClose && (
            <IconButton edge="start" aria-label="Back" onClick={onClose}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ flex: 1 }}>
            System Config
          </Typography>
        </Toolbar>
      </AppBar>
      {isAdmin ? (
        <AdminSettings />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppEmptyState icon={<LockOutlinedIcon />} title="Admin Access Required" message="System configuration is available only for admin users." />
        </Box>
      )}
    </Box>
  );
}

function AdminSettings() {
  const [message, setMessage] = useState<StatusMessage>();
  const messageCount = useRef(0);
  const notify = useCallback((text: string, kind: StatusMessage['kind']) => {
    messageCount.current += 1;
    setMessage({ text, kind, id: messageCount.current });
  }, []);

  const editor = useConfigEditor(true, notify);
  const staff = useStaffList(true, notify);
  const { fetchConfig } = editor;
  const { fetchStaff } = staff;
  useEffect(() => {
    // Both loads start together; neither waits for the other.
    void fetchConfig();
    void fetchStaff();
  }, [fetchConfig, fetchStaff]);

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
      <RevealActionFab label="Save Changes" icon={<SaveOutlinedIcon />} backgroundColor={SETTINGS_BLUE} foregroundColor="#FFFFFF" onPressed={canSave ? () => void editor.saveConfig() : undefined} />
    ) : (
      <RevealActionFab label="Add Staff" icon={<PersonAddAlt1OutlinedIcon />} backgroundColor={SETTINGS_BLUE} foregroundColor="#FFFFFF" onPressed={staff.isLoading ? undefined : openSheet} />
    );

  return (
    <>
      <Box sx={{ bgcolor: 'rgba(255, 255, 255, 0.94)', px: 2, pb: 1.5 }}>
        <Box sx={{ maxWidth: MAX_CONTENT_WIDTH, mx: 'auto' }}>
          <ConfigTabBar index={tabIndex} onChange={setTabIndex} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', width: '100%', maxWidth: { sm: MAX_CONTENT_WIDTH }, mx: 'auto' }}>
        <TabPager index={tabIndex} onSettled={onSettled} pages={[<ConfigurationView key="config" editor={editor} />, <StaffView key="staff" list={staff} />]} />
        {editor.isSaving && <SavingCover />}
      </Box>
      <Box sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', zIndex: 3 }}>{fab}</Box>
      <StatusSnackbar message={message} onClose={() => setMessage(undefined)} />
      <AddStaffSheet open={sheetOpen} opening={sheetOpening} onClose={() => setSheetOpen(false)} onAdded={onAdded} />
    </>
  );
}
