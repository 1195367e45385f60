import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, MenuItem, Stack, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventOutlined from '@mui/icons-material/EventOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { Medicine } from '../Medicine';
import {
  earliestExpiryText,
  hasExpiryWarning,
  medicineListTitle,
  stockHighlight,
  stockPill,
  strengthText,
  titleCase,
} from '../medicineDisplay';
import type { MedicineMenuItem } from '../screens/medicineListRules';
import { ColouredPill } from './ColouredPill';
import { MedicineIcon } from './MedicineIcon';
import { LayerMenu } from '../../../shared/widgets/menus/LayerMenu';

function InlineDetail({ icon, text, color }: { icon: ReactNode; text: string; color?: string }) {
  return (
    <Stack
      direction="row"

      spacing={0.5}
      sx={{ alignItems: 'center', color: color ?? AppColors.textSecondary, '& svg': { fontSize: 14 } }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 11, color: 'inherit' }}>
        {text}
      </Typography>
    </Stack>
  );
}

function CardMenu({ items, onChoose }: { items: MedicineMenuItem[]; onChoose: (item: MedicineMenuItem) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  if (items.length === 0) return <ChevronRight sx={{ color: AppHues.materialGrey500 }} aria-hidden="true" />;
  return (
    <>
      <IconButton
        aria-label="Medicine actions"
        size="small"
        onClick={(event) => {
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
        sx={{ width: 40, height: 40 }}
      >
        <MoreHoriz />
      </IconButton>
      <LayerMenu anchor={anchor} onClose={close}>
        {items.map((item) => (
          <MenuItem
            key={item}
            onClick={() => {
              close();
              onChoose(item);
            }}
            sx={item === 'delete' ? { color: AppColors.error } : undefined}
          >
            {item === 'edit' ? 'Edit' : 'Delete'}
          </MenuItem>
        ))}
      </LayerMenu>
    </>
  );
}

export interface MedicineCardProps {
  medicine: Medicine;
  menu: MedicineMenuItem[];
  onOpen: () => void;
  onMenu: (item: MedicineMenuItem) => void;
}

/** One medicine of the list: tile, title, code and formulation, strength and expiry, stock pill and highlight. */
export function MedicineCard({ medicine, menu, onOpen, onMenu }: MedicineCardProps) {
  const warning = hasExpiryWarning(medicine);
  const formulation = medicine.formulation ? titleCase(medicine.formulation) : '';
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={medicineListTitle(medicine)}
      data-testid="medicine-card"
      data-warning={warning}
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.75,
        textAlign: 'left',
        bgcolor: AppHues.white,
        borderRadius: '20px',
        border: warning ? `1.6px solid ${AppHues.materialRed400}` : `1px solid ${AppHues.white}`,
        boxShadow: `0 7px 18px ${withOpacity(warning ? AppHues.materialRed400 : AppHues.medicineTeal, 0.07)}`,
      }}
    >
      <MedicineIcon size={52} active={medicine.isActive} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {medicineListTitle(medicine)}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppHues.medicineTeal }}>
          {formulation ? `${medicine.code} • ${formulation}` : medicine.code}
        </Typography>
        <Stack direction="row" spacing={1.5} sx={{ mt: 0.5, flexWrap: 'wrap' }}>
          <InlineDetail icon={<ScienceOutlined />} text={strengthText(medicine)} />
          {medicine.earliestExpiryDate && (
            <InlineDetail
              icon={<EventOutlined />}
              text={earliestExpiryText(medicine.earliestExpiryDate)}
              color={warning ? AppHues.materialRed700 : undefined}
            />
          )}
        </Stack>
      </Box>
      <Stack spacing={0.75} sx={{ alignItems: 'flex-end', width: 126, flexShrink: 0 }}>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
          <ColouredPill value={stockPill(medicine)} />
          <CardMenu items={menu} onChoose={onMenu} />
        </Stack>
        <Box sx={{ maxWidth: '100%', overflow: 'hidden' }}>
          <ColouredPill value={stockHighlight(medicine)} size={12} />
        </Box>
      </Stack>
    </ButtonBase>
  );
}
