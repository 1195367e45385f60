import { useEffect, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { debugLog } from '../../../core/debugLog';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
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
  const [submitting, setSubmitting] = useState(false);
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
    if (submitting) return;
    const problem = distributionProblem(entries);
    if (problem !== undefined || !entries.unit) {
      snack(problem ?? '', { kind: 'warning' });
      return;
    }
    setSubmitting(true);
    try {
      await EquipmentSupplyService.createSupply(supplyFromEntries({ ...entries, unit: entries.unit }));
      if (!mounted.current) return;
      snack('Equipment distributed successfully!', { kind: 'success' });
      pop(true);
    } catch (error) {
      if (mounted.current) snack(`Error: ${errorText(error)}`, { kind: 'error' });
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  return {
    entries,
    setText,
    chooseUnit,
    choosePatient,
    setSupplyDate,
    equipmentOptions,
    patientOptions,
    canSubmit: !submitting && available.length > 0,
    loading,
    submitting,
    submit,
  };
}
