import { useState } from 'react';
import { DialogActions, DialogContent } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { FormDialogTitle } from './FormDialogTitle';
import { FormField } from './FormField';

export interface AddDiseaseDialogProps {
  onClose: () => void;
  /** Saves and chooses the disease; a save that outlives the dialog still changes the form. */
  onAdd: (text: string) => Promise<'added' | 'empty'>;
}

/** An administrator's dialog that adds a disease to the unit's list and chooses it in the form. */
export function AddDiseaseDialog({ onClose, onAdd }: AddDiseaseDialogProps) {
  const shown = useMountedRef();
  const snack = useSnack();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const add = async () => {
    setSaving(true);
    try {
      const outcome = await onAdd(text);
      if (!shown.current) return;
      if (outcome === 'added') onClose();
      else setSaving(false);
    } catch (e) {
      if (!shown.current) return;
      setSaving(false);
      snack(`Failed to add disease: ${errorText(e)}`, { kind: 'error' });
    }
  };
  return (
    <AppDialog open onClose={onClose} aria-labelledby="add-disease-title" fullWidth maxWidth="xs">
      <FormDialogTitle
        id="add-disease-title"
        icon={<MedicalInformationOutlinedIcon />}
        title="Add disease"
        subtitle="Add it once and reuse it across patient records."
      />
      <DialogContent sx={{ pt: '8px !important' }}>
        <FormField
          label="Disease Name"
          placeholder="e.g. ASTHMA"
          icon={<MedicalInformationOutlinedIcon />}
          value={text}
          onChange={setText}
          autoFocus
          htmlInput={{ autoCapitalize: 'characters' }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <AppSecondaryButton label="Cancel" onPressed={onClose} />
        <AppPrimaryButton label="Add" icon={<AddIcon />} isLoading={saving} onPressed={() => void add()} />
      </DialogActions>
    </AppDialog>
  );
}
