import { useEffect, useState } from 'react';
import type { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import { localPatientMatches } from './visitForm';

/**
 * The patient field's suggestions for `text`: every loaded patient for an empty text, else the
 * service's search for the text as typed (only the answer for the current text shows), else, when
 * that search fails, the loaded patients whose name contains it.
 */
export function usePatientSuggestions(text: string, loaded: readonly Patient[]): readonly Patient[] {
  const [answer, setAnswer] = useState<{ text: string; patients: readonly Patient[] }>();
  useEffect(() => {
    if (text === '') return;
    let live = true;
    PatientService.searchPatients(text).then(
      (patients) => live && setAnswer({ text, patients }),
      () => live && setAnswer({ text, patients: localPatientMatches(loaded, text) }),
    );
    return () => {
      live = false;
    };
  }, [text, loaded]);
  if (text === '') return loaded;
  return answer?.text === text ? answer.patients : [];
}
