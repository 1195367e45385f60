import { useState } from 'react';
import { friendlyError } from '../../../core/api/friendlyError';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useLoadFailureNote } from '../../../shared/hooks/useLoadFailureNote';
import { useAction } from '../../../shared/hooks/useAction';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import { findPatientVolunteer } from '../../volunteers/findPatientVolunteer';
import type { Volunteer } from '../../volunteers/Volunteer';
import { VolunteerService } from '../../volunteers/VolunteerService';
import { patientLabel } from '../patientLabel';
import { SocialSupportService } from '../SocialSupportService';
import { checkSupportForm, supportRecordOf, toggleSupportType, type SupportFormCheck } from './supportFormRules';

export interface SupportChoices {
  /** Living patients only. */
  patients: readonly Patient[];
  volunteers: readonly Volunteer[];
}

export interface SocialSupportForm {
  choices: Loaded<SupportChoices>;
  patient?: Patient;
  /** The patient field's text: the chosen patient's label once chosen, then as typed. */
  patientText: string;
  volunteer?: Volunteer;
  types: readonly string[];
  givenAt: DateTime;
  remark: string;
  check?: SupportFormCheck;
  isSaving: boolean;
  setPatientText: (text: string) => void;
  /** An emptied patient field shows the chosen patient again once it is left. */
  leavePatientField: () => void;
  /** Chooses the patient's own volunteer when it is among the loaded ones. */
  choosePatient: (patient: Patient) => void;
  clearPatient: () => void;
  chooseVolunteer: (volunteer: Volunteer | undefined) => void;
  toggleType: (code: string) => void;
  /** A picked day, at local midnight. */
  pickDay: (day: DateTime) => void;
  setRemark: (text: string) => void;
  save: () => Promise<void>;
}

/** The social support form's state: the choices, the entries, the checks and the save. */
export function useSocialSupportForm(): SocialSupportForm {
  const snack = useSnack();
  const route = usePageRoute();
  const choices = useLoad<SupportChoices>(async () => {
    // Without patients the form stays usable, with nothing to choose.
    const patients = await PatientService.getAllPatients(false);
    // Volunteers that cannot be loaded leave the volunteer note; saving then asks for one.
    const volunteers = await VolunteerService.getVolunteers().catch(() => []);
    return { patients, volunteers };
  }, []);
  useLoadFailureNote(choices, friendlyError, { color: AppHues.materialRed500 });
  const [patient, setPatient] = useState<Patient>();
  const [patientText, setPatientText] = useState('');
  const [volunteer, chooseVolunteer] = useState<Volunteer>();
  const [types, setTypes] = useState<readonly string[]>(['ration_kit']);
  // A form saved without picking a day records the moment it opened.
  const [givenAt, setGivenAt] = useState(() => DateTime.now());
  const [remark, setRemark] = useState('');
  const [check, setCheck] = useState<SupportFormCheck>();
  const saving = useAction();
  const volunteers = choices.data?.volunteers ?? [];

  const save = async () => {
    if (saving.busy) return;
    const entries = { patient, volunteer, types, givenAt, remark };
    const failed = checkSupportForm(entries, volunteers.length > 0);
    setCheck(failed);
    if (failed?.note) snack(failed.note, { kind: 'warning' });
    if (failed || !patient || !volunteer) return;
    await saving.run(
      () => SocialSupportService.createSocialSupport(supportRecordOf({ ...entries, patient, volunteer })),
      () => {
        snack('Social support recorded successfully', { kind: 'success' });
        route.pop(true);
      },
    );
  };

  return {
    choices,
    patient,
    patientText,
    volunteer,
    types,
    givenAt,
    remark,
    // A field's red note goes once the field has a value; the save checks again.
    check: check && {
      ...check,
      patientError: patient ? undefined : check.patientError,
      volunteerError: volunteer ? undefined : check.volunteerError,
    },
    isSaving: saving.busy,
    setPatientText,
    leavePatientField: () => {
      if (patient && patientText === '') setPatientText(patientLabel(patient));
    },
    choosePatient: (chosen) => {
      setPatient(chosen);
      setPatientText(patientLabel(chosen));
      const own = findPatientVolunteer(chosen, volunteers);
      if (own) chooseVolunteer(own);
    },
    clearPatient: () => setPatient(undefined),
    chooseVolunteer,
    toggleType: (code) => setTypes((t) => toggleSupportType(t, code)),
    pickDay: setGivenAt,
    setRemark,
    save,
  };
}
