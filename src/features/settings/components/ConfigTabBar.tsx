import { Tab, Tabs } from '@mui/material';
import GroupIcon from '@mui/icons-material/Group';
import TuneIcon from '@mui/icons-material/Tune';
import { AppColors } from '../../../core/theme/AppColors';
import { SETTINGS_BLUE } from './settingsColors';

/** The two tabs of the settings screen on a rounded bar; the current one on a white raised pill. */
export function ConfigTabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    <Tabs
      value={index}
      onChange={(_, value: number) => onChange(value)}
      variant="fullWidth"
      aria-label="Settings sections"
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={{
        minHeight: 0,
        p: 0.5,
        borderRadius: '18px',
        bgcolor: AppColors.surfaceSubtle,
        border: `1px solid ${AppColors.border}`,
        '& .MuiTab-root': {
          minHeight: 44,
          borderRadius: '14px',
          textTransform: 'none',
          fontSize: 14,
          fontWeight: 600,
          color: AppColors.textSecondary,
          gap: 1,
          transition: 'background-color 150ms, box-shadow 150ms, color 150ms',
        },
        '& .MuiTab-root.Mui-selected': {
          color: SETTINGS_BLUE,
          fontWeight: 700,
          bgcolor: AppColors.surface,
          boxShadow: '0 2px 8px rgba(15, 23, 42, 0.08)',
        },
      }}
    >
      <Tab icon={<TuneIcon />} iconPosition="start" label="Configuration" />
      <Tab icon={<GroupIcon />} iconPosition="start" label="Staff" />
    </Tabs>
  );
}
