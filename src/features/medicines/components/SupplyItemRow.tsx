/*
 * Draws one supplied item as a card and runs its Return and Cancel actions. A button appears only
 * when the user may create and the item allows that action. A click passes through `act`, which
 * sets the busy flag, waits for the owner's promise and clears the flag again. Both buttons read
 * the same flag, so one running action blocks the other. Status, quantity and source texts come
 * from the shared list rules.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, Stack, Tooltip, Typography } from '@mui/material';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import UndoOutlined from '@mui/icons-material/UndoOutlined';
import type { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { MedicineSupplyItem } from '../MedicineSupplyItem';
import { itemSourceText, itemStatusPill, quantityWithUnit, shortDate } from '../screens/supplyListRules';
import { ExpiryCell } from './ExpiryCell';
import { InfoCell, InfoGrid } from './InfoCell';
import { SupplyStatusPill } from './SupplyStatusPill';

export interface SupplyItemRowProps {
  item: MedicineSupplyItem;
  /** The card's date, for an item without its own. */
  cardDate: DateTime;
  /**
   * Needed in addition to the item's own `canReturn` and `canCancel`; when false, the button row
   * is not rendered at all.
   */
  canCreate: boolean;
  /**
   * The resolved value is ignored; only the moment it settles matters, because that frees the
   * buttons.
   */
  onReturn: () => Promise<unknown>;
  onCancel: () => Promise<unknown>;
}

/** One supplied batch: its medicine, state, quantity, facts, and Return and Cancel where allowed. */
export function SupplyItemRow({ item, cardDate, canCreate, onReturn, onCancel }: SupplyItemRowProps) {
  // One flag for both actions, so an item cannot be cancelled from here while its return is still
  // running.
  const [busy, setBusy] = useState(false);
  const pill = itemStatusPill(item.status);
  // The item's own date wins. An item without one shows the date of the supply it belongs to.
  const supplied = item.givenAt ?? cardDate;
  // Returns a click handler rather than running anything, so `act(onReturn)` can be called during
  // render without starting a return.
  const act = (action: () => Promise<unknown>) => async () => {
    // Backs up the disabled state of the buttons: a click that still gets through during an action
    // does nothing.
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // Runs after a failure as well as a success. Without the `finally`, a rejected action would
      // leave both buttons disabled for as long as the row stays mounted.
      setBusy(false);
    }
  };
  // Builds both buttons from one template so they share size and busy handling; only label,
  // colour, icon and action differ.
  const actionButton = (label: string, color: string, icon: ReactNode, onClick: () => Promise<void>) => (
    <Tooltip title={label}>
      <Button
        size="small"
        variant="outlined"
        startIcon={icon}
        disabled={busy}
        onClick={() => void onClick()}
        sx={{ color, borderColor: color, minWidth: 0, px: 1, py: 0.25, fontSize: 12, borderRadius: '10px' }}
      >
        {label}
      </Button>
    </Tooltip>
  );
  // The Returned cell appears only for a returned quantity above 0, so an untouched item shows
  // four cells and a partly returned one five.
  return (
    <Box
      role="group"
      aria-label={item.medicineName}
      sx={{ bgcolor: AppHues.white, borderRadius: '16px', border: `1px solid ${AppColors.border}`, p: 1.5 }}
    >
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'flex-start' }}>
        <MedicationOutlined sx={{ color: AppHues.teal700, mt: 0.25 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: AppHues.gray900 }}>
            {item.medicineName}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 0.5 }}>
            {item.medicineCode.trim() !== '' && (
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{item.medicineCode}</Typography>
            )}
            <SupplyStatusPill label={pill.label} color={pill.color} />
          </Stack>
        </Box>
        <Typography sx={{ fontWeight: 700, color: AppHues.gray900, flexShrink: 0 }}>
          {quantityWithUnit(item.qtyGiven, item)}
        </Typography>
      </Stack>
      {canCreate && (item.canReturn || item.canCancel) && (
        <Stack direction="row" spacing={0.75} sx={{ justifyContent: 'flex-end', mt: 1 }}>
          {item.canReturn && actionButton('Return', AppHues.teal700, <UndoOutlined />, act(onReturn))}
          {item.canCancel && actionButton('Cancel', AppHues.red600, <CancelOutlined />, act(onCancel))}
        </Stack>
      )}
      <InfoGrid>
        <ExpiryCell date={item.expiryDate} />
        <InfoCell icon={<LocalShippingOutlined />} label="Supply" value={supplied ? shortDate(supplied) : ''} />
        <InfoCell icon={<QrCode2Outlined />} label="Batch" value={item.batchNumber} />
        <InfoCell icon={<Inventory2Outlined />} label="Stock" value={itemSourceText(item)} />
        {item.returnedQty > 0 && (
          <InfoCell
            icon={<AssignmentReturnOutlined />}
            label="Returned"
            value={quantityWithUnit(item.returnedQty, item)}
            tone={AppHues.amber500}
            emphasised
          />
        )}
      </InfoGrid>
    </Box>
  );
}
