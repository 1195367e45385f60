import { useState } from 'react';
import { DialogActions, DialogContent, Stack } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { wardNumberError } from '../../settings/wardNumberError';
import { FormDialogTitle } from './FormDialogTitle';
import { FormField } from './FormField';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';

export interface AddWardDialogProps {
  villages: readonly string[];
  /** The form's village when the dialog opened; the dialog's own choice starts there. */
  initialVillage: string | undefined;
  onClose: () => void;
  onAdd: (text: string, village: string) => Promise<'added' | 'empty'>;
}

/** An administrator's dialog that adds a ward under a village, and chooses it when that village is the form's. */
export function AddWardDialog({ villages, initialVillage, onClose, onAdd }: AddWardDialogProps) {
  const shown = useMountedRef();
  const snack = useSnack();
  const [village, setVillage] = useState(initialVillage);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const numberError = wardNumberError(text);
  const add = async (chosen: string) => {
    if (numberError !== undefined) return;
    setSaving(true);
    try {
      const outcome = await onAdd(text, chosen);
      if (!shown.current) return;
      if (outcome === 'added') onClose();
      else setSaving(false);
    } catch (e) {
      if (!shown.current) return;
      setSaving(false);
      snack(`Failed to add ward: ${errorText(e)}`, { kind: 'error' });
    }
  };
  return (
    <AppDialog open onClose={onClose} aria-labelledby="add-ward-title" fullWidth maxWidth="xs">
      <FormDialogTitle
        id="add-ward-title"
        icon={<MapOutlinedIcon />}
        title="Add ward"
        subtitle="Create a ward under the selected village."
      />
      <DialogContent sx={{ pt: '8px !important' }}>
        <Stack spacing={2}>
          <ChoiceField
            fullWidth
            label="Village"
            placeholder="Select Village"
            icon={<LocationCityOutlinedIcon />}
            value={village}
            options={villages}
            onChange={setVillage}
          />
          <FormField
            label="Ward Number"
            placeholder="e.g. 1"
            icon={<MapOutlinedIcon />}
            value={text}
            onChange={setText}
            errorText={numberError}
            autoFocus
            htmlInput={{ inputMode: 'numeric' }}
          />
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <AppSecondaryButton label="Cancel" onPressed={onClose} />
        <AppPrimaryButton
          label="Add"
          icon={<AddIcon />}
          isLoading={saving}
          onPressed={village === undefined ? undefined : () => void add(village)}
        />
      </DialogActions>
    </AppDialog>
  );
}
