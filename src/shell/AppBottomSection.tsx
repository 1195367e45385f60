import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';

/** The five top-level sections; their order decides from which side a switch slides in. */
export const APP_BOTTOM_SECTIONS = ['home', 'medicine', 'patients', 'homeVisit', 'nhc'] as const;
export type AppBottomSection = (typeof APP_BOTTOM_SECTIONS)[number];

export interface AppBottomNavItem {
  readonly section: AppBottomSection;
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
}

/** The entries of the bottom bar and the tablet rail, in section order. */
export const APP_BOTTOM_NAV_ITEMS: readonly AppBottomNavItem[] = [
  { section: 'home', icon: HomeOutlined, label: 'Home' },
  { section: 'medicine', icon: MedicationOutlined, label: 'Medicine' },
  { section: 'patients', icon: PeopleOutlined, label: 'Patients' },
  { section: 'homeVisit', icon: HomeWorkOutlined, label: 'Visits' },
  { section: 'nhc', icon: AssignmentOutlined, label: 'NHC' },
];
