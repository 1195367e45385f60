/*
 * Maps the icon names used by the visit modes to Material icon components, so that the mode data
 * can name an icon without importing React components.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import type { VisitModeIcon } from '../visitModes';

/**
 * Keyed by the `VisitModeIcon` type: a name added there fails to compile until it has an icon
 * here, so lookups need no fallback.
 */
export const VISIT_MODE_ICONS: Record<VisitModeIcon, ComponentType<SvgIconProps>> = {
  add_circle_outline: AddCircleOutlineOutlined,
  calendar_month_outlined: CalendarMonthOutlined,
  emergency_outlined: EmergencyOutlined,
  home_work_outlined: HomeWorkOutlined,
  local_hospital_outlined: LocalHospitalOutlined,
  help_outline: HelpOutlineOutlined,
};
