/*
 * Exercises the conversion between stored medicines and editable table rows in both directions.
 * The cases build a row with `rowFromMedicine` or `blankRow`, imitate typing by copying the row
 * with changed cells, and read it back through `medicinesFromRows`. The copy matters: medicines
 * are cached per row object, so a row changed in place after a first read would still give its
 * earlier medicine.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentMedicine } from '../../AssessmentMedicine';
import {
  TICK,
  blankRow,
  clearedRow,
  medicinesFromRows,
  rowFromMedicine,
  rowsFromMedicines,
  type MedicineRow,
} from './medicineRows';

const med = (over: Partial<ConstructorParameters<typeof AssessmentMedicine>[0]> = {}) =>
  new AssessmentMedicine({ medicineName: 'Paracetamol', strength: '500mg', ...over });
const typed = (row: MedicineRow, change: Partial<MedicineRow>) => ({ ...row, ...change });

describe('the table rows', () => {
  // Seven medicines leave the eighth row blank already; eight fill the minimum, so a ninth row is
  // added to keep a blank one at the end.
  it.each([
    [0, 8],
    [3, 8],
    [7, 8],
    [8, 9],
    [10, 11],
  ])('%i medicines give %i rows, the last blank', (count, rows) => {
    const table = rowsFromMedicines(Array.from({ length: count }, (_, i) => med({ medicineName: `M${i}` })));
    expect(table).toHaveLength(rows);
    expect(medicinesFromRows(table)).toHaveLength(count);
  });

  // Only the first comma splits, so "500mg, SR" stays whole as the strength. A text that starts
  // with a comma still counts as content and gives a medicine with an empty name.
  it.each([
    ['Paracetamol, 500mg', 'Paracetamol', '500mg'],
    ['Paracetamol, 500mg, SR', 'Paracetamol', '500mg, SR'],
    ['  Morphine  ', 'Morphine', ''],
    [', 10mg', '', '10mg'],
  ])('%s is stored as name %s and strength %s', (text, name, strength) => {
    const [line] = medicinesFromRows([typed(blankRow(), { nameStrength: text })]);
    expect([line?.medicineName, line?.strength]).toEqual([name, strength]);
  });

  it('keeps the master link only while the name is unchanged', () => {
    const row = rowFromMedicine(med({ id: 'm1', medicineId: 'master1' }));
    expect(row.nameStrength).toBe('Paracetamol, 500mg');
    const strengthOnly = medicinesFromRows([typed(row, { nameStrength: 'Paracetamol, 650mg' })])[0]!;
    // The parsed name is compared with the name the row came with: "Paracetamol" still matches
    // after the strength edit, "Dolo" does not and loses `medicineId`. The record's own `id`
    // survives both edits.
    const renamed = medicinesFromRows([typed(row, { nameStrength: 'Dolo, 650mg' })])[0]!;
    expect([strengthOnly.id, strengthOnly.medicineId]).toEqual(['m1', 'master1']);
    expect([renamed.id, renamed.medicineId]).toEqual(['m1', undefined]);
  });

  // A month must format back to exactly the text that was read, so "march 2026" fails on its small
  // m although date-fns can parse it.
  it.each([
    ['Mar 2026', 'March 2026'],
    ['March 2026', 'March 2026'],
    ['3/2026', ''],
    ['march 2026', ''],
  ])('a stored duration %s is shown and stored as %s', (duration, shown) => {
    const row = rowFromMedicine(med({ duration }));
    expect(row.duration).toBe(shown);
    expect(medicinesFromRows([row])[0]!.duration).toBe(shown);
  });

  it('drops usage and specified values outside their lists and keeps routes in P, G, S, O order', () => {
    const row = rowFromMedicine(
      med({ instructionUsage: '2-2-2', instructionSpecified: 'maybe', routes: new Set(['O', 'P']) }),
    );
    expect([row.usage, row.specified]).toEqual(['', '']);
    // With P and O loaded and S and G ticked, emptying S leaves P, G, O: the order comes from
    // `ROUTE_CODES`, not from the order of ticking.
    const ticked = typed(row, { routes: { ...row.routes, S: TICK, G: TICK } });
    expect([...medicinesFromRows([typed(ticked, { routes: { ...ticked.routes, S: '' } })])[0]!.routes]).toEqual([
      'P',
      'G',
      'O',
    ]);
  });

  it('a cleared row leaves the record and keeps its id for what is typed into it next', () => {
    const row = rowFromMedicine(med({ id: 'm1' }));
    expect(medicinesFromRows([clearedRow(row)])).toEqual([]);
    expect(medicinesFromRows([typed(clearedRow(row), { nameStrength: 'Morphine' })])[0]!.id).toBe('m1');
  });
});
