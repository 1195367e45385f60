/*
 * Runs one form for adding equipment and for editing a unit; whether a `unit` is passed decides
 * which. The field texts live in one values object, while the purchase day is also held as a date,
 * and that date is what a save sends. Saving checks the values, trims most texts, creates or
 * updates, and pops the page with `true`. The loaded equipment also yields name templates, matched
 * on each change of the name; choosing one fills the name and, for new equipment, the prefix.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { DateTime } from '../../../core/dates/DateTime';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad } from '../../../shared/hooks/useLoad';
import { useStaleSave, type StaleSave } from '../../../shared/hooks/useStaleSave';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Equipment } from '../Equipment';
import { EquipmentService } from '../EquipmentService';
import {
  equipmentFormErrors,
  initialEquipmentValues,
  matchingTemplates,
  nameTemplates,
  normalizeDate,
  parseWholeNumber,
  templatePrefix,
  type EquipmentFormField,
  type EquipmentFormValues,
} from './equipmentFormRules';

/**
 * The list stays up this long after the name field loses the focus, so a press on a suggestion can
 * still reach `choose`.
 */
export const SUGGESTIONS_HIDE_DELAY_MS = 200;

export interface EquipmentForm {
  editing: boolean;
  values: EquipmentFormValues;
  setValue: (key: keyof EquipmentFormValues, value: string) => void;
  changeName: (name: string) => void;
  errors: Partial<Record<EquipmentFormField, string>>;
  purchaseDate: DateTime;
  pickPurchaseDate: (day: DateTime) => void;
  saving: boolean;
  save: () => Promise<void>;
  /** A save refused as stale; its reload hands the unit as stored now to `onFresh`. */
  stale: StaleSave;
  /** The templates that matched the name last time it was not empty. */
  suggestions: readonly Equipment[];
  /**
   * Kept apart from `suggestions`, because closing the list leaves the last matches in place.
   */
  suggestionsOpen: boolean;
  choose: (template: Equipment) => void;
  onNameBlur: () => void;
}

/** The equipment form's state: fields, checks on save, the purchase day at noon, and the name suggestions. */
export function useEquipmentForm(unit: Equipment | undefined, onFresh: (fresh: Equipment) => void): EquipmentForm {
  const editing = unit !== undefined;
  const { pop } = usePageRoute();
  const snack = useSnack();
  const [purchaseDate, setPurchaseDate] = useState(() => normalizeDate(unit?.purchaseDate ?? DateTime.now()));
  // Built from the `purchaseDate` state above, so the date and its text start from the same day;
  // that state must be declared first.
  const [values, setValues] = useState(() => initialEquipmentValues(unit, purchaseDate));
  const [errors, setErrors] = useState<Partial<Record<EquipmentFormField, string>>>({});
  const stale = useStaleSave(() => EquipmentService.getFreshEquipment(unit?.id ?? ''), onFresh);
  // Takes `showsFailure` from `stale`, so `stale` has to be created before it.
  const saving = useAction({
    failureText: (e) => `Error: ${errorText(e)}`,
    failureSnack: { kind: 'dark' },
    showsFailure: stale.showsFailure,
  });
  // A failed load only leaves the form without suggestions.
  const templates = useLoad(async () => nameTemplates(await EquipmentService.getAllEquipment()), []);
  const [suggestions, setSuggestions] = useState<readonly Equipment[]>([]);
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Cancels a pending hide when the form goes away, so the timer does not set state after that.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const setValue = (key: keyof EquipmentFormValues, value: string) => setValues((v) => ({ ...v, [key]: value }));

  const changeName = (name: string) => {
    // Typing means the field has the focus again: a hide still pending from an earlier blur is void.
    clearTimeout(hideTimer.current);
    setValue('name', name);
    // `undefined` keeps the old suggestions and only closes the list; an empty array replaces them
    // and closes it too.
    const matched = matchingTemplates(templates.data ?? [], name);
    if (matched !== undefined) setSuggestions(matched);
    setSuggestionsOpen(matched !== undefined && matched.length > 0);
  };

  const choose = (template: Equipment) => {
    // While editing the prefix field is read-only, so a choice fills the name only.
    setValues((v) => ({ ...v, name: template.name, serialNo: editing ? v.serialNo : templatePrefix(template) }));
    setSuggestionsOpen(false);
  };

  const onNameBlur = () => {
    // A repeated blur restarts the wait, so at most one hide is pending.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setSuggestionsOpen(false), SUGGESTIONS_HIDE_DELAY_MS);
  };

  // Sets the date and its text from one value so they cannot drift apart: 5 March 2024 shows as
  // 05/03/2024.
  const pickPurchaseDate = (day: DateTime) => {
    const noon = normalizeDate(day);
    setPurchaseDate(noon);
    setValue('purchaseDateText', noon.format('dd/MM/yyyy'));
  };

  const save = async () => {
    if (saving.busy) return;
    const found = equipmentFormErrors(values, editing);
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const prefix = values.serialNo.trim();
    // The day comes from the `purchaseDate` state, not from `purchaseDateText`. A prefix of spaces
    // alone trims to nothing and is sent as null.
    const details = {
      name: values.name.trim(),
      purchasedFrom: values.purchasedFrom.trim(),
      purchaseDate,
      place: values.place.trim(),
      phone: values.phone.trim(),
      serialNo: prefix === '' ? null : prefix,
      storagePlace: values.storagePlace,
    };
    await saving.run(
      async () => {
        if (!unit) {
          // Only creating sends a quantity, with 1 when `parseWholeNumber` gives no number. The
          // note shows the count the service reports, not the one typed.
          const created = await EquipmentService.createEquipment({
            ...details,
            quantity: parseWholeNumber(values.quantity) ?? 1,
          });
          return `Created ${created.count} items`;
        }
        // Thrown inside the action, so it takes the same failure path as an error from the
        // service.
        if (unit.id === null) throw new Error('This equipment has no id, so it cannot be updated.');
        await EquipmentService.updateEquipment(unit.id, details, unit.updatedAt);
        return 'Equipment updated successfully';
      },
      (note) => {
        // `note` is the text the work returned, so creating and updating share this one success
        // path.
        snack(note, { kind: 'dark' });
        pop(true);
      },
    );
  };

  return {
    editing,
    values,
    setValue,
    changeName,
    errors,
    purchaseDate,
    pickPurchaseDate,
    saving: saving.busy,
    save,
    stale,
    suggestions,
    suggestionsOpen,
    choose,
    onNameBlur,
  };
}
