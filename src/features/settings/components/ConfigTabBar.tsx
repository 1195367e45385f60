/*
 * Supplies fixed tabs and colours to the shared PillTabBar; the selected index stays with the
 * caller and changes through onChange.
 */
import GroupIcon from '@mui/icons-material/Group';
import TuneIcon from '@mui/icons-material/Tune';
import { AppColors } from '../../../core/theme/AppColors';
import { PillTabBar, type PillTabLook } from '../../../shared/widgets/tabs/PillTabBar';
import { SETTINGS_BLUE } from './settingsColors';

/**
 * The order matters, as tabs are known by position: 0 is Configuration and 1 is Staff.
 */
const tabs = [
  { label: 'Configuration', icon: <TuneIcon /> },
  { label: 'Staff', icon: <GroupIcon /> },
];

/**
 * Kept outside the component, so each render passes the same object.
 */
const look: PillTabLook = {
  background: AppColors.surfaceSubtle,
  selectedColor: SETTINGS_BLUE,
  selectedBackground: AppColors.surface,
  selectedShadow: '0 2px 8px rgba(15, 23, 42, 0.08)',
};

/** The two tabs of the settings screen; the current one on a white raised pill. */
export function ConfigTabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return <PillTabBar tabs={tabs} index={index} label="Settings sections" onChange={onChange} look={look} />;
}
