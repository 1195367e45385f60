/*
 * Draws the care modules as a grid of tappable cards whose column count and card shape follow the
 * measured width of the grid element itself. A fixed table supplies the title, icon, colours and
 * destination of each card. The width read through the ref is turned into a layout, which sets the
 * CSS grid columns and the aspect ratio of the box around each card. A tap hands the destination
 * back to the caller, and no navigation happens here.
 */
import type { ComponentType } from 'react';
import { Box } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import MedicationLiquidRounded from '@mui/icons-material/MedicationLiquidRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import VolunteerActivismRounded from '@mui/icons-material/VolunteerActivismRounded';
import { ModulePalettes, type ModulePalette } from '../../../core/theme/ModulePalette';
import { useElementWidth } from '../../../platform/useElementWidth';
import type { HomeDestination } from '../screens/homeLinks';
import { ModuleCard } from './ModuleCard';
import { moduleGridLayout } from './moduleGridLayout';

interface CareModule {
  title: string;
  icon: ComponentType<SvgIconProps>;
  destination: HomeDestination;
  palette: ModulePalette;
}

/**
 * Array order is display order. The title doubles as the React key, so two rows must not share
 * one; palettes may repeat, as Patients and Visit Assessment do.
 */
const CARE_MODULES: readonly CareModule[] = [
  { title: 'Patients', icon: PeopleAltRounded, destination: 'patients', palette: ModulePalettes.patients },
  {
    title: 'Visit Assessment',
    icon: AssignmentRounded,
    destination: 'visitAssessment',
    palette: ModulePalettes.patients,
  },
  {
    title: 'Equipment Supply',
    icon: Inventory2Rounded,
    destination: 'equipmentSupplies',
    palette: ModulePalettes.equipment,
  },
  {
    title: 'Medicine Supply',
    icon: MedicationLiquidRounded,
    destination: 'medicineSupplies',
    palette: ModulePalettes.volunteersAndMedicines,
  },
  { title: 'Home Visits', icon: HomeRounded, destination: 'homeVisits', palette: ModulePalettes.homeVisits },
  {
    title: 'Social Support',
    icon: VolunteerActivismRounded,
    destination: 'socialSupport',
    palette: ModulePalettes.socialSupport,
  },
  {
    title: 'Volunteers',
    icon: BadgeRounded,
    destination: 'volunteers',
    palette: ModulePalettes.volunteersAndMedicines,
  },
];

/**
 * Written into the style as a pixel string, because MUI multiplies a bare number in `gap` by the
 * theme spacing: 16 would become 128px at the default spacing of 8.
 */
const GAP = 16;

/** The seven care-module cards; columns and card shape follow the width the grid is given. */
export function ModuleGrid({ onOpen }: { onOpen: (destination: HomeDestination) => void }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A width that is not known yet counts as 0, so the cards are still laid out before a
  // measurement arrives and laid out again once it does.
  const { columns, aspectRatio } = moduleGridLayout(width ?? 0);
  return (
    <Box
      ref={ref}
      data-testid="module-grid"
      data-columns={columns}
      data-aspect-ratio={aspectRatio}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${GAP}px` }}
    >
      {CARE_MODULES.map((module) => (
        <Box key={module.title} sx={{ aspectRatio: String(aspectRatio), minWidth: 0 }}>
          <ModuleCard
            title={module.title}
            icon={module.icon}
            palette={module.palette}
            onTap={() => onOpen(module.destination)}
          />
        </Box>
      ))}
    </Box>
  );
}
