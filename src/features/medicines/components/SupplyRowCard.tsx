/*
 * Edits one medicine row of the supply form without holding any state. The row's text, chosen
 * medicine, quantities and error come in through `row`, and each change leaves through `actions`
 * with the row's key, so the form behind it stays the single owner. The card grows with the row:
 * first only the picker, then a summary of the chosen medicine, then one quantity line per batch
 * in stock with a total, or a notice when no batch has stock.
 */
import { memo } from 'react';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { availableBatches, stockText } from '../medicineDisplay';
import { batchQuantityKey, batchTotalQuantity, medicineOptionLabel, type SupplyRow } from '../screens/supplyFormRules';
import type { SupplyRowActions } from '../screens/useMedicineSupplyForm';
import { ChoiceLines } from '../../../shared/widgets/fields/ChoiceLines';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import { SupplyBatchLine } from './SupplyBatchLine';
import { medicineFieldSx } from './medicineFieldSx';

export interface SupplyRowCardProps {
  row: SupplyRow;
  /**
   * Used only for the visible and accessible title. Actions identify the row by `row.key`, so a
   * changed position, say after another row is removed, does not redirect an edit.
   */
  position: number;
  /**
   * The card is memoised and its props are compared by reference. A new `actions` object on every
   * render would redraw every card, and a `row` changed in place would not redraw its own.
   */
  actions: SupplyRowActions;
}

/** One medicine of the supply: the medicine, then a quantity for each of its batches. */
export const SupplyRowCard = memo(function SupplyRowCard({ row, position, actions }: SupplyRowCardProps) {
  const medicine = row.medicine;
  const key = row.key;
  // Batches with a quantity of 0 or less are left out here: quantities of 5, 0 and 12 give two
  // lines, and the summary also says 2 batches. Without a medicine the list is empty.
  const batches = medicine ? availableBatches(medicine) : [];
  // A row error both turns the border red and is printed at the bottom of the card. In the picker,
  // a medicine without an id is keyed by code and position, so code "AB" at index 2 gives "AB-2".
  // The clear button empties the medicine of this row, while the one in the header removes the row
  // itself.
  return (
    <Box
      role="group"
      aria-label={`Medicine ${position}`}
      sx={{
        bgcolor: AppHues.white,
        borderRadius: '18px',
        border: `1px solid ${row.error ? AppHues.materialRed300 : AppHues.materialGrey200}`,
        p: 1.5,
      }}
    >
      <Stack spacing={1.25}>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>Medicine {position}</Typography>
          <Tooltip title="Remove medicine">
            <IconButton size="small" onClick={() => actions.removeRow(key)}>
              <Close />
            </IconButton>
          </Tooltip>
        </Stack>
        <PickerField
          label="Medicine"
          hint="Search medicine..."
          name="Medicine"
          icon={<MedicationOutlined />}
          text={row.medicineText}
          choices={actions.medicineChoices}
          choiceLabel={medicineOptionLabel}
          choiceKey={(m, i) => m.id ?? `${m.code}-${i}`}
          renderChoice={(m) => (
            <ChoiceLines
              icon={<MedicationOutlined />}
              tone={AppHues.medicineTeal}
              title={m.name}
              detail={`${m.code} • Stock ${stockText(m)}`}
            />
          )}
          onText={(text) => actions.setMedicineText(key, text)}
          onChoose={(m) => actions.chooseMedicine(key, m)}
          htmlInput={{ autoCapitalize: 'words', enterKeyHint: 'next' }}
          ownLook={medicineFieldSx}
          listSx={{
            maxWidth: 330,
            '& .MuiAutocomplete-listbox': { maxHeight: 280 },
            '& li + li': { borderTop: `1px solid ${AppHues.materialGrey200}` },
          }}
        />
        {medicine && (
          <Stack
            direction="row"
            spacing={1}
            sx={{ alignItems: 'center', bgcolor: AppHues.mint50, borderRadius: '14px', px: 1.5, py: 1 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700, color: AppHues.medicineTeal }}>
                {medicine.name}
              </Typography>
              <Typography sx={{ fontSize: 12, color: AppHues.medicineTeal }}>
                {`Stock ${stockText(medicine)} • ${batches.length} batches`}
              </Typography>
            </Box>
            <Tooltip title="Clear medicine">
              <IconButton size="small" onClick={() => actions.clearMedicine(key)}>
                <Close />
              </IconButton>
            </Tooltip>
          </Stack>
        )}
        {medicine &&
          (batches.length > 0 ? (
            <Stack spacing={1}>
              <Typography sx={{ fontWeight: 600, fontSize: 13 }}>Select batch</Typography>
              {batches.map((batch) => {
                // The same key reads the quantity, writes it back and identifies the line for
                // React. It has to come from `batchQuantityKey`, the key `row.quantities` is
                // looked up by; another form of key would show an empty field for a quantity
                // already entered.
                const batchKey = batchQuantityKey(batch);
                // A batch without an entry gets an empty text rather than undefined, so the line
                // receives a string from the first render on.
                return (
                  <SupplyBatchLine
                    key={batchKey}
                    batch={batch}
                    quantityText={row.quantities[batchKey] ?? ''}
                    onQuantity={(text) => actions.setQuantity(key, batchKey, text)}
                  />
                );
              })}
              <Box sx={{ bgcolor: AppHues.medicineField, borderRadius: '12px', px: 1.5, py: 1 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 13 }}>
                  Total quantity: {batchTotalQuantity(row)}
                </Typography>
              </Box>
            </Stack>
          ) : (
            <Box sx={{ bgcolor: AppHues.materialGrey100, borderRadius: '12px', px: 1.5, py: 1.25 }}>
              <Typography sx={{ fontSize: 13, color: AppHues.materialGrey700 }}>No stock batches available</Typography>
            </Box>
          ))}
        {row.error && (
          <Typography sx={{ color: AppHues.materialRed700, fontWeight: 700, fontSize: 13 }}>{row.error}</Typography>
        )}
      </Stack>
    </Box>
  );
});
