import { useState } from 'react';
import MedicalInformationOutlinedIcon from '@mui/icons-material/MedicalInformationOutlined';
import { AddToListDialog } from './AddToListDialog';
import { FormField } from './FormField';

export interface AddDiseaseDialogProps {
  onClose: () => void;
  /** Saves and chooses the disease; a save that outlives the dialog still changes the form. */
  onAdd: (text: string) => Promise<'added' | 'empty'>;
}

/** An administrator's dialog that adds a disease to the unit's list and chooses it in the form. */
export function AddDiseaseDialog({ onClose, onAdd }: AddDiseaseDialogProps) {
  const [text, setText] = useState('');
  return (
    <AddToListDialog
      id="add-disease-title"
      icon={<MedicalInformationOutlinedIcon />}
      title="Add disease"
      subtitle="Add it once and reuse it across patient records."
      failure="Failed to add disease"
      onAdd={() => onAdd(text)}
      onClose={onClose}
    >
      <FormField
        label="Disease Name"
        placeholder="e.g. ASTHMA"
        icon={<MedicalInformationOutlinedIcon />}
        value={text}
        onChange={setText}
        autoFocus
        htmlInput={{ autoCapitalize: 'characters' }}
      />
    </AddToListDialog>
  );
}
