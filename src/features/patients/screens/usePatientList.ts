import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { ConfigService } from '../../settings/ConfigService';
import { sortWardConfigs } from '../../settings/sortWardConfigs';
import type { Patient } from '../Patient';
import type { PatientListResponse } from '../PatientListResponse';
import { PatientService, type PatientStatusFilter } from '../PatientService';
import { ALL, wardOptionsFor } from './patientListRules';
import { PatientSearchIndex } from './PatientSearchIndex';
import { SearchTextStore } from './SearchTextStore';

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
  /** The search field's text; read it with `useSearchText` or `useVisiblePatients`. */
  search: SearchTextStore;
  /** The searched texts of the latest load. */
  index: PatientSearchIndex;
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
  const [search] = useState(() => new SearchTextStore());

  // A failed configuration leaves both dropdowns with "All" alone, without a message.
  const config = useLoad(() => ConfigService.getConfig(), []);
  const villageOptions = useMemo(() => [ALL, ...(config.data?.villages ?? [])], [config.data]);
  const wardConfigs = useMemo(() => sortWardConfigs(config.data?.wards ?? []), [config.data]);
  const wardOptions = useMemo(() => wardOptionsFor(place.village, wardConfigs), [place.village, wardConfigs]);
  // A ward the (newly loaded) configuration does not list for the village reads as "All".
  const ward = wardOptions.includes(place.ward) ? place.ward : ALL;

  // Each choice starts a load; only the answer of the latest one is used. A long list draws its first
  // cards while the rest of its patients are read.
  const load = useLoad<PatientListResponse>(
    (showPart) => PatientService.getPatientsList(status, sent(place.village), sent(ward), showPart),
    [status, place.village, ward],
  );

  const index = useMemo(() => PatientSearchIndex.of(load.data?.patients ?? []), [load.data]);
  // Once per load, after the first cards are drawn, rather than on the first keystroke.
  useEffect(() => {
    const timer = setTimeout(() => index.prepare(), 0);
    return () => clearTimeout(timer);
  }, [index]);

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
    search,
    index,
    deletePatient,
  };
}

export function useSearchText(search: SearchTextStore): string {
  return useSyncExternalStore(search.subscribe, search.get);
}

/** The search text and the loaded patients that pass the dropdowns, the status tab and the search. */
export function useVisiblePatients(list: PatientList): { searchText: string; visible: readonly Patient[] } {
  const searchText = useSearchText(list.search);
  const { index, status, village, ward } = list;
  const query = searchText.toLowerCase();
  const visible = useMemo(() => index.visible({ status, village, ward, query }), [index, status, village, ward, query]);
  return { searchText, visible };
}
