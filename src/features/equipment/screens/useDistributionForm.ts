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
  distributionProblem,
  localEquipmentMatches,
  localPatientMatches,
  supplyDateAfterChoosing,
  supplyFromEntries,
  type DistributionEntries,
} from './distributionRules';
import { normalizeDate } from './equipmentFormRules';
import { useLiveOptions } from './useLiveOptions';

export type HandoverField = 'careOf' | 'receiverName' | 'receiverPhone' | 'receiverAddress' | 'receiverPlace' | 'notes';

const searchEquipment = (text: string) => EquipmentService.searchEquipment(text);
const searchPatients = (text: string) => PatientService.searchPatients(text);
// One empty list while nothing has loaded, so the option lists see no change on each render.
const NONE: readonly never[] = [];

/** The distribution form's state: both loads, the two live option lists, the supply date and the send. */
export function useDistributionForm() {
  const { pop } = usePageRoute();
  const snack = useSnack();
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
  const units = useLoad(() => EquipmentService.getAvailableEquipment(), []);
  const people = useLoad(
    () =>
      PatientService.getAllPatients(false).catch((error: unknown): Patient[] => {
        // The patient field still works through the service's search.
        debugLog(`Error fetching patients: ${String(error)}`);
        return [];
      }),
    [],
  );
  useLoadFailureNote(units, (error) => `Error loading equipment: ${errorText(error)}`, { color: AppHues.red600 });
  const available = units.data ?? NONE;
  const submitting = useAction({ failureText: (e) => `Error: ${errorText(e)}` });
  const equipmentOptions = useLiveOptions(available, searchEquipment, localEquipmentMatches);
  const patientOptions = useLiveOptions(people.data ?? NONE, searchPatients, localPatientMatches);

  const setText = (field: HandoverField, text: string) => setEntries((e) => ({ ...e, [field]: text }));
  const chooseUnit = (unit: Equipment | undefined) =>
    setEntries((e) => ({ ...e, unit, supplyDate: unit ? supplyDateAfterChoosing(e.supplyDate, unit) : e.supplyDate }));
  const choosePatient = (patient: Patient | undefined) => setEntries((e) => ({ ...e, patient }));
  const setSupplyDate = (day: DateTime) => setEntries((e) => ({ ...e, supplyDate: normalizeDate(day) }));

  const submit = async () => {
    if (submitting.busy) return;
    const problem = distributionProblem(entries);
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

  return {
    entries,
    setText,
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
