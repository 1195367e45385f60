import { useState } from 'react';
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { stockUnitLabel } from '../medicineDisplay';
import {
  STOCK_ENTRY_UNITS,
  expiryRange,
  withMedicineText,
  type MedicineIndex,
  type StockRow,
} from '../screens/stockEntryRules';
import { medicineFieldSx } from './medicineFieldSx';
import { StockMedicineField } from './StockMedicineField';

export interface StockRowFieldsProps {
  row: StockRow;
  number: number;
  medicines: MedicineIndex;
  /** Labels over the fields (the cards); the table has its header row instead. */
  labelled: boolean;
  onChange: (change: (row: StockRow) => StockRow) => void;
}

const UNIT_OPTIONS = STOCK_ENTRY_UNITS.map((unit) => ({ value: unit, label: stockUnitLabel(unit) }));

function ExpiryBox({ row, number, labelled, onChange }: Omit<StockRowFieldsProps, 'medicines'>) {
  const [open, setOpen] = useState(false);
  const now = DateTime.now();
  const range = expiryRange(now, row.expiryDate);
  return (
    <>
      <ButtonBase
        // Named by what it shows ("Expiry", the day or "Date"), and the row it belongs to.
        aria-label={`Row ${number} expiry ${row.expiryDate ? row.expiryDate.formatLocal('dd MMM yyyy') : 'date, not chosen'}`}
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          height: 56,
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.5,
          borderRadius: '14px',
          bgcolor: AppHues.medicineField,
          border: `1px solid ${AppHues.materialGrey200}`,
        }}
      >
        <CalendarMonthOutlined sx={{ color: AppHues.medicineTeal, fontSize: 20 }} />
        <Box sx={{ textAlign: 'left' }}>
          {labelled && <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>Expiry</Typography>}
          {/* A space, so the label and the day read as two words of the name. */}
          {labelled && ' '}
          <Typography sx={{ color: row.expiryDate ? AppColors.textPrimary : AppColors.textSecondary }}>
            {row.expiryDate ? row.expiryDate.formatLocal('dd MMM yyyy') : 'Date'}
          </Typography>
        </Box>
      </ButtonBase>
      <DatePickerDialog
        open={open}
        title="Choose expiry date"
        initial={range.initial}
        first={range.first}
        last={range.last}
        onPick={(day) => onChange((r) => ({ ...r, expiryDate: day }))}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/** The six inputs of one stock row; the table and the cards only place them. */
export function stockRowFields({ row, number, medicines, labelled, onChange }: StockRowFieldsProps) {
  const label = (text: string) => (labelled ? text : undefined);
  const aria = (text: string) => ({ 'aria-label': `Row ${number} ${text}` });
  return {
    medicine: (
      <StockMedicineField
        text={row.medicineText}
        chosen={row.medicine}
        medicines={medicines}
        label={labelled ? 'Medicine' : `Row ${number} medicine`}
        onText={(text) => onChange((r) => withMedicineText(r, text))}
        onChoose={(option) => onChange((r) => ({ ...r, medicine: option.medicine, medicineText: option.label }))}
      />
    ),
    quantity: (
      <TextField
        label={label('Quantity')}
        placeholder="0"
        value={row.quantityText}
        onChange={(event) => onChange((r) => ({ ...r, quantityText: event.target.value }))}
        sx={medicineFieldSx}
        slotProps={{ htmlInput: { inputMode: 'decimal', ...aria('quantity') } }}
      />
    ),
    unit: (
      <ChoiceField
        label={label('Unit')}
        value={row.unit}
        options={UNIT_OPTIONS}
        onChange={(unit) => onChange((r) => ({ ...r, unit }))}
        sx={medicineFieldSx}
        slotProps={{ htmlInput: aria('unit') }}
      />
    ),
    expiry: <ExpiryBox row={row} number={number} labelled={labelled} onChange={onChange} />,
    batch: (
      <TextField
        label={label('Batch')}
        value={row.batchText}
        onChange={(event) => onChange((r) => ({ ...r, batchText: event.target.value }))}
        sx={medicineFieldSx}
        slotProps={{ htmlInput: aria('batch') }}
      />
    ),
    note: (
      <TextField
        label={label('Note')}
        value={row.noteText}
        onChange={(event) => onChange((r) => ({ ...r, noteText: event.target.value }))}
        sx={medicineFieldSx}
        slotProps={{ htmlInput: aria('note') }}
      />
    ),
  };
}
