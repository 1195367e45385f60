/*
 * Lets the user correct the quantity and expiry of one batch in a bottom sheet. Both values start
 * from the batch and live in local state, so nothing reaches the caller until the save button
 * hands them to `onSave`. The answer to that call decides whether the sheet closes or becomes
 * editable again. While a save runs, one flag locks the fields and buttons together. The date
 * dialog opens over the sheet and writes its choice back to the local expiry.
 */
import { useState } from 'react';
import { ButtonBase, IconButton, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { MedicineBatch } from '../MedicineBatch';
import { batchDateText, displayValue, numberText, stockUnitLabel } from '../medicineDisplay';
import { readDecimal } from '../screens/medicineFormRules';
import { MedicineButton } from './MedicineButton';
import { medicineFieldSx } from './medicineFieldSx';

export interface BatchEditorSheetProps {
  batch: MedicineBatch;
  /**
   * Called by the close button, by the sheet itself and after a successful save. The sheet is
   * rendered with `open` fixed, so it goes away only when the parent stops rendering it.
   */
  onClose: () => void;
  /** Answers true when the update was taken and the sheet may close. */
  onSave: (expiry: DateTime | undefined, quantity: number | undefined) => Promise<boolean>;
}

/** The range of the expiry calendar: from 1 January ten years back to 1 January thirty years ahead. */
export function expiryPickerRange(now: DateTime): { first: DateTime; last: DateTime } {
  // In 2025 this gives 1 January 2015 to 1 January 2055, so the later days of 2055 are already out
  // of range.
  return { first: DateTime.local(now.year - 10, 1, 1), last: DateTime.local(now.year + 30, 1, 1) };
}

/** Corrects one batch's available quantity and expiry; only its own buttons close it, none while it saves. */
export function BatchEditorSheet({ batch, onClose, onSave }: BatchEditorSheetProps) {
  // Kept as text, so half-typed input such as "2." survives each keystroke; it is parsed only on
  // saving. The batch seeds the state at mount, and a later change of the prop doesn't overwrite
  // what was typed.
  const [quantity, setQuantity] = useState(numberText(batch.quantity));
  // Stays undefined for a batch without an expiry until a date is picked, and is then saved as
  // undefined.
  const [expiry, setExpiry] = useState(batch.expiryDate);
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState(false);
  // Also the date the picker starts from when the batch has no expiry.
  const now = DateTime.now();
  const range = expiryPickerRange(now);

  // The flag goes up before the wait, which disables the save button against a second press. On
  // true the flag stays up, so the form remains locked until the parent removes it; on false the
  // typed values are kept for another try.
  const save = async () => {
    setSaving(true);
    // The quantity may arrive as undefined, so the caller has to handle that case as well as a
    // number.
    const done = await onSave(expiry, readDecimal(quantity));
    if (done) onClose();
    else setSaving(false);
  };

  return (
    <AppBottomSheet open onClose={onClose} label="Edit batch" modalOnly={saving}>
      <Stack spacing={2} sx={{ pt: 1 }}>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
            Edit batch
          </Typography>
          <IconButton aria-label="Close" onClick={onClose} disabled={saving}>
            <CloseOutlined />
          </IconButton>
        </Stack>
        <Typography sx={{ color: AppHues.medicineTeal, mt: '0 !important' }}>
          {displayValue(batch.batchNumber)}
        </Typography>
        <TextField
          label="Available quantity"
          placeholder="0"
          value={quantity}
          disabled={saving}
          onChange={(event) => setQuantity(event.target.value)}
          sx={medicineFieldSx}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Inventory2Outlined />
                </InputAdornment>
              ),
              endAdornment: <InputAdornment position="end">{stockUnitLabel(batch.qtyUnit)}</InputAdornment>,
            },
          }}
        />
        <ButtonBase
          aria-label={`Expiry date ${batchDateText(expiry)}`}
          disabled={saving}
          onClick={() => setPicking(true)}
          sx={{
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 2,
            borderRadius: '14px',
            bgcolor: AppHues.medicineField,
            border: `1px solid ${AppHues.materialGrey200}`,
          }}
        >
          <EventOutlined sx={{ color: AppHues.medicineTeal }} />
          <Stack sx={{ alignItems: 'flex-start' }}>
            <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>Expiry date</Typography>
            <Typography>{batchDateText(expiry)}</Typography>
          </Stack>
        </ButtonBase>
        <MedicineButton
          label={saving ? 'Saving' : 'Save batch'}
          icon={<SaveOutlined />}
          busy={saving}
          onPressed={() => void save()}
        />
      </Stack>
      <DatePickerDialog
        open={picking}
        title="Choose expiry date"
        initial={expiry ?? now}
        first={range.first}
        last={range.last}
        onPick={setExpiry}
        onClose={() => setPicking(false)}
      />
    </AppBottomSheet>
  );
}
