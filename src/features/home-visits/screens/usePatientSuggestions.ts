import { useSearchAnswer } from '../../../shared/hooks/useSearchAnswer';
import type { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import { localPatientMatches } from './visitForm';

const searchPatients = (text: string) => PatientService.searchPatients(text);

/**
 * The patient field's suggestions for `text`: every loaded patient for an empty text, else the
 * service's search for the text as typed (only the answer for the current text shows), else, when
 * that search fails, the loaded patients whose name contains it.
 */
export function usePatientSuggestions(text: string, loaded: readonly Patient[]): readonly Patient[] {
  const answer = useSearchAnswer(text, loaded, searchPatients, localPatientMatches);
  if (text === '') return loaded;
  return answer?.text === text ? answer.options : [];
}
