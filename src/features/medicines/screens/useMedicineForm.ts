/*
 * Holds the state behind creating or editing a medicine and saves it through the medicine service.
 * Two loads run beside the fields: the service's next code, asked for only when creating, and the
 * full medicine list, which feeds both the duplicate checks and a fallback code. Saving the
 * medicine validates first, then creates or updates and pops the page with true. Batch changes go
 * their own way: they are stored at once through the stock service and refresh only the batch
 * list, so unsaved field input is left alone.
 */
import { useState } from 'react';
import { friendlyError } from '../../../core/api/friendlyError';
import type { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { pickJpegPhoto, type ImageSource } from '../../../platform/imagePicker';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad } from '../../../shared/hooks/useLoad';
import { useStaleSave, type StaleSave } from '../../../shared/hooks/useStaleSave';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Medicine } from '../Medicine';
import type { MedicineBatch } from '../MedicineBatch';
import { MedicineService } from '../MedicineService';
import { MedicineStockService } from '../MedicineStockService';
import {
  hasDuplicateCode,
  hasDuplicateName,
  initialFormValues,
  medicineFormErrors,
  medicineFromForm,
  nextMedicineCodeFrom,
  type MedicineFormField,
  type MedicineFormValues,
} from './medicineFormRules';

const PHOTO = { maxWidth: 1200, quality: 0.72 };
const RED = AppHues.materialRed500;
const GREEN = AppHues.medicineTeal;
/**
 * One shared empty list, so the value keeps its identity from render to render while the real list
 * is loading.
 */
const NONE: readonly Medicine[] = [];

export interface MedicineForm {
  editing: boolean;
  values: MedicineFormValues;
  /**
   * The value's type follows from the key, so a field cannot be given another field's type.
   */
  setValue: <K extends keyof MedicineFormValues>(key: K, value: MedicineFormValues[K]) => void;
  loadingCode: boolean;
  duplicateName: boolean;
  duplicateCode: boolean;
  /** Shown once a save was pressed, and kept up to date from then on. */
  errors: Partial<Record<MedicineFormField, string>>;
  saving: boolean;
  save: () => Promise<void>;
  /** A save refused as stale; its reload hands the medicine as stored now to `onFresh`. */
  stale: StaleSave;
  addPhoto: (source: ImageSource) => Promise<void>;
  removePhoto: (index: number) => void;
  batches: readonly MedicineBatch[];
  /**
   * Set only while a batch update is running, so the matching batch can be shown as busy.
   */
  savingBatchId: string | undefined;
  /** Answers true when the sheet may close (saved), false when it stays open with the input. */
  updateBatch: (batch: MedicineBatch, expiry: DateTime | undefined, quantity: number | undefined) => Promise<boolean>;
}

