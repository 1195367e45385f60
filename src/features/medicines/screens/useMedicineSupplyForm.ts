/*
 * Runs the form that hands medicines to a patient: it loads the choices, keeps the patient, rows
 * and details as typed, and sends one supply. Text and choice are stored side by side, and typing
 * something that no longer matches the choice drops it. Saving goes through fixed stages: patient,
 * rows, supply days, a question for each expired batch day, the logged-in user, then the service.
 * Any stage can stop it, and the input then stays in place. Callbacks are memoized so that typing
 * in one part does not redraw the others.
 */
import { createElement, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { useAuthService } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppHues } from '../../../core/theme/AppHues';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useLoadFailureNote } from '../../../shared/hooks/useLoadFailureNote';
import { useAction } from '../../../shared/hooks/useAction';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import type { Medicine } from '../Medicine';
import { MedicineService } from '../MedicineService';
import { MedicineSupplyService } from '../MedicineSupplyService';
import { batchDateText } from '../medicineDisplay';
import {
  collectSupplyItems,
  emptyRow,
  expiredBatchDays,
  medicineOptionLabel,
  medicineOptions,
  patientOptionLabel,
  patientOptions,
  readSupplyDays,
  searchableMedicines,
  searchablePatients,
  supplyOf,
  type SupplyRow,
} from './supplyFormRules';

export interface SupplyChoices {
  /** Every patient, those who have passed away too. */
  patients: readonly Patient[];
  medicines: readonly Medicine[];
}

/**
 * Rows are addressed by key, not by position, so an action still meets its row after others were
 * removed.
 */
export interface SupplyRowActions {
  medicineChoices: (text: string) => readonly Medicine[];
  /** Removes the row, or clears it when it is the only one. */
  removeRow: (key: number) => void;
  setMedicineText: (key: number, text: string) => void;
  chooseMedicine: (key: number, medicine: Medicine) => void;
  clearMedicine: (key: number) => void;
  /**
   * Keeps the quantity as typed text under the batch's key; it is read as a number only when
   * saving.
   */
  setQuantity: (key: number, batchKey: string, text: string) => void;
}

export type DetailField = 'prescribedBy' | 'supplyDays' | 'staffNote';

export interface MedicineSupplyForm {
  choices: Loaded<SupplyChoices>;
  patient?: Patient;
  patientText: string;
  patientError?: string;
  patientChoices: (text: string) => readonly Patient[];
  setPatientText: (text: string) => void;
  choosePatient: (patient: Patient) => void;
  /** Forgets the patient; the field keeps its text. */
  clearPatient: () => void;
  givenAt: DateTime;
  pickDay: (day: DateTime) => void;
  rows: readonly SupplyRow[];
  /** The same object while the medicines stay the same, so rows that did not change are not drawn again. */
  rowActions: SupplyRowActions;
  addRow: () => void;
  details: Readonly<Record<DetailField, string>>;
  setDetail: (field: DetailField, text: string) => void;
  isSaving: boolean;
  save: () => Promise<void>;
  /** The question asked before an expired batch is supplied. */
  confirmDialog: ReactNode;
}

