import { useCallback, useEffect, useMemo, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { ConfigService } from '../../settings/ConfigService';
import { sortWardConfigs } from '../../settings/sortWardConfigs';
import type { Patient } from '../Patient';
import type { PatientListResponse } from '../PatientListResponse';
import { PatientService, type PatientStatusFilter } from '../PatientService';
import { ALL, prepareSearchTexts, visiblePatients, wardOptionsFor } from './patientListRules';

export interface PatientList {
  load: Loaded<PatientListResponse>;
  status: PatientStatusFilter;
  chooseStatus: (status: PatientStatusFilter) => void;
  village: string;
  villageOptions: readonly string[];
  chooseVillage: (village: string) => void;
  ward: string;
  wardOptions: readonly string[];
  chooseWard: (ward: string) => void;
  searchText: string;
  setSearchText: (text: string) => void;
  /** The loaded patients that pass the dropdowns, the status tab and the search. */
  visible: readonly Patient[];
  /** Deletes after the caller's confirmation; tells the outcome and reloads on success. */
  deletePatient: (patient: Patient, confirmed: Promise<boolean | undefined>) => Promise<void>;
}

const sent = (choice: string) => (choice === ALL ? undefined : choice);

/** Starts the register's first load (all patients, no village or ward) before the register is drawn. */
export function prefetchPatientList(): void {
  PatientService.prefetchPatientsList('all');
}

/** The register's state: its status tab, dropdowns and search over the list of the latest load. */
export function usePatientList(): PatientList {
  const deleting = useAction({ failureText: (e) => `Error deleting patient: ${errorText(e)}` });
  const snack = useSnack();
  const [status, setStatus] = useState<PatientStatusFilter>('all');
  const [place, setPlace] = useState({ village: ALL, ward: ALL });
  const [searchText, setSearchText] = useState('');

  // A failed configuration leaves both dropdowns with "All" alone, without a message.
  const config = useLoad(() => ConfigService.getConfig(), []);
  const villageOptions = useMemo(() => [ALL, ...(config.data?.villages ?? [])], [config.data]);
  const wardConfigs = useMemo(() => sortWardConfigs(config.data?.wards ?? []), [config.data]);
  const wardOptions = useMemo(() => wardOptionsFor(place.village, wardConfigs), [place.village, wardConfigs]);
  // A ward the (newly loaded) configuration does not list for the village reads as "All".
  const ward = wardOptions.includes(place.ward) ? place.ward : ALL;

  // Each choice starts a load; only the answer of the latest one is used.
  const load = useLoad(
    () => PatientService.getPatientsList(status, sent(place.village), sent(ward)),
    [status, place.village, ward],
  );

  const query = searchText.toLowerCase();
  const patients = load.data?.patients;
  // Once per load, after the first cards are drawn, rather than on the first keystroke.
  useEffect(() => {
    if (!patients) return;
    const timer = setTimeout(() => prepareSearchTexts(patients), 0);
    return () => clearTimeout(timer);
  }, [patients]);
  const visible = useMemo(
    () => visiblePatients(patients ?? [], { status, village: place.village, ward, query }),
    [patients, status, place.village, ward, query],
  );

  const deletePatient = async (patient: Patient, confirmed: Promise<boolean | undefined>) => {
    const id = patient.id;
    if ((await confirmed) !== true || !id) return;
    await deleting.run(
      () => PatientService.deletePatient(id),
      () => {
        snack('Patient deleted successfully', { kind: 'success' });
        void load.reload();
      },
    );
  };

  const chooseStatus = useCallback((next: PatientStatusFilter) => setStatus(next), []);
  const chooseVillage = useCallback(
    (village: string) =>
      setPlace((current) => {
        if (village === current.village) return current;
        // A ward number the new village also has stays chosen.
        const keep = wardOptionsFor(village, wardConfigs).includes(ward);
        return { village, ward: keep ? ward : ALL };
      }),
    [wardConfigs, ward],
  );
  const chooseWard = useCallback(
    (next: string) => setPlace((current) => (next === ward ? current : { village: current.village, ward: next })),
    [ward],
  );

  return {
    load,
    status,
    chooseStatus,
    village: place.village,
    villageOptions,
    chooseVillage,
    ward,
    wardOptions,
    chooseWard,
    searchText,
    setSearchText,
    visible,
    deletePatient,
  };
}
