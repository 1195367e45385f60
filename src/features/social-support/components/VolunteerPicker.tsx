import { useState } from 'react';
import type { Volunteer } from '../../volunteers/Volunteer';
import { VolunteerSearchField } from '../../volunteers/components/VolunteerSearchField';
import { volunteerChoiceLabel } from '../../volunteers/volunteerChoiceLabel';
import { SUPPORT_PALETTE } from './supportPalette';

export interface VolunteerPickerProps {
  volunteers: readonly Volunteer[];
  chosen: Volunteer | undefined;
  onChoose: (volunteer: Volunteer) => void;
  errorText?: string;
}

/**
 * The volunteer field, or the note that there are none. The field is made afresh for each choice:
 * it starts with the chosen volunteer's label, or empty.
 */
export function VolunteerPicker(props: VolunteerPickerProps) {
  return <VolunteerField key={props.chosen?.id ?? 'none'} {...props} />;
}

function VolunteerField({ volunteers, chosen, onChoose, errorText }: VolunteerPickerProps) {
  const [text, setText] = useState(() => (chosen ? volunteerChoiceLabel(chosen) : ''));
  return (
    <VolunteerSearchField
      volunteers={volunteers}
      text={text}
      onText={setText}
      onChoose={onChoose}
      errorText={errorText}
      noteIconColor={SUPPORT_PALETTE.accent}
    />
  );
}