/** The medicine form's state: the fields, the code from two sources, duplicate checks, photos and batches. */
export function useMedicineForm(medicine: Medicine | undefined, onFresh: (fresh: Medicine) => void): MedicineForm {
  const editing = medicine !== undefined;
  const mounted = useMountedRef();
  const route = usePageRoute();
  const snack = useSnack();
  // Read from the medicine on the first render only; a different medicine passed later does not
  // reset the fields.
  const [values, setValues] = useState(() => initialFormValues(medicine));
  const [submitted, setSubmitted] = useState(false);
  // The button stays busy until the page has gone.
  const stale = useStaleSave(() => MedicineService.getMedicineById(medicine?.id ?? ''), onFresh);
  const saving = useAction({ failureSnack: { color: RED }, busyAfterSuccess: true, showsFailure: stale.showsFailure });
  // Kept apart from the medicine, which does not change after a batch update; updateBatch puts the
  // reloaded batches here.
  const [batches, setBatches] = useState<readonly MedicineBatch[]>(medicine?.batches ?? []);
  // A separate action from the form's save, so updating a batch does not mark the whole form as
  // saving.
  const batchSaving = useAction({ failureSnack: { color: RED } });
  const [editedBatchId, setEditedBatchId] = useState<string>();
  const { setBackResult, pop } = route;

  // When editing, this resolves to undefined, which the check below treats as no answer, so a
  // stored code is not replaced.
  const nextCode = useLoad(
    () => (editing ? Promise.resolve(undefined) : MedicineService.getNextMedicineCode()),
    [editing],
  );
  const listed = useLoad(() => MedicineService.getMedicines(), []);
  const existing = listed.data ?? NONE;
  // Each answer fills the code once, as it arrives. The service's next code always wins; the code
  // worked out from the list only fills an empty field.
  const [taken, setTaken] = useState({ code: false, list: false });
  const code = nextCode.data;
  // State is set during render, which React permits for the component's own state if a condition
  // ends it. The taken flag is that condition: without it the render would repeat endlessly and
  // overwrite whatever code is typed later.
  if (!taken.code && code !== undefined) {
    setTaken((t) => ({ ...t, code: true }));
    setValues((v) => ({ ...v, code }));
  }
  const list = listed.data;
  if (!taken.list && list !== undefined) {
    setTaken((t) => ({ ...t, list: true }));
    // The updater reads the newest values, so the order of arrival does not matter. If both
    // answers are there in one render, the service's code was queued first and the field is no
    // longer blank; if the list comes first, its code fills the field and the service's code
    // replaces it later.
    if (!editing) setValues((v) => (v.code.trim() === '' ? { ...v, code: nextMedicineCodeFrom(list) } : v));
  }

  const context = { existing, edited: medicine };
  const save = async () => {
    if (saving.busy) return;
    // Set before the check, so that a refused save makes the errors appear.
    setSubmitted(true);
    if (Object.keys(medicineFormErrors(values, context)).length > 0) return;
    await saving.run(
      async () => {
        // The original medicine is passed along with the fields, and its id decides between update
        // and create.
        const built = medicineFromForm(values, medicine);
        if (medicine?.id !== undefined) await MedicineService.updateMedicine(medicine.id, built);
        else await MedicineService.createMedicine(built);
      },
      () => {
        snack(editing ? 'Medicine updated' : 'Medicine created', { color: GREEN });
        pop(true);
      },
    );
  };

  const addPhoto = async (source: ImageSource) => {
    try {
      const photo = await pickJpegPhoto(source, PHOTO);
      // Choosing a photo can outlast the page, and it may end without one; in both cases nothing
      // is added.
      if (photo === undefined || !mounted.current) return;
      // Appends to the newest values, so edits made while the picker was open are kept.
      setValues((v) => ({ ...v, photos: [...v.photos, photo] }));
    } catch (error) {
      if (mounted.current) snack(`Could not add photo: ${friendlyError(error)}`, { color: RED });
    }
  };

  // Refuses bad input before anything is sent, then stores the change and reloads the medicine for
  // its new batches. The reload is a separate outcome: its failure is reported but still counts as
  // saved.
  const updateBatch = async (batch: MedicineBatch, expiry: DateTime | undefined, quantity: number | undefined) => {
    // Zero is accepted, so a batch can be set to empty; only a missing or negative quantity is
    // refused.
    if (quantity === undefined || quantity < 0) {
      snack('Enter a valid quantity', { color: RED });
      return false;
    }
    if (!expiry) {
      snack('Choose an expiry date', { color: RED });
      return false;
    }
    const id = batch.id;
    if (id === undefined) return false;
    setEditedBatchId(id);
    // Turned true only in the success callback, so a failed update answers false and the sheet
    // keeps its input.
    let saved = false;
    await batchSaving.run(
      async () => {
        await MedicineStockService.updateStockEntry(id, expiry, quantity);
        // The service took the change: however the form is left, the list shows the new stock, even if
        // the fresh batches cannot be read.
        setBackResult(true);
        try {
          // A reload error is returned instead of thrown. Thrown, it would make the whole action
          // fail, although the stock has already been changed.
          return { fresh: medicine?.id === undefined ? undefined : await MedicineService.getMedicineById(medicine.id) };
        } catch (reloadError) {
          return { reloadError };
        }
      },
      (answer) => {
        // Comes before the branch on the reload, so the sheet may close in either case.
        saved = true;
        if ('reloadError' in answer) {
          const reason = friendlyError(answer.reloadError);
          snack(`Batch updated, but the batches could not be reloaded: ${reason}`, { color: RED });
          return;
        }
        if (answer.fresh) setBatches(answer.fresh.batches);
        snack('Batch updated', { color: GREEN });
      },
    );
    return saved;
  };

  return {
    editing,
    values,
    setValue: (key, value) => setValues((v) => ({ ...v, [key]: value })),
    loadingCode: !editing && nextCode.isLoading,
    duplicateName: hasDuplicateName(values.name, existing, medicine?.id),
    duplicateCode: hasDuplicateCode(values.code, existing, medicine),
    errors: submitted ? medicineFormErrors(values, context) : {},
    saving: saving.busy,
    save,
    stale,
    addPhoto,
    // Removes by position, so of two identical photos only the chosen one goes.
    removePhoto: (index) => setValues((v) => ({ ...v, photos: v.photos.filter((_, i) => i !== index) })),
    batches,
    savingBatchId: batchSaving.busy ? editedBatchId : undefined,
    updateBatch,
  };
}
