import { memo, useState, type ReactNode } from 'react';
import { Box, IconButton, MenuItem, Stack, Typography } from '@mui/material';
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
import { CardMainButton, cardHoldingControlsSx } from '../../../shared/widgets/cards/CardMainButton';
import { lineClampSx } from '../../../core/theme/lineClamp';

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

const MENU_SIZE = 40;
const CARD_PADDING = 14;

/** Over the card's corner, beside its main button, on the room the main button leaves for it. */
function CardMenu({
  items,
  onChoose,
}: {
  items: readonly MedicineMenuItem[];
  onChoose: (item: MedicineMenuItem) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  return (
    <>
      <IconButton
        aria-label="Medicine actions"
        size="small"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ position: 'absolute', top: CARD_PADDING, right: CARD_PADDING, width: MENU_SIZE, height: MENU_SIZE }}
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
  menu: readonly MedicineMenuItem[];
  onOpen: (medicine: Medicine) => void;
  onMenu: (item: MedicineMenuItem, medicine: Medicine) => void;
}

/**
 * One medicine of the list: tile, title, code and formulation, strength and expiry, stock pill and
 * highlight, all in its main button, so its name carries the stock state; the menu sits beside it.
 * Drawn again only when its medicine or the menu changes, so a keystroke in the search leaves it be.
 */
export const MedicineCard = memo(function MedicineCard({ medicine, menu, onOpen, onMenu }: MedicineCardProps) {
  const warning = hasExpiryWarning(medicine);
  const formulation = medicine.formulation ? titleCase(medicine.formulation) : '';
  return (
    <Box
      data-testid="medicine-card"
      data-warning={warning}
      sx={{
        ...cardHoldingControlsSx,
        bgcolor: AppHues.white,
        borderRadius: '20px',
        overflow: 'hidden',
        border: warning ? `1.6px solid ${AppHues.materialRed400}` : `1px solid ${AppHues.white}`,
        boxShadow: `0 7px 18px ${withOpacity(warning ? AppHues.materialRed400 : AppHues.medicineTeal, 0.07)}`,
      }}
    >
      <CardMainButton
        onClick={() => onOpen(medicine)}
        sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 1.5, p: `${CARD_PADDING}px` }}
      >
        <MedicineIcon size={52} active={medicine.isActive} />
        {/* The pills stand beside the lines while the name's longest word fits beside them, else under them. */}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: 1.5,
            rowGap: 0.75,
            containerType: 'inline-size',
          }}
        >
          <Box sx={{ flex: '1 1 min-content', minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 700,
                ...lineClampSx(2),
                // A word breaks only when it is longer than a whole line.
                overflowWrap: 'break-word',
                // Under the pills, the name's lines keep clear of the menu over the card's corner.
                pr: `max(0px, ${MENU_SIZE + 4}px - (100cqw - 100%))`,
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
          <Stack spacing={0.75} sx={{ alignItems: 'flex-end', width: 126, flexShrink: 0, ml: 'auto' }}>
            <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
              <ColouredPill value={stockPill(medicine)} />
              {menu.length > 0 ? (
                <Box sx={{ width: MENU_SIZE, height: MENU_SIZE, flexShrink: 0 }} />
              ) : (
                <ChevronRight sx={{ color: AppHues.materialGrey500 }} aria-hidden="true" />
              )}
            </Stack>
            <Box sx={{ maxWidth: '100%', overflow: 'hidden' }}>
              <ColouredPill value={stockHighlight(medicine)} size={12} />
            </Box>
          </Stack>
        </Box>
      </CardMainButton>
      {menu.length > 0 && <CardMenu items={menu} onChoose={(item) => onMenu(item, medicine)} />}
    </Box>
  );
});
