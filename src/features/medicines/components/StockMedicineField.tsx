import { useMemo, useState } from 'react';
import { Autocomplete, Box, InputAdornment, TextField, Typography } from '@mui/material';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { Medicine } from '../Medicine';
import { numberText } from '../medicineDisplay';
import { medicineOptions, type MedicineIndex, type MedicineOption } from '../screens/stockEntryRules';
import { medicineFieldSx } from './medicineFieldSx';

export interface StockMedicineFieldProps {
  text: string;
  chosen: Medicine | undefined;
  medicines: MedicineIndex;
  label?: string;
  onText: (text: string) => void;
  onChoose: (option: MedicineOption) => void;
}

/** A row's medicine: typed or chosen from up to eight suggestions and "Create new medicine". */
export function StockMedicineField({ text, chosen, medicines, label, onText, onChoose }: StockMedicineFieldProps) {
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  // Read only for the open field, and again only when its own text changes.
  const options = useMemo(() => (open ? medicineOptions(text, medicines) : []), [open, text, medicines]);
  return (
    <Autocomplete<MedicineOption, false, true, true>
      freeSolo
      disableClearable
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      options={options}
      filterOptions={(all) => all}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.label)}
      inputValue={text}
      onInputChange={(_, value, reason) => {
        if (reason === 'input' || reason === 'clear') onText(value);
      }}
      onChange={(_, value) => {
        if (typeof value !== 'string') onChoose(value);
      }}
      slotProps={{ paper: { sx: { maxWidth: 300 } }, listbox: { sx: { maxHeight: 280 } } }}
      renderOption={({ key, ...props }, option) => (
        <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
          {option.medicine ? (
            <MedicationOutlined sx={{ color: AppHues.medicineTeal }} />
          ) : (
            <AddCircleOutlined sx={{ color: AppHues.medicineTeal }} />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {option.label}
            </Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
              {option.medicine
                ? `${option.medicine.code} • Stock ${numberText(option.medicine.qty)}`
                : 'Create new medicine'}
            </Typography>
          </Box>
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          placeholder="Search or type"
          sx={medicineFieldSx}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, autoCapitalize: 'words', 'aria-label': label ?? 'Medicine' },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <MedicationOutlined />
                </InputAdornment>
              ),
              endAdornment:
                !chosen && text.trim() !== '' ? (
                  <InputAdornment position="end">
                    <AddCircleOutlined />
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      )}
    />
  );
}
