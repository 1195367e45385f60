import { memo, useState, type ReactNode } from 'react';
import { Box, IconButton, MenuItem } from '@mui/material';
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

function InlineDetail({ icon, text, warning }: { icon: ReactNode; text: string; warning?: boolean }) {
  return (
    <span className="MedicineCard-detail" data-warning={warning}>
      {icon}
      <span>{text}</span>
    </span>
  );
}

const MENU_SIZE = 40;
const CARD_PADDING = 14;

/**
 * The whole card's look in one style sheet rule, its parts plain elements with fixed class names:
 * a search answer draws its cards without working out styles for each part.
 */
const cardSx = {
  ...cardHoldingControlsSx,
  typography: 'body1',
  bgcolor: AppHues.white,
  borderRadius: '20px',
  overflow: 'hidden',
  border: `1px solid ${AppHues.white}`,
  boxShadow: `0 7px 18px ${withOpacity(AppHues.medicineTeal, 0.07)}`,
  '&[data-warning="true"]': {
    border: `1.6px solid ${AppHues.materialRed400}`,
    boxShadow: `0 7px 18px ${withOpacity(AppHues.materialRed400, 0.07)}`,
  },
  '& .MedicineCard-body': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexWrap: 'wrap',
    columnGap: '12px',
    rowGap: '6px',
    containerType: 'inline-size',
  },
  '& .MedicineCard-lines': { flex: '1 1 min-content', minWidth: 0 },
  '& .MedicineCard-title': {
    fontWeight: 700,
    ...lineClampSx(2),
    // A word breaks only when it is longer than a whole line.
    overflowWrap: 'break-word',
    // Under the pills, the name's lines keep clear of the menu over the card's corner.
    paddingRight: `max(0px, ${MENU_SIZE + 4}px - (100cqw - 100%))`,
  },
  '& .MedicineCard-code': { fontSize: 13, color: AppHues.medicineTeal },
  '& .MedicineCard-details': { display: 'flex', flexWrap: 'wrap', columnGap: '12px', marginTop: '4px' },
  '& .MedicineCard-detail': {
    display: 'flex',
    alignItems: 'center',
    gap: '4px',
    fontSize: 11,
    color: AppColors.textSecondary,
    '& svg': { fontSize: 14 },
  },
  '& .MedicineCard-detail[data-warning="true"]': { color: AppHues.materialRed700 },
  '& .MedicineCard-pills': {
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    alignItems: 'flex-end',
    width: 126,
    flexShrink: 0,
    marginLeft: 'auto',
  },
  '& .MedicineCard-stock': { display: 'flex', gap: '4px', alignItems: 'center' },
  '& .MedicineCard-menuRoom': { width: MENU_SIZE, height: MENU_SIZE, flexShrink: 0 },
  '& .MedicineCard-chevron': { color: AppHues.materialGrey500 },
  '& .MedicineCard-highlight': { maxWidth: '100%', overflow: 'hidden' },
} as const;

const mainSx = { width: '100%', display: 'flex', alignItems: 'flex-start', gap: 1.5, p: `${CARD_PADDING}px` } as const;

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
    <Box data-testid="medicine-card" data-warning={warning} sx={cardSx}>
      <CardMainButton onClick={() => onOpen(medicine)} sx={mainSx}>
        <MedicineIcon size={52} active={medicine.isActive} />
        {/* The pills stand beside the lines while the name's longest word fits beside them, else under them. */}
        <div className="MedicineCard-body">
          <div className="MedicineCard-lines">
            <div className="MedicineCard-title">{medicineListTitle(medicine)}</div>
            <div className="MedicineCard-code">{formulation ? `${medicine.code} • ${formulation}` : medicine.code}</div>
            <div className="MedicineCard-details">
              <InlineDetail icon={<ScienceOutlined />} text={strengthText(medicine)} />
              {medicine.earliestExpiryDate && (
                <InlineDetail
                  icon={<EventOutlined />}
                  text={earliestExpiryText(medicine.earliestExpiryDate)}
                  warning={warning}
                />
              )}
            </div>
          </div>
          <div className="MedicineCard-pills">
            <div className="MedicineCard-stock">
              <ColouredPill value={stockPill(medicine)} />
              {menu.length > 0 ? (
                <div className="MedicineCard-menuRoom" />
              ) : (
                <ChevronRight className="MedicineCard-chevron" aria-hidden="true" />
              )}
            </div>
            <div className="MedicineCard-highlight">
              <ColouredPill value={stockHighlight(medicine)} size={12} />
            </div>
          </div>
        </div>
      </CardMainButton>
      {menu.length > 0 && <CardMenu items={menu} onChoose={(item) => onMenu(item, medicine)} />}
    </Box>
  );
});
