/*
 * Pins down the pure rules behind the inventory screen and the equipment form, with no rendering
 * and no service calls. The first group covers tabs, status colours, holder names, filtering and
 * menus; the second covers validation, dates, name templates and suggestion height. Most cases are
 * tables whose rows sit on a boundary, so a changed comparison or fallback shows up as one failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { AppHues } from '../../../core/theme/AppHues';
import { Equipment } from '../Equipment';
import { EquipmentSupply } from '../EquipmentSupply';
import {
  distributedRecipient,
  filterDistributed,
  initialEquipmentTab,
  inventoryStatusColor,
  shortDate,
  unitMenuItems,
} from './equipmentListRules';
import {
  equipmentFormErrors,
  initialEquipmentValues,
  matchingTemplates,
  nameTemplates,
  normalizeDate,
  parseWholeNumber,
  prefixBadge,
  suggestionsHeight,
  templatePrefix,
} from './equipmentFormRules';

const supply = (fields: ConstructorParameters<typeof EquipmentSupply>[0]) => new EquipmentSupply(fields);

describe('the inventory screen', () => {
  // Only exactly 1 opens the second tab; 2 and -1 show that an out-of-range number falls back to 0
  // instead of being clamped to the nearest tab.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('opens tab %i on %i', (given, shown) => expect(initialEquipmentTab(given)).toBe(shown));

  // The status is lowercased before comparing, and any word that is not listed ends up green, not
  // just "available".
  it.each([
    ['distributed', AppHues.amber700],
    ['DisTributed', AppHues.amber700],
    ['ACTIVE', AppHues.amber700],
    ['lost', AppHues.red600],
    ['Maintenance', AppHues.red600],
    ['available', AppHues.green600],
    ['returned', AppHues.green600],
    ['anything', AppHues.green600],
  ])('gives the status %s its badge colour', (status, colour) => expect(inventoryStatusColor(status)).toBe(colour));

  // The fallback uses ??, which skips null and undefined only. An empty patient name therefore
  // wins over the receiver in the third row, and careOf is not consulted in the last.
  it.each([
    [{ patientName: 'Asha', receiverName: 'Ravi' }, 'Asha'],
    [{ receiverName: 'Ravi' }, 'Ravi'],
    [{ patientName: '', receiverName: 'Ravi' }, ''],
    [{ careOf: 'Volunteer' }, 'Unknown'],
  ])('names the holder of %o as %s', (fields, name) => expect(distributedRecipient(supply(fields))).toBe(name));

  it('filters the lent units by the text as typed, never by the receiver', () => {
    const list = [
      supply({ patientName: 'Asha Menon', equipmentUniqueId: 'BED-001', equipmentName: 'Hospital Bed' }),
      supply({ receiverName: 'Ravi', equipmentUniqueId: 'WC-002', equipmentName: 'Wheelchair' }),
    ];
    // Reduces the result to unit ids, so one comparison checks both which loans remain and their
    // order.
    const ids = (text: string) => filterDistributed(list, text).map((s) => s.equipmentUniqueId);
    expect(ids('')).toEqual(['BED-001', 'WC-002']);
    expect(ids('asha')).toEqual(['BED-001']);
    expect(ids('wc-')).toEqual(['WC-002']);
    // The second loan has this receiver name, yet it is not found, since the filter does not read
    // that field.
    expect(ids('ravi')).toEqual([]);
    // Blanks are kept: " bed" matches "Hospital Bed" but not the id.
    expect(ids(' bed')).toEqual(['BED-001']);
    // Two blanks are a real search text here, and no field holds two in a row.
    expect(ids('  ')).toEqual([]);
  });

  it('writes a supply day without leading zeros from its own fields', () => {
    // The UTC value is late in the evening on purpose: converting it to local time first could
    // turn the 5th into the 6th in zones ahead of UTC.
    expect(shortDate(DateTime.utc(2024, 3, 5, 23, 30))).toBe('5/3/2024');
    expect(shortDate(DateTime.local(2024, 11, 25))).toBe('25/11/2024');
  });

  // The two flags act independently, so an admin without canCreate gets delete alone.
  it.each([
    [true, true, ['edit', 'delete']],
    [true, false, ['edit']],
    [false, true, ['delete']],
    [false, false, []],
  ])('offers a unit card with canCreate %s and admin %s the menu %o', (canCreate, isAdmin, items) =>
    expect(unitMenuItems(canCreate, isAdmin)).toEqual(items),
  );
});

describe('the equipment form', () => {
  // A form that passes every check, so each test changes only the field it is about. The name is
  // filled in because the initial values leave it empty.
  const values = (fields: Partial<ReturnType<typeof initialEquipmentValues>>) => ({
    ...initialEquipmentValues(undefined, DateTime.local(2024, 3, 5, 12)),
    name: 'Bed',
    ...fields,
  });

  // Only the empty text gives "Req"; three blanks are not empty and fail the number pattern, hence
  // "Inv". The pattern looks at the form of the text, not its range, so zero and signed numbers
  // pass.
  it.each([
    ['', 'Req'],
    ['4.5', 'Inv'],
    ['abc', 'Inv'],
    ['   ', 'Inv'],
    ['4a', 'Inv'],
    [' 4 ', undefined],
    ['0', undefined],
    ['-2', undefined],
    ['+3', undefined],
  ])('checks the quantity %j: %s', (quantity, message) =>
    expect(equipmentFormErrors(values({ quantity }), false).quantity).toBe(message),
  );

  it('reads a quantity with blanks around it and a sign', () => {
    expect(parseWholeNumber(' 4 ')).toBe(4);
    expect(parseWholeNumber('-2')).toBe(-2);
    expect(parseWholeNumber('4.5')).toBeUndefined();
  });

  it('requires a name that is not blank, and checks no quantity when editing', () => {
    expect(equipmentFormErrors(values({ name: '   ' }), false)).toEqual({ name: 'Required' });
    // With editing set to true the quantity branch is skipped, so even "x" raises no error.
    expect(equipmentFormErrors(values({ quantity: 'x' }), true)).toEqual({});
    expect(equipmentFormErrors(values({ purchaseDateText: '', storagePlace: '' }), false)).toEqual({
      purchaseDate: 'Required',
      storagePlace: 'Required',
    });
  });

  it('moves a purchase day stored at noon UTC to noon local of the same day', () => {
    // The Z makes this a UTC value, and its year, month and day are read as UTC fields.
    const stored = DateTime.parse('2024-03-05T12:00:00Z')!;
    // Rebuilt from those three fields at 12:00 local, not converted, so the day stays the 5th in
    // any zone; the expected text has no Z because the result is local.
    const noon = normalizeDate(stored);
    expect(noon.toIso()).toBe('2024-03-05T12:00:00.000');
    expect(initialEquipmentValues(new Equipment({ purchaseDate: stored }), noon).purchaseDateText).toBe('05/03/2024');
    // A late-evening UTC value keeps its own calendar day.
    expect(normalizeDate(DateTime.parse('2024-03-05T23:30:00Z')!).day).toBe(5);
  });

  it('opens a unit with its own storage place, and a new one in the store', () => {
    const start = DateTime.local(2024, 3, 5, 12);
    expect(initialEquipmentValues(undefined, start)).toMatchObject({ storagePlace: 'Store', quantity: '1' });
    expect(initialEquipmentValues(new Equipment({ storagePlace: 'Ward 2' }), start).storagePlace).toBe('Ward 2');
    // A null place falls back like an absent unit does.
    expect(initialEquipmentValues(new Equipment({ storagePlace: null }), start).storagePlace).toBe('Store');
  });

  // Names are compared trimmed and lowercased, so the second unit counts as a duplicate of the
  // first and inventory order decides which one stays.
  it('keeps the first unit of each name as the template, matched in any case', () => {
    const units = [
      new Equipment({ uniqueId: 'BED-001', name: 'Hospital Bed' }),
      new Equipment({ uniqueId: 'BED-002', name: '  hospital bed ' }),
      new Equipment({ uniqueId: 'WC-001', name: 'Wheelchair' }),
    ];
    const templates = nameTemplates(units);
    expect(templates.map((u) => u.uniqueId)).toEqual(['BED-001', 'WC-001']);
    expect(matchingTemplates(templates, ' HOSP')?.map((u) => u.uniqueId)).toEqual(['BED-001']);
    // An empty list means nothing matched, while undefined below means nothing was typed; callers
    // can tell the two apart.
    expect(matchingTemplates(templates, 'x')).toEqual([]);
    expect(matchingTemplates(templates, '   ')).toBeUndefined();
  });

  // A serial number wins outright. Otherwise the id is cut at its last dash: in "ABC-2024-007"
  // that is index 8, leaving "ABC-2024", whose first four characters make the badge. A dash at
  // index 0 would leave nothing, so "-X" stays whole.
  it.each([
    [{ serialNo: 'SN', uniqueId: 'ABC-2024-007' }, 'SN', 'SN'],
    [{ serialNo: '', uniqueId: 'ABC-2024-007' }, 'ABC-2024', 'ABC-'],
    [{ serialNo: '', uniqueId: '-X' }, '-X', '-X'],
    [{ serialNo: '', uniqueId: 'PLAIN' }, 'PLAIN', 'PLAI'],
    [{ serialNo: '', uniqueId: '' }, '', '??'],
  ])('takes from %o the prefix %j and the badge %j', (fields, prefix, badge) => {
    expect(templatePrefix(new Equipment(fields))).toBe(prefix);
    expect(prefixBadge(prefix)).toBe(badge);
  });

  // Each row takes 52 px plus 2 px once: 2 × 52 + 2 = 106. Seven matches are capped at five rows,
  // 5 × 52 + 2 = 262.
  it.each([
    [1, 54],
    [2, 106],
    [5, 262],
    [7, 262],
  ])('caps the suggestions for %i matches at %i px', (count, px) => expect(suggestionsHeight(count)).toBe(px));
});
