import { useEffect, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { debugLog } from '../../../core/debugLog';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useAction } from '../../../shared/hooks/useAction';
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

/** The distribution form's state: both loads, the two live option lists, the supply date and the send. */
export function useDistributionForm() {
  const mounted = useMountedRef();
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
  const [available, setAvailable] = useState<readonly Equipment[]>([]);
  const [patients, setPatients] = useState<readonly Patient[]>([]);
  const [loading, setLoading] = useState(true);
  const submitting = useAction({ failureText: (e) => `Error: ${errorText(e)}` });
  const equipmentOptions = useLiveOptions(available, searchEquipment, localEquipmentMatches);
  const patientOptions = useLiveOptions(patients, searchPatients, localPatientMatches);

  useEffect(() => {
    const units = EquipmentService.getAvailableEquipment().then(
      (list) => {
        if (mounted.current) setAvailable(list);
      },
      (error: unknown) => {
        if (mounted.current) snack(`Error loading equipment: ${errorText(error)}`, { color: AppHues.red600 });
      },
    );
    const people = PatientService.getAllPatients(false).then(
      (list) => {
        if (mounted.current) setPatients(list);
      },
      // The patient field still works through the service's search.
      (error: unknown) => debugLog(`Error fetching patients: ${String(error)}`),
    );
    void Promise.all([units, people]).then(() => {
      if (mounted.current) setLoading(false);
    });
  }, [mounted, snack]);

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
    loading,
    submitting: submitting.busy,
    submit,
  };
}
