/*
 * Pins down the pure rules for loans: how the list shows, searches and offers actions on them, how
 * a new loan is checked and built, and how the edit form's texts are sent. The distribution cases
 * follow the form's own path, from choosing a unit and date, through the check for missing
 * entries, to the JSON of the finished loan. Small builders supply complete defaults, so each case
 * names only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { AppHues } from '../../../core/theme/AppHues';
import { Patient } from '../../patients/Patient';
import { Equipment } from '../Equipment';
import { EquipmentSupply } from '../EquipmentSupply';
import {
  choiceAfterTyping,
  distributionProblem,
  localEquipmentMatches,
  minimumSupplyDate,
  supplyDateAfterChoosing,
  supplyFromEntries,
  supplyPickerInitial,
  type DistributionEntries,
} from './distributionRules';
import { handoverBody, handoverFromSupply } from './supplyEditRules';
import {
  firstNonEmpty,
  matchesSupplySearch,
  offersReturn,
  supplyPhone,
  supplyPlaceLabel,
  supplyRecipientName,
  supplyStatusColor,
  supplySwipeActions,
} from './supplyListRules';

const supply = (fields: ConstructorParameters<typeof EquipmentSupply>[0]) => new EquipmentSupply(fields);

describe('the supply list', () => {
  it('takes the first text that is there and not blank, trimmed', () => {
    expect(firstNonEmpty([null, '  ', undefined, ' Asha '])).toBe('Asha');
    expect(firstNonEmpty([null, ''])).toBeUndefined();
  });

  // Each text has its own order of fallbacks, and blank counts as missing: the second row skips a
  // patient name of two blanks. For the place, both place fields come before both addresses, so an
  // address shows only when neither place is filled.
  it.each([
    [{ patientName: 'Asha', receiverName: 'Ravi', careOf: 'Vol' }, 'Asha', undefined, 'N/A'],
    [{ patientName: '  ', receiverName: 'Ravi', receiverPhone: '944' }, 'Ravi', undefined, '944'],
    [{ careOf: 'Volunteer', receiverAddress: 'House 2' }, 'Volunteer', 'House 2', 'N/A'],
    [{ patientPlace: 'Pangode', receiverPlace: 'Other', patientPhone: ' ' }, 'Unknown', 'Pangode', 'N/A'],
  ])('draws %o as %s, place %s, phone %s', (fields, name, place, phone) => {
    const s = supply(fields);
    expect(supplyRecipientName(s)).toBe(name);
    expect(supplyPlaceLabel(s)).toBe(place);
    expect(supplyPhone(s)).toBe(phone);
  });

  // Case is ignored. Unlike on the inventory screen, "maintenance" has no colour of its own here
  // and gets the neutral slate.
  it.each([
    ['active', AppHues.amber700],
    ['RETURNED', AppHues.green600],
    ['Lost', AppHues.red600],
    ['maintenance', AppHues.slate500],
  ])('colours the status %s', (status, colour) => expect(supplyStatusColor(status)).toBe(colour));

  it('finds a loan by the people, places, unit name and unit id its card shows', () => {
    const s = supply({
      patientName: 'Asha',
      careOf: 'Volunteer Binu',
      receiverPlace: 'Kallara',
      equipmentName: 'Air Mattress',
      equipmentUniqueId: 'AM-2024-003',
    });
    // The query is also passed as the message of expect, so a failure inside the loop names the
    // text that was not found. The empty query matches without looking at any field.
    for (const query of ['', 'asha', 'binu', 'kallara', 'mattress', 'am-2024-003'])
      expect(matchesSupplySearch(s, query), query).toBe(true);
    expect(matchesSupplySearch(s, 'bed')).toBe(false);
  });

  // On the Active tab the status is not read at all, which is why even a "returned" loan gets the
  // button there. In History the comparison is exact, so "ACTIVE" does not count although the
  // status colour would accept it.
  it('offers "Return" on every Active card and in History only for exactly "active"', () => {
    expect(offersReturn(supply({ status: 'returned' }), 'active')).toBe(true);
    expect(offersReturn(supply({ status: 'active' }), 'history')).toBe(true);
    expect(offersReturn(supply({ status: 'ACTIVE' }), 'history')).toBe(false);
    expect(offersReturn(supply({ status: 'returned' }), 'history')).toBe(false);
  });

  // Edit depends on canCreate and delete on the role "admin" alone; being a member adds nothing.
  it.each([
    [true, 'admin', ['edit', 'delete']],
    [true, 'member', ['edit']],
    [false, 'user', []],
  ])('lets canCreate %s and the role %s swipe to %o', (canCreate, role, actions) =>
    expect(supplySwipeActions(canCreate, role)).toEqual(actions),
  );
});

describe('the distribution form', () => {
  // Has an id, which supplyFromEntries insists on, and a purchase day that sets the earliest
  // supply date to 5 March.
  const bed = new Equipment({
    id: 'e1',
    uniqueId: 'BED-001',
    name: 'Hospital Bed',
    purchaseDate: DateTime.parse('2024-03-05T12:00:00Z')!,
  });
  // An untouched form: no unit, no patient, blank texts. The fields given come last in the spread
  // and so replace the defaults.
  const entries = (fields: Partial<DistributionEntries>): DistributionEntries => ({
    unit: undefined,
    patient: undefined,
    careOf: '',
    receiverName: '',
    receiverPhone: '',
    receiverAddress: '',
    receiverPlace: '',
    notes: '',
    supplyDate: DateTime.local(2024, 3, 10, 12),
    ...fields,
  });

  // Nothing is filled in for the first call, yet only the unit is asked for, because the checks
  // stop at the first problem.
  it('asks for a unit first, then for a recipient; a care-of name alone is none', () => {
    expect(distributionProblem(entries({}))).toBe('Please select a equipment');
    // The receiver name is trimmed before the check, so two blanks do not make a recipient.
    expect(distributionProblem(entries({ unit: bed, careOf: 'Binu', receiverName: '  ' }))).toBe(
      'Please select a patient or enter receiver details',
    );
    expect(distributionProblem(entries({ unit: bed, receiverName: 'Ravi' }))).toBeUndefined();
  });

  it('sends a patient loan with the patient texts and empty handover texts', () => {
    const patient = Patient.fromJson({ _id: 'p1', name: 'Asha', phone: '944', address: 'House 2', place: 'Pangode' });
    // The unit is added after the spread because the function's type demands one, while the form's
    // entries allow it to be undefined.
    const json = supplyFromEntries({ ...entries({ patient }), unit: bed }).toJson();
    expect(json).toMatchObject({
      equipmentId: 'e1',
      equipmentUniqueId: 'BED-001',
      equipmentName: 'Hospital Bed',
      patientName: 'Asha',
      patientPhone: '944',
      patientAddress: 'House 2',
      patientPlace: 'Pangode',
      careOf: '',
      receiverName: '',
      receiverPhone: '',
      receiverAddress: '',
      receiverPlace: '',
      notes: '',
      supplyDate: '2024-03-10T12:00:00.000',
      status: 'active',
      returnDate: null,
    });
  });

  // The two kinds of absence differ: without a patient the patient keys are null, whereas handover
  // texts left blank are sent as empty texts.
  it('sends a receiver loan with null patient keys and trimmed texts', () => {
    const json = supplyFromEntries({ ...entries({ receiverName: ' Ravi ', notes: ' fragile ' }), unit: bed }).toJson();
    expect(json).toMatchObject({ patientName: null, patientPhone: null, receiverName: 'Ravi', notes: 'fragile' });
    // This unit has a name but no id, so building the loan throws. The call is wrapped in a
    // function so that expect can catch it.
    expect(() => supplyFromEntries({ ...entries({}), unit: new Equipment({ name: 'No id' }) })).toThrow();
  });

  it('moves the supply date only forward when a unit is chosen', () => {
    const march1 = DateTime.local(2024, 3, 1, 12);
    // 1 March lies before the purchase on 5 March, so the date moves up to noon of that day.
    const moved = supplyDateAfterChoosing(march1, bed);
    expect(moved.toIso()).toBe('2024-03-05T12:00:00.000');
    const february = new Equipment({ id: 'e2', purchaseDate: DateTime.local(2024, 2, 10, 12) });
    // The earlier purchase on 10 February does not pull the date back; toBe checks that the very
    // same object is returned.
    expect(supplyDateAfterChoosing(moved, february)).toBe(moved);
    // Without a unit or a purchase date the limit is the start of 2000 at midnight, as this
    // fallback does not go through the noon rule.
    expect(minimumSupplyDate(undefined).toIso()).toBe('2000-01-01T00:00:00.000');
    expect(minimumSupplyDate(new Equipment({})).toIso()).toBe('2000-01-01T00:00:00.000');
  });

  // Covers the three ways out: before the range gives the first allowed day, after it gives today,
  // and inside it the selected day itself.
  it('opens the date picker within the first allowed day and today', () => {
    const min = DateTime.local(2024, 3, 5, 12);
    const today = DateTime.local(2024, 3, 20, 12);
    expect(supplyPickerInitial(DateTime.local(2024, 3, 1, 12), min, today)).toBe(min);
    expect(supplyPickerInitial(DateTime.local(2024, 4, 1, 12), min, today)).toBe(today);
    const inside = DateTime.local(2024, 3, 10, 12);
    expect(supplyPickerInitial(inside, min, today)).toBe(inside);
  });

  // Id and name are joined into one lowercased text, so a single search covers both: "BeD" is
  // found in "bed-001 hospital bed".
  it('falls back to the loaded units by id or name in any case', () => {
    const units = [bed, new Equipment({ id: 'e3', uniqueId: 'WC-001', name: 'Wheelchair' })];
    expect(localEquipmentMatches(units, 'BeD').map((u) => u.uniqueId)).toEqual(['BED-001']);
    expect(localEquipmentMatches(units, 'wc-0').map((u) => u.uniqueId)).toEqual(['WC-001']);
  });

  // The choice lives only as long as the text equals its label in full. One deleted letter at the
  // end is enough to drop it, so the form cannot send a unit that its field no longer shows.
  it('drops a choice once its field no longer reads as it', () => {
    const label = (u: Equipment) => `${u.uniqueId} - ${u.name.toUpperCase()}`;
    expect(choiceAfterTyping(bed, 'BED-001 - HOSPITAL BED', label)).toBe(bed);
    expect(choiceAfterTyping(bed, '', label)).toBeUndefined();
    expect(choiceAfterTyping(bed, 'BED-001 - HOSPITAL BE', label)).toBeUndefined();
    expect(choiceAfterTyping(undefined, 'x', label)).toBeUndefined();
  });
});

describe('the loan edit form', () => {
  // Covers the round trip of the edit form: fields the loan lacks open as empty texts, and what is
  // sent back is trimmed, so a careOf of blanks becomes empty too.
  it('opens absent texts empty and sends the six keys trimmed, in order', () => {
    const texts = handoverFromSupply(supply({ careOf: '   ', notes: '  check weekly ' }));
    const body = handoverBody(texts);
    // Checked separately because toEqual on an object ignores the order of its keys.
    expect(Object.keys(body)).toEqual([
      'careOf',
      'receiverName',
      'receiverPhone',
      'receiverAddress',
      'receiverPlace',
      'notes',
    ]);
    expect(body).toEqual({
      careOf: '',
      receiverName: '',
      receiverPhone: '',
      receiverAddress: '',
      receiverPlace: '',
      notes: 'check weekly',
    });
  });
});
