/*
 * Builds the side menu from a table of entries: section labels and pages, each page tied to a
 * destination. The drawer adds the administrators' entries when the auth context says so, maps the
 * table to rows, and reports a tap through onOpen with the row's destination. It does no
 * navigation and keeps no open state; the parent does both. The user's lines, the unit avatar and
 * the close button stay above the scrolling list, with sign-out, the rights notice and the version
 * below it.
 */
import type { ComponentType } from 'react';
import {
  Box,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PrecisionManufacturingOutlined from '@mui/icons-material/PrecisionManufacturingOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import { APP_VERSION_TEXT } from '../../../core/appVersion';
import { useAuth } from '../../../core/auth/AuthContext';
import { AppColors } from '../../../core/theme/AppColors';
import { useWindowWidth } from '../../../platform/useWindowWidth';
import { HomeUnitAvatar } from './HomeUnitAvatar';
import type { HomeDestination } from '../screens/homeLinks';
import { profileText } from './profileText';
import { LayerDrawer } from '../../../shared/widgets/sheets/LayerDrawer';
import { AppHues } from '../../../core/theme/AppHues';

/** The drawer's width: 360 on screens wider than 520, else 0.88 of the screen. */
export function drawerWidth(screenWidth: number): number {
  // The test is strict, so 520 itself still takes the share: a 400-wide screen gives 352, 520
  // gives 457.6, and 521 drops to the fixed 360.
  return screenWidth > 520 ? 360 : 0.88 * screenWidth;
}

export const RIGHTS_NOTICE = '© 2026 Tavro App. All rights reserved.';
/**
 * Not used by the drawer, which only calls onRightsNotice when the notice is tapped; the address
 * is exported for code that handles the tap.
 */
export const RIGHTS_NOTICE_ADDRESS = 'https://www.example.org/';

/**
 * The kind field tells the two shapes apart. Testing it for 'label' lets TypeScript know that the
 * other branch has an icon, a color and a destination.
 */
type Entry =
  | { kind: 'label'; text: string }
  | { kind: 'page'; title: string; icon: ComponentType<SvgIconProps>; color: string; destination: HomeDestination };

/**
 * Fills in the page kind, so the tables below need to spell out only their labels in full.
 */
const entry = (
  title: string,
  icon: ComponentType<SvgIconProps>,
  color: string,
  destination: HomeDestination,
): Entry => ({ kind: 'page', title, icon, color, destination });

/**
 * Rows appear in this order, and a label heads the entries that follow it until the next label.
 * Titles and label texts serve as React keys, so they must be unique across this table and the
 * administrators' one. Destinations could not serve as keys, because "Supply Record" and
 * "Equipments" share one.
 */
const ENTRIES: readonly Entry[] = [
  entry('Patients', PeopleOutlineRounded, AppHues.blue600, 'patients'),
  entry('Passed Away Patients', PersonOffOutlined, AppHues.blue600, 'deceasedPatients'),
  entry('Home Visits', HomeWorkOutlined, AppHues.green600, 'homeVisits'),
  entry('Social Support', VolunteerActivismOutlined, AppHues.pink700, 'socialSupport'),
  entry('Volunteers', BadgeOutlined, AppHues.teal700, 'volunteers'),
  { kind: 'label', text: 'INVENTORY' },
  entry('Equipment Inventory', Inventory2Outlined, AppHues.amber500, 'equipmentInventory'),
  entry('Distributed', LocalShippingOutlined, AppHues.amber500, 'equipmentDistributed'),
  entry('Supply Record', MedicalServicesOutlined, AppHues.amber500, 'equipmentSupplies'),
  entry('Medicine', MedicationLiquidOutlined, AppHues.teal700, 'medicines'),
  entry('Medicine Supply', VaccinesOutlined, AppHues.teal700, 'medicineSupplies'),
  entry('Equipments', PrecisionManufacturingOutlined, AppHues.amber500, 'equipmentSupplies'),
  entry('Visit entry (NHC)', AssignmentOutlined, AppHues.green600, 'visitAssessment'),
];

/**
 * Appended after the general entries, so its label starts a new section at the end of the list.
 * Its texts share the same key space as the table above.
 */
const ADMIN_ENTRIES: readonly Entry[] = [
  { kind: 'label', text: 'SYSTEM' },
  entry('System Config', SettingsOutlined, AppHues.gray900, 'settings'),
];

export interface HomeDrawerProps {
  open: boolean;
  /**
   * Called by the close button, by the "Dashboard" row and through LayerDrawer's own close
   * handling.
   */
  onClose: () => void;
  /** Closes the drawer and opens the page. */
  onOpen: (destination: HomeDestination) => void;
  /**
   * Called directly on the tap; the drawer asks for no confirmation and does not close itself
   * first.
   */
  onLogout: () => void;
  onRightsNotice: () => void;
}

/**
 * One tappable row, used both inside the list and for "Logout" below it. It does not render a list
 * item of its own, so callers inside the list must wrap it in one.
 */
function DrawerItem({
  icon: Icon,
  title,
  onTap,
  color,
  isSelected = false,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  onTap: () => void;
  /**
   * Colors the icon only, with gray as the default. A selected row ignores it and takes blue,
   * while the title stays gray in both cases.
   */
  color?: string;
  isSelected?: boolean;
}) {
  return (
    <ListItemButton
      dense
      selected={isSelected}
      onClick={onTap}
      sx={{
        // Each row answers a touch over 48 of its own.
        minHeight: 48,
        borderRadius: '16px',
        mb: 0.25,
        '&.Mui-selected, &.Mui-selected:hover': { bgcolor: AppColors.surfaceSubtle },
      }}
    >
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Icon sx={{ color: isSelected ? AppHues.blue600 : (color ?? AppHues.gray900) }} />
      </ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{
          primary: { variant: 'titleSmall', sx: { color: AppHues.gray900, fontWeight: isSelected ? 600 : 500 } },
        }}
      />
    </ListItemButton>
  );
}

