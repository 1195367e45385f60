import { useState } from 'react';
import { usePages } from '../../../core/navigation/usePages';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useAction } from '../../../shared/hooks/useAction';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import type { SocialSupport } from '../SocialSupport';
import { SocialSupportService } from '../SocialSupportService';
import type { DayRange, SupportFilter } from './socialSupportFilters';

export interface SupportData {
  records: readonly SocialSupport[];
  /** Living and passed away: the choices of the patient filter. */
  patients: readonly Patient[];
}

export interface SocialSupportList {
  load: Loaded<SupportData>;
  filter: SupportFilter;
  /** The patient field's text; it stays when the chosen patient is cleared. */
  patientText: string;
  setSearch: (text: string) => void;
  setRange: (range: DayRange | undefined) => void;
  setPatientText: (text: string) => void;
  choosePatient: (patient: Patient | undefined) => void;
  /** Asks first; a record without id is then left alone. */
  deleteRecord: (record: SocialSupport, confirm: () => Promise<boolean | undefined>) => Promise<void>;
  /** The form; the list loads again, with placeholders, when it recorded support. */
  openCreate: () => Promise<void>;
}

async function loadSupportData(): Promise<SupportData> {
  const [records, patients] = await Promise.all([
    SocialSupportService.getAllSocialSupports(),
    PatientService.getAllPatients(),
  ]);
  return { records, patients };
}

/** The social support list's state: records and patients, the three filters, delete and the form. */
export function useSocialSupportList(): SocialSupportList {
  const deleting = useAction();
  const snack = useSnack();
  const pages = usePages();
  const load = useLoad<SupportData>(loadSupportData, []);
  const [filter, setFilter] = useState<SupportFilter>({ search: '' });
  const [patientText, setPatientText] = useState('');
  const { reload, silentReload } = load;

  return {
    load,
    filter,
    patientText,
    setSearch: (search) => setFilter((f) => ({ ...f, search })),
    setRange: (range) => setFilter((f) => ({ ...f, range })),
    setPatientText,
    choosePatient: (patient) => setFilter((f) => ({ ...f, patient })),
    deleteRecord: async (record, confirm) => {
      if ((await confirm()) !== true) return;
      const id = record.id;
      if (id === undefined) return;
      await deleting.run(
        () => SocialSupportService.deleteSocialSupport(id),
        () => {
          snack('Social support record deleted', { kind: 'success' });
          void silentReload();
        },
      );
    },
    openCreate: async () => {
      const recorded = await pages.push<boolean, 'socialSupportForm'>('socialSupportForm');
      if (recorded === true) await reload();
    },
  };
}
