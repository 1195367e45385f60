/*
 * Holds the chosen village and the typed ward number as local state and hands both to the owner's
 * save through the shared add dialog. The text is checked on each render, and that one result both
 * marks the field and holds back Add. The busy state, the failure note and closing after a save
 * are left to the shared dialog.
 */
import { useState } from 'react';
import { Stack } from '@mui/material';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { wardNumberError } from '../../settings/wardNumberError';
import { AddToListDialog } from './AddToListDialog';
import { FormField } from './FormField';

export interface AddWardDialogProps {
  villages: readonly string[];
  /** The form's village when the dialog opened; the dialog's own choice starts there. */
  initialVillage: string | undefined;
  onClose: () => void;
  /**
   * Only 'added' closes the dialog; 'empty' leaves it open with the text as typed.
   */
  onAdd: (text: string, village: string) => Promise<'added' | 'empty'>;
}

/** An administrator's dialog that adds a ward under a village, and chooses it when that village is the form's. */
export function AddWardDialog({ villages, initialVillage, onClose, onAdd }: AddWardDialogProps) {
  // The prop seeds the state on mount only, so a later change of the form's village does not move
  // this choice.
  const [village, setVillage] = useState(initialVillage);
  const [text, setText] = useState('');
  const numberError = wardNumberError(text);
  // With no village there is no save to pass on, so Add gets no handler; with a village but a
  // number error, Add keeps its handler and `held` stops the press.
  return (
    <AddToListDialog
      id="add-ward-title"
      icon={<MapOutlinedIcon />}
      title="Add ward"
      subtitle="Create a ward under the selected village."
      failure="Failed to add ward"
      onAdd={village === undefined ? undefined : () => onAdd(text, village)}
      held={numberError !== undefined}
      onClose={onClose}
    >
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
    </AddToListDialog>
  );
}