/** The supply form's state: the loaded choices, the patient, the rows, the checks and the one save. */
export function useMedicineSupplyForm(): MedicineSupplyForm {
  const snack = useSnack();
  const route = usePageRoute();
  const { confirm, dialog: confirmDialog } = useConfirm();
  const auth = useAuthService();
  // Patients and medicines arrive as one value, so there is no moment with only one of the two
  // lists filled.
  const choices = useLoad<SupplyChoices>(async () => {
    // One after the other, and stored together: a failure leaves the form usable with nothing to choose.
    const patients = await PatientService.getAllPatients();
    const medicines = await MedicineService.getMedicines();
    return { patients, medicines };
  }, []);
  useLoadFailureNote(choices, (error) => `Failed to load data: ${errorText(error)}`);
  // Rebuilt only when a load delivers new data. The row actions depend on it, so its identity also
  // decides theirs.
  const searchable = useMemo(() => searchableMedicines(choices.data?.medicines ?? []), [choices.data]);
  const [patient, setPatient] = useState<Patient>();
  const [patientText, setPatientTextState] = useState('');
  const [patientError, setPatientError] = useState<string>();
  // The moment the form was opened, kept until another day is picked; it is not renewed when
  // saving.
  const [givenAt, setGivenAt] = useState(() => DateTime.now());
  // Starts at 1 because the first row has key 0. It only counts up, so the key of a removed row
  // does not come back, and as a ref it causes no render.
  const nextKey = useRef(1);
  const [rows, setRows] = useState<readonly SupplyRow[]>(() => [emptyRow(0)]);
  const [details, setDetails] = useState<Record<DetailField, string>>({
    prescribedBy: '',
    supplyDays: '',
    staffNote: '',
  });
  // A second tap arrives before the first one's state is drawn.
  const saving = useAction({ failureSnack: { color: AppHues.materialRed500 } });

  const rowActions = useMemo<SupplyRowActions>(() => {
    // Rows other than the addressed one keep their object, so they can be recognised as unchanged.
    // A key that no longer exists changes nothing.
    const updateRow = (key: number, change: (row: SupplyRow) => SupplyRow) =>
      setRows((all) => all.map((row) => (row.key === key ? change(row) : row)));
    return {
      medicineChoices: (text: string) => medicineOptions(searchable, text),
      // The form keeps at least one row. The last one is replaced by an empty row under a new key,
      // so nothing tied to the old key carries over.
      removeRow: (key) =>
        setRows((all) => (all.length === 1 ? [emptyRow(nextKey.current++)] : all.filter((row) => row.key !== key))),
      // The quantities belong to the batches of the chosen medicine, so they go when the text
      // stops matching it. The text is trimmed for the comparison, so a blank typed at the end
      // keeps the choice.
      setMedicineText: (key, text) =>
        updateRow(key, (row) =>
          row.medicine && text.trim() !== medicineOptionLabel(row.medicine)
            ? { ...row, medicineText: text, medicine: undefined, quantities: {} }
            : { ...row, medicineText: text },
        ),
      // Quantities start empty even if the same medicine is chosen again, and the row's error is
      // cleared as no longer current.
      chooseMedicine: (key, medicine) =>
        updateRow(key, (row) => ({
          ...row,
          medicine,
          medicineText: medicineOptionLabel(medicine),
          quantities: {},
          error: undefined,
        })),
      clearMedicine: (key) =>
        updateRow(key, (row) => ({ ...row, medicine: undefined, medicineText: '', quantities: {} })),
      setQuantity: (key, batchKey, text) =>
        updateRow(key, (row) => ({
          ...row,
          quantities: { ...row.quantities, [batchKey]: text },
          error: undefined,
        })),
    };
  }, [searchable]);

  // Checks run from cheap to costly: those on the form's own input come first, and questions are
  // asked only once that input is complete.
  const save = async () => {
    if (saving.busy) return;
    if (!patient) {
      setPatientError('Please select a patient');
      return;
    }
    setPatientError(undefined);
    // Yields either the items to send or a message, with errors by row position where there are
    // any.
    const collected = collectSupplyItems(rows, givenAt);
    // Writes every row, not only the faulty ones, so errors from an earlier attempt disappear once
    // the rows pass.
    setRows((all) =>
      all.map((row, i) => ({ ...row, error: 'rowErrors' in collected ? collected.rowErrors[i] : undefined })),
    );
    if ('message' in collected) {
      snack(collected.message, { color: AppHues.materialRed500 });
      return;
    }
    // A valid reading is an object holding the days, so the check below tests whether the text
    // could be read, not whether the number is zero or absent.
    const supplyDays = readSupplyDays(details.supplyDays);
    if (!supplyDays) {
      snack('Please enter valid supply days');
      return;
    }
    // The questions are asked inside the action, so the form counts as busy while a dialog is open
    // and a second save returns at once.
    await saving.run(
      async () => {
        // Expired stock may still be given, but never unnoticed.
        for (const expiry of expiredBatchDays(rows)) {
          const supplyAnyway = await confirm({
            icon: createElement(EventBusyOutlined),
            title: 'Expired batch',
            message: `This batch expired on ${batchDateText(expiry)}. Supply it anyway?`,
            confirmLabel: 'Supply',
          });
          // Only a clear yes goes on; closing the dialog in another way counts as no. One refusal
          // ends the whole supply, even if earlier batches were accepted, and nothing has been
          // sent yet.
          if (supplyAnyway !== true) return false;
        }
        // Read at this moment rather than during render, so a login that ended while the form was
        // open is noticed. The error takes the same way as a failed request.
        const userId = auth.getSnapshot().userId;
        if (userId === undefined) throw new Error('You must be logged in to supply medicine.');
        const supply = supplyOf({
          patient,
          items: collected.items,
          userId,
          givenAt,
          prescribedBy: details.prescribedBy,
          staffNote: details.staffNote,
          supplyDays: supplyDays.days,
        });
        await MedicineSupplyService.createMedicineSupply(supply);
        return true;
      },
      (supplied) => {
        // A declined question ends the action without an error, so false must be told apart here:
        // the page stays open and no success is announced.
        if (!supplied) return;
        snack('Medicine supplied successfully', { color: AppHues.medicineDarkTeal });
        route.pop(true);
      },
    );
  };

  // Searched texts made once per load; stable, so the patient card is not drawn again while the rows change.
  const patients = useMemo(() => searchablePatients(choices.data?.patients ?? []), [choices.data]);
  // Changes only when a load brings new patients, not when a row or detail is edited.
  const patientChoices = useCallback((text: string) => patientOptions(patients, text), [patients]);
  // Depends on the patient because it compares with the chosen one. The comparison is exact, so
  // even an added blank drops the patient, and saving then asks for one again.
  const setPatientText = useCallback(
    (text: string) => {
      setPatientTextState(text);
      // The field must name the patient the medicines go to.
      if (patient && text !== patientOptionLabel(patient)) setPatient(undefined);
    },
    [patient],
  );
  // Sets the text to the very label that setPatientText compares with, so the same text reported
  // back by the field does not undo the choice.
  const choosePatient = useCallback((chosen: Patient) => {
    setPatient(chosen);
    setPatientTextState(patientOptionLabel(chosen));
    setPatientError(undefined);
  }, []);
  const clearPatient = useCallback(() => setPatient(undefined), []);

  // Stable, so a key in the patient field leaves the batches as drawn.
  const addRow = useCallback(() => setRows((all) => [...all, emptyRow(nextKey.current++)]), []);
  return {
    choices,
    patient,
    patientText,
    patientError,
    patientChoices,
    setPatientText,
    choosePatient,
    clearPatient,
    givenAt,
    pickDay: setGivenAt,
    rows,
    rowActions,
    addRow,
    details,
    // Merges into the newest details, so changes to two fields in quick succession are both kept.
    setDetail: (field, text) => setDetails((d) => ({ ...d, [field]: text })),
    isSaving: saving.busy,
    save,
    confirmDialog,
  };
}
