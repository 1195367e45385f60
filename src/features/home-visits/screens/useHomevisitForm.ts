/*
 * Holds the state of the visit form and carries out its save. Starting values are read once on
 * mount, the patients load alongside, and an edited visit's patient is matched when they arrive. A
 * save runs the checks in order, builds the visit from the current fields, then updates or creates
 * it and pops the page with true. Chosen patient and patient text are separate states that must be
 * changed together, which is why callers get combined setters instead of the raw ones.
 */
import { useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import type { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useLoadFailureNote } from '../../../shared/hooks/useLoadFailureNote';
import { useStaleSave, type StaleSave } from '../../../shared/hooks/useStaleSave';
import { useAction } from '../../../shared/hooks/useAction';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import type { HomeVisit } from '../HomeVisit';
import { HomeVisitService } from '../HomeVisitService';
import {
  VISIT_FORM_MESSAGES,
  choiceAfterTyping,
  initialFormValues,
  patientOfVisit,
  visitFormProblem,
  visitToSave,
} from './visitForm';

export interface HomevisitForm {
  isEditing: boolean;
  patients: Loaded<readonly Patient[]>;
  patient: Patient | undefined;
  patientText: string;
  setPatientText: (text: string) => void;
  choosePatient: (patient: Patient) => void;
  address: string;
  setAddress: (text: string) => void;
  addressError: string | undefined;
  visitDate: DateTime | undefined;
  setVisitDate: (day: DateTime) => void;
  visitMode: string;
  setVisitMode: (code: string) => void;
  team: string;
  setTeam: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
  isSaving: boolean;
  save: () => Promise<void>;
  /** A save refused as stale; its reload hands the visit as stored now to `onFresh`. */
  stale: StaleSave;
}

/** The visit form's state: the living patients, the chosen one, the fields, the checks and the save. */
export function useHomevisitForm(
  visit: HomeVisit | undefined,
  initialDate: DateTime | undefined,
  onFresh: (fresh: HomeVisit) => void,
): HomevisitForm {
  const route = usePageRoute();
  const snack = useSnack();
  // The initializer runs on the first render only, so later changes to `visit` or `initialDate` do
  // not overwrite what the user has typed.
  const [initial] = useState(() => initialFormValues(visit, initialDate));
  const [patient, setPatient] = useState<Patient>();
  const [patientText, setText] = useState('');
  const [address, setAddress] = useState(initial.address);
  const [addressError, setAddressError] = useState<string>();
  const [visitDate, setVisitDate] = useState(initial.visitDate);
  const [visitMode, setVisitMode] = useState(initial.visitMode);
  const [team, setTeam] = useState(initial.team);
  const [notes, setNotes] = useState(initial.notes);
  const stale = useStaleSave(() => HomeVisitService.getHomeVisit(visit?.id ?? ''), onFresh);
  const saving = useAction({ failureText: (e) => `Error: ${errorText(e)}`, showsFailure: stale.showsFailure });

  const patients = useLoad<readonly Patient[]>(() => PatientService.getAllPatients(false), []);
  useLoadFailureNote(patients, (e) => `Failed to load patients: ${errorText(e)}`);
  // An edited visit's own patient is chosen once, when the list arrives.
  const [listTaken, setListTaken] = useState(false);
  // Setting state during render makes React render again at once, before the children show an
  // empty patient. `listTaken` keeps this from looping and from replacing the user's own choice
  // later. After a failed load there is no data, so the patient stays unset.
  if (!listTaken && patients.data) {
    setListTaken(true);
    if (visit) {
      const own = patientOfVisit(patients.data, visit);
      // The address is left alone here, unlike in `choosePatient`: an edited visit keeps its own
      // address even where it differs from the patient's.
      setPatient(own);
      setText(own?.name ?? '');
    }
  }

  const save = async () => {
    // A second press while a save is under way would otherwise send the visit twice.
    if (saving.busy) return;
    const values = { patient, address, visitDate, visitMode, team, notes };
    const problem = visitFormProblem(values);
    if (problem === 'patient') {
      snack(VISIT_FORM_MESSAGES.patient, { kind: 'warning' });
      return;
    }
    // Also clears an earlier address message once the address passes, even if the date is then
    // found missing.
    setAddressError(problem === 'address' ? VISIT_FORM_MESSAGES.address : undefined);
    if (problem === 'address') return;
    // The two extra tests let TypeScript treat patient and date as present when the body is built
    // below.
    if (problem === 'date' || !values.patient || !values.visitDate) {
      snack(VISIT_FORM_MESSAGES.date, { kind: 'warning' });
      return;
    }
    const body = visitToSave({ ...values, patient: values.patient, visitDate: values.visitDate }, visit);
    // The second callback runs only after the request succeeds, so a failed save leaves the page
    // open with its fields intact.
    await saving.run(
      () => (visit ? HomeVisitService.updateHomeVisit(visit.id ?? '', body) : HomeVisitService.createHomeVisit(body)),
      () => {
        snack(visit ? 'Visit updated successfully' : 'Visit scheduled successfully', { kind: 'success' });
        route.pop(true);
      },
    );
  };

  return {
    isEditing: visit !== undefined,
    patients,
    patient,
    patientText,
    // Typing can undo a choice: with "Anna" chosen, "Ann" no longer reads the name and clears the
    // patient. Typing the name back does not restore it.
    setPatientText: (text) => {
      setText(text);
      setPatient((current) => choiceAfterTyping(current, text));
    },
    // Replaces whatever address was typed before with the chosen patient's, so a different
    // visiting address has to be entered after choosing.
    choosePatient: (chosen) => {
      setPatient(chosen);
      setText(chosen.name);
      setAddress(chosen.address);
    },
    address,
    setAddress,
    addressError,
    visitDate,
    setVisitDate,
    visitMode,
    setVisitMode,
    team,
    setTeam,
    notes,
    setNotes,
    isSaving: saving.busy,
    save,
    stale,
  };
}
