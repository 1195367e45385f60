/*
 * Draws one batch that medicine can be supplied from, with the field for how much to take. The
 * parent holds the quantity as text and gets every edit through onQuantity, so half-typed or
 * invalid input stays visible. From that text and the batch's expiry state the line works out its
 * checkbox, colours and error on each draw.
 */
import { Box, Stack, TextField, Typography } from '@mui/material';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import type { MedicineBatch } from '../MedicineBatch';
import {
  BATCH_STATE_COLORS,
  batchExpiryText,
  batchSourceText,
  batchState,
  numberText,
  stockUnitLabel,
} from '../medicineDisplay';
import { readWhole, supplyQuantityError } from '../screens/supplyFormRules';

export interface SupplyBatchLineProps {
  batch: MedicineBatch;
  quantityText: string;
  onQuantity: (text: string) => void;
}

/** One available batch with its quantity field: red when it expires within 60 days, teal once a quantity is typed. */
export function SupplyBatchLine({ batch, quantityText, onQuantity }: SupplyBatchLineProps) {
  // The checkbox is only a sign, not a control: a batch is picked by typing a whole quantity of 1
  // or more. Text that readWhole gives no number for counts as 0, so it leaves the batch unpicked,
  // as "0" does.
  const picked = (readWhole(quantityText) ?? 0) >= 1;
  // Undefined means no error; otherwise the message is shown under the field and turns it red.
  const quantityError = supplyQuantityError(quantityText);
  const state = batchState(batch);
  // Narrows state to the two values used below to look up BATCH_STATE_COLORS.
  const flagged = state === 'expired' || state === 'expiring';
  const color = flagged ? BATCH_STATE_COLORS[state].text : AppHues.medicineTeal;
  // The expiry warning wins over the picked fill, so choosing an expiring batch does not hide its
  // warning.
  const fill = flagged ? BATCH_STATE_COLORS[state].fill : picked ? AppHues.mint50 : AppHues.white;
  // Here the order is reversed and picked wins. An expiring batch with quantity "2" therefore
  // keeps its warning text and fill but gets the 1.5 px teal border and the ticked box.
  const border = picked
    ? `1.5px solid ${AppHues.medicineTeal}`
    : `1px solid ${flagged ? BATCH_STATE_COLORS[state].border : AppHues.materialGrey200}`;
  // Uses || rather than ??, so a number of only spaces, which trims to an empty string, gets the
  // fallback as well as a missing one. The result also names the quantity field for screen
  // readers.
  const number = batch.batchNumber?.trim() || 'No batch number';
  return (
    <Stack
      direction="row"
      spacing={1.25}
      sx={{ alignItems: 'center', bgcolor: fill, border, borderRadius: '14px', px: 1.25, py: 1, color }}
    >
      {picked ? <CheckBoxOutlined /> : <CheckBoxOutlineBlank />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color }}>
          {number}
        </Typography>
        <Typography sx={{ fontSize: 12, color }}>{batchExpiryText(batch)}</Typography>
        <Typography noWrap sx={{ fontSize: 12, color }}>
          {batchSourceText(batch)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 13, color, flexShrink: 0 }}>
        {`${numberText(batch.quantity)} ${stockUnitLabel(batch.qtyUnit)}`}
      </Typography>
      <TextField
        value={quantityText}
        onChange={(event) => onQuantity(event.target.value)}
        placeholder="Qty"
        error={quantityError !== undefined}
        helperText={quantityError}
        size="small"
        sx={{ width: 56, flexShrink: 0, '& .MuiOutlinedInput-root': { bgcolor: AppHues.white } }}
        slotProps={{
          htmlInput: {
            'aria-label': `Qty ${number}`,
            inputMode: 'numeric',
            enterKeyHint: 'next',
            style: { textAlign: 'center', padding: '8px 4px' },
          },
        }}
      />
    </Stack>
  );
}
