/*
 * Sets up the shared PickerField for choosing a medicine in a stock row. Typed text leaves through
 * onText and a picked suggestion through onChoose, while the parent keeps both the text and the
 * chosen medicine. Suggestions come from medicineOptions, run on the typed text and the index, and
 * may include an option without a medicine, which stands for creating a new one.
 */
import { useCallback } from 'react';
import { InputAdornment } from '@mui/material';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { ChoiceLines } from '../../../shared/widgets/fields/ChoiceLines';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import type { Medicine } from '../Medicine';
import { numberText } from '../medicineDisplay';
import { medicineOptions, type MedicineIndex, type MedicineOption } from '../screens/stockEntryRules';
import { medicineFieldSx } from './medicineFieldSx';

export interface StockMedicineFieldProps {
  text: string;
  /**
   * While this is undefined and the text is not blank, a plus icon trails the field to show that
   * the text is not tied to a listed medicine.
   */
  chosen: Medicine | undefined;
  medicines: MedicineIndex;
  /**
   * When absent, no label is passed to the field and its name falls back to "Medicine".
   */
  label?: string;
  onText: (text: string) => void;
  onChoose: (option: MedicineOption) => void;
}

/**
 * A listed medicine is keyed by its id, so two medicines with the same label stay apart. The
 * create option has no id, so its label and position are joined instead, such as "Aspirin-3".
 */
const optionKey = (option: MedicineOption, index: number) => option.medicine?.id ?? `${option.label}-${index}`;

/** A row's medicine: typed or chosen from up to eight suggestions and "Create new medicine". */
export function StockMedicineField({ text, chosen, medicines, label, onText, onChoose }: StockMedicineFieldProps) {
  // Read only for the open field, and again only when its own text changes.
  const options = useCallback((typed: string) => medicineOptions(typed, medicines), [medicines]);
  // An option's medicine decides its look: with one, the detail line gives its code and stock;
  // without one, it gets the plus icon and the "Create new medicine" text.
  return (
    <PickerField
      label={label}
      hint="Search or type"
      name={label ?? 'Medicine'}
      icon={<MedicationOutlined />}
      text={text}
      choices={options}
      choiceLabel={(option) => option.label}
      choiceKey={optionKey}
      onText={onText}
      onChoose={onChoose}
      htmlInput={{ autoCapitalize: 'words' }}
      ownLook={medicineFieldSx}
      listSx={{ maxWidth: 300, '& .MuiAutocomplete-listbox': { maxHeight: 280 } }}
      trailing={
        !chosen && text.trim() !== '' ? (
          <InputAdornment position="end">
            <AddCircleOutlined />
          </InputAdornment>
        ) : undefined
      }
      renderChoice={(option) => (
        <ChoiceLines
          icon={option.medicine ? <MedicationOutlined /> : <AddCircleOutlined />}
          tone={AppHues.medicineTeal}
          title={option.label}
          detail={
            option.medicine
              ? `${option.medicine.code} • Stock ${numberText(option.medicine.qty)}`
              : 'Create new medicine'
          }
        />
      )}
    />
  );
}
