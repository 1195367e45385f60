import { useState } from 'react';
import { Autocomplete, Box, TextField, Typography } from '@mui/material';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import type { Patient } from '../../patients/Patient';
import { usePatientSuggestions } from '../screens/usePatientSuggestions';

export interface PatientAutocompleteProps {
  patients: readonly Patient[];
  chosen: Patient | undefined;
  text: string;
  onTextChange: (text: string) => void;
  onChoose: (patient: Patient) => void;
}

/** "Search Patient": suggestions as typed, each with its register number and phone. */
export function PatientAutocomplete({ patients, chosen, text, onTextChange, onChoose }: PatientAutocompleteProps) {
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  const found = usePatientSuggestions(text, patients);
  // The chosen patient is always an option, so the field can show it.
  const options = chosen && !found.some((p) => p.id === chosen.id) ? [chosen, ...found] : found;
  return (
    <Autocomplete<Patient>
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      options={options}
      value={chosen ?? null}
      inputValue={text}
      onInputChange={(_, value, reason) => {
        if (reason !== 'reset') onTextChange(value);
      }}
      onChange={(_, patient) => {
        if (patient) onChoose(patient);
      }}
      filterOptions={(list) => list}
      getOptionLabel={(p) => p.name}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      getOptionKey={(p) => p.id ?? p.name}
      autoHighlight
      openOnFocus
      noOptionsText="No patients found"
      slotProps={{
        paper: { sx: { borderRadius: '16px', bgcolor: AppHues.white, maxWidth: 420 } },
        listbox: { sx: { maxHeight: 240 } },
      }}
      renderOption={({ key, ...props }, p) => (
        <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <PersonOutline sx={{ color: AppColors.textSecondary }} aria-hidden="true" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="bodyMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
                {p.name}
              </Typography>
              {p.registerId !== undefined && (
                <Box
                  component="span"
                  sx={{
                    px: 1,
                    borderRadius: '999px',
                    fontSize: 11,
                    fontWeight: 700,
                    color: AppHues.blue600,
                    bgcolor: AppHues.blue100,
                  }}
                >
                  #{p.registerId}
                </Box>
              )}
            </Box>
            {p.phone !== '' && (
              <Typography variant="bodySmall" sx={{ color: AppColors.textSecondary }}>
                {p.phone}
              </Typography>
            )}
          </Box>
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder="Search Patient"
          sx={fieldSx}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': 'Search Patient' },
            input: { ...params.slotProps.input, startAdornment: <FieldIcon icon={<PersonSearchOutlined />} /> },
          }}
        />
      )}
    />
  );
}
