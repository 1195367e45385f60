import { compareNaturally } from '../../settings/compareNaturally';
import { compareWardNumbers } from '../../settings/compareWardNumbers';
import { normalizeWardNumberValue } from '../../settings/normalizeWardNumberValue';
import type { WardConfig } from '../../settings/WardConfig';
import { Volunteer } from '../Volunteer';

export interface VolunteerFormValues {
  village?: string;
  ward?: string;
  place: string;
  address: string;
  name: string;
  phone: string;
  phone2: string;
}

export type VolunteerFormField = 'village' | 'ward' | 'place' | 'name' | 'phone';
export type VolunteerFormErrors = Partial<Record<VolunteerFormField, string>>;

/** The values a form opens with: the edited volunteer's, or all empty. */
export function initialValues(volunteer: Volunteer | undefined): VolunteerFormValues {
  if (!volunteer) return { place: '', address: '', name: '', phone: '', phone2: '' };
  const { village, ward, place, address, name, phone, phone2 } = volunteer;
  // An empty stored village or ward is no choice at all.
  const chosen = (text: string) => (text.trim() === '' ? undefined : text);
  return { village: chosen(village), ward: chosen(ward), place, address, name, phone, phone2 };
}

/** The configured villages plus the chosen one (a stored village no longer configured), in natural order. */
export function formVillageOptions(villages: readonly string[], selected: string | undefined): string[] {
  const options = new Set(villages);
  if (selected !== undefined && selected.trim() !== '') options.add(selected);
  return [...options].sort(compareNaturally);
}

/**
 * The ward numbers of the chosen village in ward order. The edited volunteer's own ward is offered
 * too while its own village stays chosen, even when the configuration no longer lists it.
 */
export function formWardOptions(
  wards: readonly WardConfig[],
  village: string | undefined,
  ward: string | undefined,
  edited: Volunteer | undefined,
): string[] {
  if (village === undefined) return [];
  const options = wards.filter((w) => w.village === village).map((w) => w.number);
  if (ward !== undefined && !options.includes(ward) && edited?.ward === ward && edited.village === village)
    options.push(ward);
  return options.sort(compareWardNumbers);
}

/** The shown choice: the value when it is offered, else none. */
export function offered(value: string | undefined, options: readonly string[]): string | undefined {
  return value !== undefined && options.includes(value) ? value : undefined;
}

/** Every failing check by field; the texts are trimmed before they are tested. */
export function checkVolunteerForm(values: VolunteerFormValues): VolunteerFormErrors {
  const errors: VolunteerFormErrors = {};
  if (values.village === undefined) errors.village = 'Village is required';
  if (values.ward === undefined) errors.ward = 'Ward is required';
  if (values.place.trim() === '') errors.place = 'Place is required';
  if (values.name.trim() === '') errors.name = 'Name is required';
  if (values.phone.trim() === '') errors.phone = 'Phone is required';
  return errors;
}

/** The volunteer to store: the texts trimmed, the ward normalised, the edited volunteer's id. */
export function volunteerOf(values: VolunteerFormValues, edited: Volunteer | undefined): Volunteer {
  return new Volunteer({
    id: edited?.id,
    village: values.village ?? '',
    ward: normalizeWardNumberValue(values.ward),
    place: values.place.trim(),
    address: values.address.trim(),
    name: values.name.trim(),
    phone: values.phone.trim(),
    phone2: values.phone2.trim(),
    updatedAt: edited?.updatedAt,
  });
}
