/*
 * Holds what the patient form edits and turns it into a saved patient. Texts and choices start
 * from the edited patient, or empty for a new one, while the configuration and the volunteers are
 * loaded. Each render merges the loaded data with the user's changes into one set of values, which
 * both the checks and the record to send read. A save checks first, then creates or updates, and
 * pops the page with its result. Adding a disease or ward saves the configuration at once,
 * independently of the patient.
 */
import { useMemo, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useStaleSave, type StaleSave } from '../../../shared/hooks/useStaleSave';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Config } from '../../settings/Config';
import { ConfigService } from '../../settings/ConfigService';
import { sortWardConfigs } from '../../settings/sortWardConfigs';
import { WardConfig } from '../../settings/WardConfig';
import type { Volunteer } from '../../volunteers/Volunteer';
import { VolunteerService } from '../../volunteers/VolunteerService';
import { findPatientVolunteer } from '../../volunteers/findPatientVolunteer';
import type { Patient } from '../Patient';
import { PatientService } from '../PatientService';
import { diseaseValue, hasWard, wardValue, withDisease, withWard } from './configAdditions';
import {
  buildPatient,
  canSave,
  choiceOfStoredVolunteer,
  choiceOfVolunteer,
  choicesWith,
  editResult,
  patientFormErrors,
  toggleDisease,
  wardsOfVillage,
  type PatientFormErrors,
  type PatientFormValues,
  type VolunteerChoice,
} from './patientFormRules';

/**
 * These names must match the text fields of the form values, because the texts are spread straight
 * into them. Age is among them: it stays text until the record is built.
 */
export type TextFieldName = 'name' | 'age' | 'address' | 'phone' | 'relation' | 'phone2' | 'place' | 'locationLink';

interface FormLoad {
  config: Config;
  volunteers: readonly Volunteer[];
  /** An edited patient's volunteer: the loaded one it names, else its kept copies. */
  initialVolunteer: VolunteerChoice | undefined;
}

/**
 * Only the configuration can fail the load. The calls run one after the other, and the volunteers
 * are needed before the preselection can be worked out.
 */
async function loadForm(patient: Patient | undefined): Promise<FormLoad> {
  const config = await ConfigService.getConfig();
  // The form works without volunteers; their failure shows as an empty list.
  const volunteers = await VolunteerService.getVolunteers().catch((): Volunteer[] => []);
  const found = findPatientVolunteer(patient, volunteers);
  // The loaded volunteer comes first, as its name and phone are current; the patient's kept copies
  // are the fallback. A new patient gets undefined.
  const initialVolunteer = found ? choiceOfVolunteer(found) : patient && choiceOfStoredVolunteer(patient);
  return { config, volunteers, initialVolunteer };
}

/** Noon of the day: the registration date always travels at 12:00 local time. */
export const noonOf = (day: DateTime): DateTime => DateTime.local(day.year, day.month, day.day, 12);

export interface PatientForm {
  load: Loaded<FormLoad>;
  isEdit: boolean;
  /**
   * What a save would send now, so the ward here may be undefined although one was picked for
   * another village.
   */
  values: PatientFormValues;
  /**
   * Changes only when a save is tried, not while typing.
   */
  errors: PatientFormErrors;
  setText: (field: TextFieldName, text: string) => void;
  toggleGender: (gender: string) => void;
  toggleDisease: (disease: string) => void;
  chooseVillage: (village: string) => void;
  chooseWard: (ward: string) => void;
  choosePlan: (plan: string) => void;
  /**
   * Only the day counts; any time in it is replaced by noon.
   */
  setRegistrationDay: (day: DateTime) => void;
  villages: readonly string[];
  diseases: readonly string[];
  plans: readonly string[];
  wards: readonly string[];
  volunteers: readonly Volunteer[];
  /** Bumped by "Clear volunteer", so the field comes back empty. */
  volunteerFieldVersion: number;
  typeVolunteer: (text: string) => void;
  chooseVolunteer: (volunteer: Volunteer) => void;
  clearVolunteer: () => void;
  isSubmitting: boolean;
  /**
   * Ends without calling the service when a check fails.
   */
  submit: () => Promise<void>;
  /** A save refused as stale; its reload hands the patient as stored now to `onFresh`, which opens the form on it. */
  stale: StaleSave;
  /** Appends a disease to the unit's list (read afresh) and chooses it; fails with the service's error. */
  addDisease: (text: string) => Promise<'added' | 'empty'>;
  /**
   * Works like adding a disease, but chooses the new ward only if its village is the one chosen in
   * the form.
   */
  addWard: (text: string, village: string) => Promise<'added' | 'empty'>;
}