/**
 * Rendered as a list item because it sits directly in the list, beside the wrapped rows. It has no
 * click handler.
 */
function DrawerSectionLabel({ text }: { text: string }) {
  return (
    <Typography
      variant="labelSmall"
      component="li"
      sx={{ fontWeight: 700, color: AppHues.gray400, px: 2, pt: 2.5, pb: 1 }}
    >
      {text}
    </Typography>
  );
}

/** The side drawer of the home dashboard: the user, every module, settings for administrators, and sign-out. */
export function HomeDrawer({ open, onClose, onOpen, onLogout, onRightsNotice }: HomeDrawerProps) {
  const auth = useAuth();
  // Read from the window width hook, so the drawer is sized from the current width each time it
  // renders.
  const width = drawerWidth(useWindowWidth());
  // Falls back to the unit's name when the profile yields no name, so the greeting still has
  // something to address.
  const name = profileText(auth.userProfile, 'name') ?? auth.unitName;
  const secondLine = profileText(auth.userProfile, 'email') ?? 'Healthcare Management';
  // Spreads into a new array, leaving the shared tables untouched. Other users get the general
  // table as it is, without the "SYSTEM" label or its row.
  const entries = auth.isAdmin ? [...ENTRIES, ...ADMIN_ENTRIES] : ENTRIES;
  // Only the list in the middle grows and scrolls, so the header and "Logout" stay in view on
  // short screens. The safe-area paddings keep the content clear of notches and system bars.
  // "Dashboard" is fixed as the selected row, and tapping it just closes the drawer, since the
  // page is already beneath it.
  return (
    <LayerDrawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          sx: {
            width,
            bgcolor: AppHues.white,
            borderTopRightRadius: 28,
            borderBottomRightRadius: 28,
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2.5 }}>
        <HomeUnitAvatar size={56} fallbackIcon={LocalHospitalOutlined} bordered />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            Hello,
          </Typography>
          <Typography variant="titleMedium" noWrap sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ color: 'text.secondary' }}>
            {secondLine}
          </Typography>
        </Box>
        <Tooltip title="Close menu">
          <IconButton aria-label="Close menu" onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Divider />
      <List sx={{ flex: 1, overflowY: 'auto', px: 1.5, py: 1.5 }}>
        <li>
          <DrawerItem icon={HomeOutlined} title="Dashboard" onTap={onClose} color={AppHues.blue600} isSelected />
        </li>
        {entries.map((item) =>
          item.kind === 'label' ? (
            <DrawerSectionLabel key={item.text} text={item.text} />
          ) : (
            <li key={item.title}>
              <DrawerItem
                icon={item.icon}
                title={item.title}
                color={item.color}
                onTap={() => onOpen(item.destination)}
              />
            </li>
          ),
        )}
      </List>
      <Divider />
      <Box sx={{ px: 1.5, pt: 1, pb: 2 }}>
        <DrawerItem icon={LogoutRounded} title="Logout" color={AppHues.red600} onTap={onLogout} />
        <Typography
          variant="labelSmall"
          component="button"
          type="button"
          onClick={onRightsNotice}
          noWrap
          sx={{
            display: 'block',
            width: '100%',
            // Tall enough to tap; the line itself stays small.
            minHeight: 48,
            color: AppHues.gray400,
            textAlign: 'center',
            border: 0,
            bgcolor: 'transparent',
            cursor: 'pointer',
            p: 0,
            font: 'inherit',
            fontSize: 12,
          }}
        >
          {RIGHTS_NOTICE}
        </Typography>
        <Typography variant="labelSmall" component="div" sx={{ mt: 0.5, color: AppHues.gray400, textAlign: 'center' }}>
          {APP_VERSION_TEXT}
        </Typography>
      </Box>
    </LayerDrawer>
  );
}
