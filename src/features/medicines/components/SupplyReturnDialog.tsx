/*
 * Asks for the quantity, dates and note of a return and hands them to the owner in a single call.
 * The outer component ties the dialog's visibility to `item`, while the inner form holds the
 * values being edited. Confirm checks the quantity first and calls `onDone` only when it is valid;
 * every way of leaving without confirming calls `onDone` with undefined. Nothing is saved here,
 * and the dialog closes only once the owner clears `item`.
 */
import { useState } from 'react';
import {
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { MedicineSupplyItem } from '../MedicineSupplyItem';
import { readReturnQuantity, returnDates } from '../screens/supplyActionRules';
import { cardDate } from '../screens/supplyListRules';

/**
 * What a confirmed return carries. The quantity has passed the check against the item's remaining
 * quantity; the note is passed on exactly as typed and may be empty.
 */
export interface ReturnValues {
  quantity: number;
  returnedAt: DateTime;
  expiryDate: DateTime;
  note: string;
}

export interface SupplyReturnDialogProps {
  /** The item to take back; the dialog is open while it is set. */
  item: MedicineSupplyItem | undefined;
  /** Confirm with a valid quantity; undefined for Cancel, Back or a tap outside. */
  onDone: (values: ReturnValues | undefined) => void;
}

/**
 * The earliest day either date picker offers.
 */
const FIRST_DAY = DateTime.local(2000, 1, 1);

/** Takes part or all of a supplied batch back; the quantity must be from 1 to what remains. */
export function SupplyReturnDialog({ item, onDone }: SupplyReturnDialogProps) {
  return (
    <AppDialog
      open={item !== undefined}
      onClose={() => onDone(undefined)}
      aria-labelledby="supply-return-title"
      fullWidth
      slotProps={{ paper: { sx: { maxWidth: 520, borderRadius: '24px' } } }}
    >
      {/* Mounted only while open, so each opening starts from the item's own values. */}
      {item && <ReturnForm item={item} onDone={onDone} />}
    </AppDialog>
  );
}

function ReturnForm({ item, onDone }: { item: MedicineSupplyItem; onDone: SupplyReturnDialogProps['onDone'] }) {
  const snack = useSnack();
  // Computed once when the form mounts, so the starting dates and the pickers' upper limits rest
  // on the same moment. Calling `DateTime.now()` on each render could move the limits while the
  // dialog is open, for example past midnight.
  const [opened] = useState(() => returnDates(DateTime.now(), item.expiryDate));
  // Starts at all that remains, so a full return needs no typing. It is held as text because the
  // field may be empty or half typed while being edited; it becomes a number only in `confirm`.
  const [quantityText, setQuantityText] = useState(String(item.remainingQty));
  const [note, setNote] = useState('');
  const [returnedAt, setReturnedAt] = useState(opened.returnedAt);
  const [expiryDate, setExpiryDate] = useState(opened.expiryDate);
  // Names the date being picked, or undefined for none. A single value for both pickers means they
  // can never be open together.
  const [picking, setPicking] = useState<'return' | 'expiry'>();

  const confirm = () => {
    const quantity = readReturnQuantity(quantityText, item.remainingQty);
    // A refused quantity leaves the form open with everything entered still in place, so only the
    // number has to be corrected.
    if (quantity === undefined) {
      snack('Please enter a valid quantity');
      return;
    }
    onDone({ quantity, returnedAt, expiryDate, note });
  };

  // The button's accessible name holds both the label and the current date, since the visible
  // label stands outside the button. `which` tells the form which picker to open.
  const dateRow = (label: string, value: DateTime, which: 'return' | 'expiry') => (
    <Stack spacing={0.5}>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.textSecondary }}>{label}</Typography>
      <ButtonBase
        aria-label={`${label} ${cardDate(value)}`}
        onClick={() => setPicking(which)}
        sx={{
          justifyContent: 'space-between',
          px: 1.5,
          py: 1.25,
          borderRadius: '12px',
          border: `1px solid ${AppHues.materialGrey300}`,
          color: AppHues.gray900,
        }}
      >
        <Typography>{cardDate(value)}</Typography>
        <CalendarMonthOutlined sx={{ color: AppHues.teal700 }} />
      </ButtonBase>
    </Stack>
  );

  // The return picker ends at `opened.returnedAt`, the date the form started with, not at the date
  // chosen since. After picking a day a week earlier, the user can therefore still go back to the
  // starting day. The expiry picker has its own limit, `lastExpiryDay`.
  return (
    <>
      <DialogTitle id="supply-return-title" sx={{ fontWeight: 700 }}>
        Return {item.medicineName}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label="Returned Quantity"
            value={quantityText}
            onChange={(event) => setQuantityText(event.target.value)}
            helperText={`Max: ${item.remainingQty}`}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          {dateRow('Return Date', returnedAt, 'return')}
          {dateRow('Expiry Date', expiryDate, 'expiry')}
          <TextField
            label="Note"
            placeholder="Optional"
            // The hint shows in the empty field, not only once it is focused.
            slotProps={{ inputLabel: { shrink: true } }}
            multiline
            minRows={2}
            maxRows={2}
            value={note}
            onChange={(event) => setNote(event.target.value)}
          />
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={() => onDone(undefined)} sx={{ color: AppHues.teal700 }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={confirm} sx={{ bgcolor: AppHues.teal700 }}>
          Confirm
        </Button>
      </DialogActions>
      <DatePickerDialog
        open={picking === 'return'}
        title="Return Date"
        initial={returnedAt}
        first={FIRST_DAY}
        last={opened.returnedAt}
        onPick={setReturnedAt}
        onClose={() => setPicking(undefined)}
      />
      <DatePickerDialog
        open={picking === 'expiry'}
        title="Expiry Date"
        initial={expiryDate}
        first={FIRST_DAY}
        last={opened.lastExpiryDay}
        onPick={setExpiryDate}
        onClose={() => setPicking(undefined)}
      />
    </>
  );
}