/** The registration and edit form's state: loads the unit's choices and volunteers, checks and saves. */
export function usePatientForm(
  patient: Patient | undefined,
  onFresh: (fresh: Patient) => void = () => {},
): PatientForm {
  // Lets the additions skip their state updates when the page has gone while the service was
  // answering.
  const mounted = useMountedRef();
  const snack = useSnack();
  const route = usePageRoute();
  const load = useLoad(() => loadForm(patient), [patient]);

  // This and the states below read the patient on the first render only. A different patient needs
  // a newly mounted form, or the old texts would stay.
  const [text, setTexts] = useState<Record<TextFieldName, string>>(() => ({
    name: patient?.name ?? '',
    age: patient ? String(patient.age) : '',
    address: patient?.address ?? '',
    phone: patient?.phone ?? '',
    relation: patient?.relation ?? '',
    phone2: patient?.phone2 ?? '',
    place: patient?.place ?? '',
    locationLink: patient?.locationLink ?? '',
  }));
  const [gender, setGender] = useState<string | undefined>(patient?.gender);
  const [chosenDiseases, setChosenDiseases] = useState<readonly string[]>(() => [...(patient?.disease ?? [])]);
  const [village, setVillage] = useState<string | undefined>(patient?.village);
  // The ward as last picked; what the form shows and sends is the effective ward derived below.
  const [ward, setWard] = useState<string | undefined>(patient?.ward);
  const [plan, setPlan] = useState<string | undefined>(patient?.plan);
  const [registrationDate, setRegistrationDate] = useState(() => noonOf(patient?.registrationDate ?? DateTime.now()));
  // Until the user touches the volunteer, the loaded preselection stands.
  const [volunteerEdit, setVolunteerEdit] = useState<{ choice?: VolunteerChoice; text: string } | undefined>();
  const [volunteerFieldVersion, setVolunteerFieldVersion] = useState(0);
  // Additions made here are kept beside the loaded configuration, which is not loaded again after
  // they are saved, so they can be offered at once.
  const [addedDiseases, setAddedDiseases] = useState<readonly string[]>([]);
  const [addedWards, setAddedWards] = useState<readonly WardConfig[]>([]);
  const [errors, setErrors] = useState<PatientFormErrors>({});
  const stale = useStaleSave(() => PatientService.getPatient(patient?.id ?? ''), onFresh);
  // Needs the stale-save state created just before, which decides which failures this action shows
  // itself.
  const saving = useAction({ failureText: (e) => `Failed: ${errorText(e)}`, showsFailure: stale.showsFailure });

  const config = load.data?.config;
  // The filter avoids offering a name twice should the loaded configuration hold it too.
  const diseases = useMemo(
    () => [...(config?.diseases ?? []), ...addedDiseases.filter((d) => !config?.diseases.includes(d))],
    [config, addedDiseases],
  );
  const wardConfigs = useMemo(() => sortWardConfigs([...(config?.wards ?? []), ...addedWards]), [config, addedWards]);
  // Passed to the ward rule so that the patient's own ward stays on offer in its own village.
  const stored = patient && { village: patient.village, ward: patient.ward };
  const wards = wardsOfVillage(village, wardConfigs, stored);
  // A ward the village does not have (once the configuration is there) is no choice.
  const effectiveWard = config && ward !== undefined && !wards.includes(ward) ? undefined : ward;

  // An edit without a choice means "none chosen" and hides the preselection; a missing edit means
  // the field is untouched. Testing the object and not its choice keeps the two apart.
  const volunteer = volunteerEdit ? volunteerEdit.choice : load.data?.initialVolunteer;
  const volunteerText = volunteerEdit ? volunteerEdit.text : (volunteer?.label ?? '');

  const values: PatientFormValues = {
    ...text,
    gender,
    diseases: chosenDiseases,
    village,
    ward: effectiveWard,
    plan,
    volunteer,
    volunteerText,
    registrationDate,
  };

  const submit = async () => {
    const found = patientFormErrors(values);
    // Set before the early return, so a refused save shows its messages and a passing one clears
    // the old ones. The next line uses the local result because the state changes only with the
    // next render.
    setErrors(found);
    if (!canSave(values, found)) return;
    const built = buildPatient(values, patient);
    if (patient === undefined)
      await saving.run(
        () => PatientService.createPatient(built),
        () => {
          snack('Patient registered successfully', { kind: 'success' });
          // A registration hands back true, whereas an edit hands back the patient itself.
          route.pop(true);
        },
      );
    else
      await saving.run(
        () => PatientService.updatePatient(patient.id ?? '', built),
        (answer) => {
          snack('Patient updated successfully', { kind: 'success' });
          route.pop(editResult(answer, built));
        },
      );
  };

  // The configuration is saved first: if that fails, the error reaches the caller and neither list
  // changes. For example "  copd " is saved and chosen as "COPD".
  const addDisease = async (raw: string): Promise<'added' | 'empty'> => {
    const disease = diseaseValue(raw);
    if (disease === '') return 'empty';
    await ConfigService.saveChangeToFresh((fresh) => withDisease(fresh, disease));
    if (mounted.current) {
      // The updater works on the latest list, so two additions finishing close together both stay.
      setAddedDiseases((list) => (list.includes(disease) ? list : [...list, disease]));
      // A disease that was already chosen must not be added twice, as the list is sent as it
      // stands.
      setChosenDiseases((list) => (list.includes(disease) ? list : [...list, disease]));
    }
    return 'added';
  };

  const addWard = async (raw: string, wardVillage: string): Promise<'added' | 'empty'> => {
    const number = wardValue(raw);
    if (number === '') return 'empty';
    await ConfigService.saveChangeToFresh((fresh) => withWard(fresh, number, wardVillage));
    if (mounted.current) {
      // A ward already offered is not added a second time, but it can still be chosen below.
      if (!hasWard(wardConfigs, number, wardVillage))
        setAddedWards((list) => [...list, new WardConfig(number, wardVillage)]);
      // With another village chosen, the number would name a ward of the wrong village.
      if (village === wardVillage) setWard(number);
    }
    return 'added';
  };

  return {
    load,
    isEdit: patient !== undefined,
    values,
    errors,
    setText: (field, next) => setTexts((t) => ({ ...t, [field]: next })),
    // Pressing the chosen gender again clears it, and a save is then refused until one is picked.
    toggleGender: (next) => setGender((current) => (current === next ? undefined : next)),
    // The function called inside is the imported rule, not this member of the same name.
    toggleDisease: (disease) => setChosenDiseases((list) => toggleDisease(list, disease)),
    chooseVillage: (next) => {
      setVillage(next);
      // A ward number the new village also has stays chosen.
      if (effectiveWard !== undefined && !wardsOfVillage(next, wardConfigs, stored).includes(effectiveWard))
        setWard(undefined);
    },
    chooseWard: setWard,
    choosePlan: setPlan,
    setRegistrationDay: (day) => setRegistrationDate(noonOf(day)),
    villages: choicesWith(config?.villages ?? [], patient?.village),
    diseases,
    plans: choicesWith(config?.plans ?? [], patient?.plan),
    wards,
    volunteers: load.data?.volunteers ?? [],
    volunteerFieldVersion,
    // Blanks around the label are ignored: with "Anu - 9000" chosen, a trailing blank keeps the
    // choice, while deleting the last 0 drops it. Typing that 0 again does not restore it, since
    // no volunteer is left to compare with; the user must choose again.
    typeVolunteer: (next) =>
      // Typing away from the chosen volunteer's label leaves no volunteer chosen.
      setVolunteerEdit({ choice: volunteer && next.trim() === volunteer.label ? volunteer : undefined, text: next }),
    // Text and choice are set together, so the text equals the label that later typing is compared
    // with.
    chooseVolunteer: (chosen) => {
      const choice = choiceOfVolunteer(chosen);
      setVolunteerEdit({ choice, text: choice.label });
    },
    clearVolunteer: () => {
      // An object and not undefined, as undefined would bring the loaded preselection back.
      setVolunteerEdit({ choice: undefined, text: '' });
      setVolunteerFieldVersion((n) => n + 1);
    },
    isSubmitting: saving.busy,
    submit,
    stale,
    addDisease,
    addWard,
  };
}
