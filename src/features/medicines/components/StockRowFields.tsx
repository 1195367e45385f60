/*
 * Builds the inputs of a stock entry row and returns them as separate elements, so that different
 * layouts can place them. Each cell is memoised and gets just its own value plus the row's key,
 * number, label flag and change callback. An edit calls onChangeRow with the key and a function
 * that copies the row and replaces the edited part; the parent applies it and passes the new row
 * down. Apart from the expiry dialog's open flag, no state is kept here.
 */
import { memo, useState, type HTMLAttributes } from 'react';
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

/** Changes the row of the key; the same function on every render. */
type ChangeRow = (key: number, change: (row: StockRow) => StockRow) => void;

export interface StockRowFieldsProps {
  /**
   * Must be replaced by a new object on a change, not mutated; the cells compare the values taken
   * from it to decide whether to redraw.
   */
  row: StockRow;
  /**
   * The number people hear in labels such as "Row 2 quantity". It is separate from row.key, which
   * identifies the row in changes, so renumbering does not redirect an edit.
   */
  number: number;
  medicines: MedicineIndex;
  /** Labels over the fields (the cards); the table has its header row instead. */
  labelled: boolean;
  /**
   * Its identity matters: a new function on every render would defeat the memo of all the cells.
   */
  onChangeRow: ChangeRow;
}

/** What every field of a row is drawn from besides its own value, so a key in one field leaves the others as drawn. */
interface FieldPlace {
  rowKey: number;
  number: number;
  labelled: boolean;
  onChangeRow: ChangeRow;
}

/**
 * Built once when the module loads, so every unit cell shares the same array instead of mapping
 * the units on each draw.
 */
const UNIT_OPTIONS = STOCK_ENTRY_UNITS.map((unit) => ({ value: unit, label: stockUnitLabel(unit) }));

/**
 * The date is compared by reference. Edits to other fields copy the row with a spread and keep the
 * same DateTime object, so this box is not redrawn by them.
 */
const ExpiryBox = memo(function ExpiryBox({
  expiryDate,
  rowKey,
  number,
  labelled,
  onChangeRow,
}: FieldPlace & { expiryDate: DateTime | undefined }) {
  // Kept in the box, so opening one row's dialog does not redraw the other cells.
  const [open, setOpen] = useState(false);
  const now = DateTime.now();
  // Opening the dialog sets state and so redraws the box, which means the range is worked out from
  // the current time at that moment. The present expiry also goes in, as the range supplies the
  // day the dialog starts on as well as its limits.
  const range = expiryRange(now, expiryDate);
  return (
    <>
      <ButtonBase
        // Named by what it shows ("Expiry", the day or "Date"), and the row it belongs to.
        aria-label={`Row ${number} expiry ${expiryDate ? expiryDate.formatLocal('dd MMM yyyy') : 'date, not chosen'}`}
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
          <Typography sx={{ color: expiryDate ? AppColors.textPrimary : AppColors.textSecondary }}>
            {expiryDate ? expiryDate.formatLocal('dd MMM yyyy') : 'Date'}
          </Typography>
        </Box>
      </ButtonBase>
      <DatePickerDialog
        open={open}
        title="Choose expiry date"
        initial={range.initial}
        first={range.first}
        last={range.last}
        onPick={(day) => onChangeRow(rowKey, (r) => ({ ...r, expiryDate: day }))}
        onClose={() => setOpen(false)}
      />
    </>
  );
});

/**
 * The medicines index is compared by reference too, so the parent should pass the same one until
 * its contents change.
 */
const MedicineCell = memo(function MedicineCell({
  text,
  chosen,
  medicines,
  rowKey,
  number,
  labelled,
  onChangeRow,
}: FieldPlace & { text: string; chosen: StockRow['medicine']; medicines: MedicineIndex }) {
  // Typing goes through withMedicineText, while choosing sets the medicine and its text together
  // so they cannot disagree. Choosing the create option stores its label as the text and leaves
  // medicine undefined.
  return (
    <StockMedicineField
      text={text}
      chosen={chosen}
      medicines={medicines}
      label={labelled ? 'Medicine' : `Row ${number} medicine`}
      onText={(typed) => onChangeRow(rowKey, (r) => withMedicineText(r, typed))}
      onChoose={(option) =>
        onChangeRow(rowKey, (r) => ({ ...r, medicine: option.medicine, medicineText: option.label }))
      }
    />
  );
});

/**
 * The names must be text fields of StockRow, because TextCell writes the input's raw string under
 * the given name.
 */
type TextPart = 'quantityText' | 'batchText' | 'noteText';

/**
 * One component serves quantity, batch and note. The part is a plain string, so it passes the memo
 * comparison unchanged.
 */
const TextCell = memo(function TextCell({
  part,
  value,
  label,
  placeholder,
  inputMode,
  rowKey,
  number,
  labelled,
  onChangeRow,
}: FieldPlace & {
  part: TextPart;
  value: string;
  label: string;
  placeholder?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}) {
  // With part "batchText", typing "B7" yields a copy of the row whose batchText is "B7". Nothing
  // is parsed or limited here: inputMode merely suggests an on-screen keyboard, so a quantity can
  // hold any text. The aria-label is set even without a visible label, so the table's inputs still
  // have names.
  return (
    <TextField
      label={labelled ? label : undefined}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChangeRow(rowKey, (r) => ({ ...r, [part]: event.target.value }))}
      sx={medicineFieldSx}
      slotProps={{ htmlInput: { inputMode, 'aria-label': `Row ${number} ${label.toLowerCase()}` } }}
    />
  );
});

/**
 * The unit is one of the option values, not its label; the wording comes from stockUnitLabel.
 */
const UnitCell = memo(function UnitCell({
  unit,
  rowKey,
  number,
  labelled,
  onChangeRow,
}: FieldPlace & { unit: string }) {
  return (
    <ChoiceField
      label={labelled ? 'Unit' : undefined}
      value={unit}
      options={UNIT_OPTIONS}
      onChange={(chosen) => onChangeRow(rowKey, (r) => ({ ...r, unit: chosen }))}
      sx={medicineFieldSx}
      slotProps={{ htmlInput: { 'aria-label': `Row ${number} unit` } }}
    />
  );
});

/** The six inputs of one stock row; the table and the cards only place them. */
export function stockRowFields({ row, number, medicines, labelled, onChangeRow }: StockRowFieldsProps) {
  // A new object on each call, but it is spread into separate props, so memo compares the values
  // inside it. Passing it whole as one prop would redraw every cell on every key press.
  const place: FieldPlace = { rowKey: row.key, number, labelled, onChangeRow };
  return {
    medicine: <MedicineCell {...place} text={row.medicineText} chosen={row.medicine} medicines={medicines} />,
    quantity: (
      <TextCell
        {...place}
        part="quantityText"
        value={row.quantityText}
        label="Quantity"
        placeholder="0"
        inputMode="decimal"
      />
    ),
    unit: <UnitCell {...place} unit={row.unit} />,
    expiry: <ExpiryBox {...place} expiryDate={row.expiryDate} />,
    batch: <TextCell {...place} part="batchText" value={row.batchText} label="Batch" />,
    note: <TextCell {...place} part="noteText" value={row.noteText} label="Note" />,
  };
}
