/*
 * Loads the available equipment and the patients, gathers what the user picks and types into one
 * entries object, and sends that as a supply. Text typed into the equipment or patient field goes
 * three ways: into the field's own text, into the entries, where it may drop the current choice,
 * and into the live options, which search for it. Submitting checks the entries first; after a
 * successful send the page is popped with `true`.
 */
import { useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { debugLog } from '../../../core/debugLog';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad } from '../../../shared/hooks/useLoad';
import { useLoadFailureNote } from '../../../shared/hooks/useLoadFailureNote';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import type { Equipment } from '../Equipment';
import { EquipmentService } from '../EquipmentService';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import {
  choiceAfterTyping,
  distributionProblem,
  equipmentOptionLabel,
  localEquipmentMatches,
  localPatientMatches,
  patientOptionLabel,
  supplyDateAfterChoosing,
  supplyFromEntries,
  type DistributionEntries,
} from './distributionRules';
import { normalizeDate } from './equipmentFormRules';
import { useLiveOptions } from './useLiveOptions';

/**
 * The plain text entries that `setText` may write. The unit, the patient and the supply date are
 * left out because each has its own setter.
 */
export type HandoverField = 'careOf' | 'receiverName' | 'receiverPhone' | 'receiverAddress' | 'receiverPlace' | 'notes';

const searchEquipment = (text: string) => EquipmentService.searchEquipment(text);
const searchPatients = (text: string) => PatientService.searchPatients(text);
// One empty list while nothing has loaded, so the option lists see no change on each render.
const NONE: readonly never[] = [];

/** The distribution form's state: both loads, the two live option lists, the supply date and the send. */
export function useDistributionForm() {
  const { pop } = usePageRoute();
  const snack = useSnack();
  // The initializer runs for the first render only, so the supply date starts as today and does
  // not move on later renders.
  const [entries, setEntries] = useState<DistributionEntries>(() => ({
    unit: undefined,
    patient: undefined,
    careOf: '',
    receiverName: '',
    receiverPhone: '',
    receiverAddress: '',
    receiverPlace: '',
    notes: '',
    supplyDate: normalizeDate(DateTime.now()),
  }));
  // The two field texts change only through `typeUnit` and `typePatient`; `chooseUnit` and
  // `choosePatient` set the chosen object and leave the text alone.
  const [unitText, setUnitText] = useState('');
  const [patientText, setPatientText] = useState('');
  const units = useLoad(() => EquipmentService.getAvailableEquipment(), []);
  const people = useLoad(
    () =>
      PatientService.getAllPatients(false).catch((error: unknown): Patient[] => {
        // The patient field still works through the service's search.
        debugLog(`Error fetching patients: ${String(error)}`);
        // The failure becomes an empty list, so `people` counts as loaded and, unlike `units`,
        // needs no failure note.
        return [];
      }),
    [],
  );
  useLoadFailureNote(units, (error) => `Error loading equipment: ${errorText(error)}`, { color: AppHues.red600 });
  // With no equipment loaded this is empty, which also keeps `canSubmit` false.
  const available = units.data ?? NONE;
  const submitting = useAction({ failureText: (e) => `Error: ${errorText(e)}` });
  const equipmentOptions = useLiveOptions(available, searchEquipment, localEquipmentMatches);
  const patientOptions = useLiveOptions(people.data ?? NONE, searchPatients, localPatientMatches);

  const setText = (field: HandoverField, text: string) => setEntries((e) => ({ ...e, [field]: text }));
  // The unit and the date that follows from it change in one update, so no render sees a new unit
  // with a date not yet adjusted to it.
  const chooseUnit = (unit: Equipment) =>
    setEntries((e) => ({ ...e, unit, supplyDate: supplyDateAfterChoosing(e.supplyDate, unit) }));
  const choosePatient = (patient: Patient) => setEntries((e) => ({ ...e, patient }));
  // Typing drops the choice unless the text still reads as it, and searches for the text.
  const typeUnit = (text: string) => {
    setUnitText(text);
    // The updater form matters: a choice queued just before in the same event is the one compared
    // with the text.
    setEntries((e) => ({ ...e, unit: choiceAfterTyping(e.unit, text, equipmentOptionLabel) }));
    equipmentOptions.textChanged(text);
  };
  const typePatient = (text: string) => {
    setPatientText(text);
    setEntries((e) => ({ ...e, patient: choiceAfterTyping(e.patient, text, patientOptionLabel) }));
    patientOptions.textChanged(text);
  };
  const setSupplyDate = (day: DateTime) => setEntries((e) => ({ ...e, supplyDate: normalizeDate(day) }));

  const submit = async () => {
    if (submitting.busy) return;
    const problem = distributionProblem(entries);
    // Testing the unit here also narrows its type, so the spread below can hand
    // `supplyFromEntries` a unit that is certain to be there.
    if (problem !== undefined || !entries.unit) {
      snack(problem ?? '', { kind: 'warning' });
      return;
    }
    const supply = supplyFromEntries({ ...entries, unit: entries.unit });
    await submitting.run(
      () => EquipmentSupplyService.createSupply(supply),
      () => {
        snack('Equipment distributed successfully!', { kind: 'success' });
        pop(true);
      },
    );
  };

  // `loading` waits for both loads, while `canSubmit` looks at the equipment alone: an empty
  // patient list does not turn it off.
  return {
    entries,
    setText,
    unitText,
    patientText,
    typeUnit,
    typePatient,
    chooseUnit,
    choosePatient,
    setSupplyDate,
    equipmentOptions,
    patientOptions,
    canSubmit: !submitting.busy && available.length > 0,
    loading: units.isLoading || people.isLoading,
    submitting: submitting.busy,
    submit,
  };
}
