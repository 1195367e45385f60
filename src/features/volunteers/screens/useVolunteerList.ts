import { useState } from 'react';
import { usePages } from '../../../core/navigation/usePages';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useAction } from '../../../shared/hooks/useAction';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { compareNaturally } from '../../settings/compareNaturally';
import { ConfigService } from '../../settings/ConfigService';
import { sortWardConfigs } from '../../settings/sortWardConfigs';
import type { WardConfig } from '../../settings/WardConfig';
import type { Volunteer } from '../Volunteer';
import { VolunteerService } from '../VolunteerService';
import { ALL, keptWard, volunteerWardOptions, type VolunteerFilter } from './volunteerFilters';

export interface VolunteerData {
  volunteers: readonly Volunteer[];
  /** The unit's villages in natural order. */
  villages: readonly string[];
  wards: readonly WardConfig[];
}

export interface VolunteerList {
  load: Loaded<VolunteerData>;
  filter: VolunteerFilter;
  wardOptions: readonly string[];
  setSearch: (text: string) => void;
  selectVillage: (village: string) => void;
  selectWard: (ward: string) => void;
  /** Asks first; a volunteer without id is ignored. */
  deleteVolunteer: (volunteer: Volunteer, confirm: () => Promise<boolean | undefined>) => Promise<void>;
  /** The form for this volunteer, or for a new one; the list reloads when it saved. */
  openForm: (volunteer?: Volunteer) => Promise<void>;
}

async function loadVolunteerData(): Promise<VolunteerData> {
  const [volunteers, config] = await Promise.all([VolunteerService.getVolunteers(), ConfigService.getConfig()]);
  return { volunteers, villages: [...config.villages].sort(compareNaturally), wards: sortWardConfigs(config.wards) };
}

/** The volunteer list's state: volunteers and the unit's villages and wards, the filters, delete and the form. */
export function useVolunteerList(): VolunteerList {
  const deleting = useAction();
  const snack = useSnack();
  const pages = usePages();
  const load = useLoad<VolunteerData>(loadVolunteerData, []);
  const [chosen, setFilter] = useState<VolunteerFilter>({ search: '', village: ALL, ward: ALL });
  const wards = load.data?.wards ?? [];
  const wardOptions = volunteerWardOptions(wards, chosen.village);
  // A reload may take the chosen ward from the village; the chosen village itself stays in force.
  const filter = { ...chosen, ward: keptWard(chosen.ward, wardOptions) };

  const { silentReload } = load;
  return {
    load,
    filter,
    wardOptions,
    setSearch: (search) => setFilter((f) => ({ ...f, search })),
    selectVillage: (village) =>
      setFilter((f) => ({ ...f, village, ward: keptWard(f.ward, volunteerWardOptions(wards, village)) })),
    selectWard: (ward) => setFilter((f) => ({ ...f, ward })),
    deleteVolunteer: async (volunteer, confirm) => {
      const id = volunteer.id;
      if (id === undefined) return;
      if ((await confirm()) !== true) return;
      await deleting.run(
        () => VolunteerService.deleteVolunteer(id),
        () => {
          snack('Volunteer deleted', { kind: 'success' });
          void silentReload();
        },
      );
    },
    openForm: async (volunteer) => {
      const saved = await pages.push<boolean>('volunteerForm', { volunteer });
      if (saved === true) await silentReload();
    },
  };
}
