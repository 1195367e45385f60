/*
 * Holds the state of the form that adds or edits one volunteer. `values` keeps the entries, the
 * options are derived from them and the loaded configuration on each render, and `village` and
 * `ward` are the entries cut down to what is offered. Saving checks these shown values, builds a
 * volunteer from them and updates or creates it through VolunteerService. A success pops the page
 * with true, the answer on which the volunteer list reloads.
 */
import { useState } from 'react';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useAction } from '../../../shared/hooks/useAction';
import { useStaleSave, type StaleSave } from '../../../shared/hooks/useStaleSave';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { compareNaturally } from '../../settings/compareNaturally';
import { ConfigService } from '../../settings/ConfigService';
import { sortWardConfigs } from '../../settings/sortWardConfigs';
import type { WardConfig } from '../../settings/WardConfig';
import type { Volunteer } from '../Volunteer';
import { VolunteerService } from '../VolunteerService';
import {
  checkVolunteerForm,
  formVillageOptions,
  formWardOptions,
  initialValues,
  offered,
  volunteerOf,
  type VolunteerFormErrors,
  type VolunteerFormValues,
} from './volunteerFormRules';

interface FormConfig {
  villages: readonly string[];
  wards: readonly WardConfig[];
}

type TextField = 'place' | 'address' | 'name' | 'phone' | 'phone2';

export interface VolunteerForm {
  editing: boolean;
  config: Loaded<FormConfig>;
  values: VolunteerFormValues;
  villageOptions: readonly string[];
  wardOptions: readonly string[];
  /** The shown choices: a value that is not offered reads as none. */
  village: string | undefined;
  ward: string | undefined;
  errors: VolunteerFormErrors;
  isSaving: boolean;
  setText: (field: TextField, text: string) => void;
  /** Clears the ward, even when the new village has one of the same number. */
  selectVillage: (village: string) => void;
  selectWard: (ward: string) => void;
  save: () => Promise<void>;
  /** A save refused as stale; its reload hands the volunteer as stored now to `onFresh`. */
  stale: StaleSave;
}

/** The volunteer form's state: the unit's villages and wards, the entries, the checks and the save. */
export function useVolunteerForm(edited: Volunteer | undefined, onFresh: (fresh: Volunteer) => void): VolunteerForm {
  const snack = useSnack();
  const route = usePageRoute();
  const config = useLoad<FormConfig>(async () => {
    const loaded = await ConfigService.getConfig();
    // sort works in place, so the villages are copied first to leave the loaded configuration in
    // its own order.
    return { villages: [...loaded.villages].sort(compareNaturally), wards: sortWardConfigs(loaded.wards) };
  }, []);
  // The initialiser runs on the first render only; a different `edited` passed to the same mounted
  // form later does not replace the entries.
  const [values, setValues] = useState(() => initialValues(edited));
  const [errors, setErrors] = useState<VolunteerFormErrors>({});
  // The button stays busy until the page has gone.
  const stale = useStaleSave(() => VolunteerService.getFreshVolunteer(edited?.id ?? ''), onFresh);
  const saving = useAction({ busyAfterSuccess: true, showsFailure: stale.showsFailure });

  // Until the configuration arrives, the one possible option is the entered village. An edited
  // volunteer's village therefore shows at once, while its ward reads as none.
  const villageOptions = formVillageOptions(config.data?.villages ?? [], values.village);
  // Without a configuration there are no ward choices at all.
  const wardOptions = config.data ? formWardOptions(config.data.wards, values.village, values.ward, edited) : [];
  const village = offered(values.village, villageOptions);
  const ward = offered(values.ward, wardOptions);

  const save = async () => {
    // Checks and stores what the user sees, not the raw entries. Saving before the configuration
    // has loaded, for example, fails with "Ward is required" even for a stored ward, because no
    // ward is offered yet.
    const shown = { ...values, village, ward };
    const failed = checkVolunteerForm(shown);
    // Set on each attempt, even when nothing failed, so that messages from an earlier attempt go
    // away. Typing alone does not clear them.
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    const volunteer = volunteerOf(shown, edited);
    await saving.run(
      async () => {
        // Without this check an edited volunteer lacking an id would fall into the create branch
        // and be stored a second time.
        if (edited && edited.id === undefined) throw new Error('This volunteer has no id, so it cannot be updated');
        if (edited?.id !== undefined) await VolunteerService.updateVolunteer(edited.id, volunteer);
        else await VolunteerService.createVolunteer(volunteer);
      },
      () => {
        snack(edited ? 'Volunteer updated' : 'Volunteer created', { kind: 'success' });
        route.pop(true);
      },
    );
  };

  return {
    editing: edited !== undefined,
    config,
    values,
    villageOptions,
    wardOptions,
    village,
    ward,
    errors,
    isSaving: saving.busy,
    setText: (field, text) => setValues((v) => ({ ...v, [field]: text })),
    selectVillage: (next) => setValues((v) => ({ ...v, village: next, ward: undefined })),
    selectWard: (next) => setValues((v) => ({ ...v, ward: next })),
    save,
    stale,
  };
}
