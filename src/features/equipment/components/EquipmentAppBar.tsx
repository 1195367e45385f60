/*
 * Draws a top bar that holds no state: the caller says which side of the switch is selected and
 * gets plain calls back when the switch or the refresh button is used. The tabs are passed in
 * ready made and rendered inside the same bar, under the toolbar row.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip } from '@mui/material';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { ModuleSwitchTabs } from '../../../shell/ModuleSwitchTabs';

/** The bar of both equipment lists: the "Supplies"/"Equipment" switch, the refresh button and the tabs below. */
export function EquipmentAppBar(props: {
  /**
   * Index into the labels and icons below: 0 is Supplies, 1 is Equipment.
   */
  selected: 0 | 1;
  /**
   * Takes no argument, so the caller works out the other side from its own place.
   */
  onSwitch: () => void;
  onRefresh: () => void;
  tabBar: ReactNode;
}) {
  // The empty 48 px box on the left matches the 48 px refresh button on the right, which keeps the
  // switch centred; change both widths together.
  return (
    <AppBar position="static" sx={{ bgcolor: AppColors.background, color: AppColors.textPrimary, boxShadow: 'none' }}>
      <Toolbar sx={{ minHeight: { xs: 76, sm: 76 }, gap: 1 }}>
        <Box sx={{ width: 48, flexShrink: 0 }} />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <ModuleSwitchTabs
            labels={['Supplies', 'Equipment']}
            icons={[<AssignmentTurnedInOutlined key="s" />, <MedicalServicesOutlined key="e" />]}
            selectedIndex={props.selected}
            color={AppHues.amber700}
            onChanged={props.onSwitch}
          />
        </Box>
        <Tooltip title="Refresh">
          <IconButton
            aria-label="Refresh"
            onClick={props.onRefresh}
            sx={{
              width: 48,
              height: 48,
              borderRadius: '16px',
              bgcolor: AppColors.surfaceMuted,
              color: AppColors.textPrimary,
            }}
          >
            <Refresh />
          </IconButton>
        </Tooltip>
      </Toolbar>
      {props.tabBar}
    </AppBar>
  );
}
