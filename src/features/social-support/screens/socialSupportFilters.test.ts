/*
 * Checks which records of one shared list pass the social support filters, and the labels shown
 * with that list. The filter cases run `filterSupportRecords` on the same five records and compare
 * ids, so a changed record can alter several expected lists. The records differ in the form of
 * their patient reference and in the time of `givenAt`, which is what the id, name and date rules
 * turn on. The label cases build their own inputs.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Patient } from '../../patients/Patient';
import { SocialSupport } from '../SocialSupport';
import {
  dateRangeLabel,
  filterSupportRecords,
  isSupportFiltering,
  patientMeta,
  type SupportFilter,
} from './socialSupportFilters';

/**
 * Used only as the patient filter. Its id picks r1 and r3, its name picks r4, and r2 stays out
 * because it carries an id of its own.
 */
const ravi = Patient.fromJson({ _id: 'p1', name: 'Ravi Kumar', registerId: 'PC-1', place: 'Kallara' });
const record = (id: string, json: Record<string, unknown>) => SocialSupport.fromJson({ _id: id, ...json });
const records = [
  record('r1', {
    patientId: { _id: 'p1', name: 'Ravi Kumar', registerId: 'PC-1', place: 'Kallara', phone: '9400' },
    supportTypes: ['ration_kit'],
    givenAt: '2026-03-05T00:00:00.000',
    volunteerName: 'Bindu',
    volunteerContact: '9447202020',
  }),
  // Another patient with the same name, in another case.
  record('r2', {
    patientId: { _id: 'p2', name: 'RAVI KUMAR' },
    supportTypes: ['vegetables', 'medicine'],
    givenAt: '2026-03-05T23:59:00.000',
    note: 'Left with neighbour',
  }),
  // 18:30 UTC on 5 March is already 6 March in India; the record's own date is 5 March.
  record('r3', { patientId: 'p1', supportTypes: ['medicine'], givenAt: '2026-03-05T18:30:00.000Z' }),
  // A patient that carries no id is matched by its name.
  record('r4', { patientId: { name: 'ravi kumar' }, supportTypes: [], givenAt: '2026-03-06T00:00:00.000' }),
  record('r5', { patientId: { _id: 'p3', name: 'Anu' }, supportTypes: [], givenAt: '2026-03-04T12:00:00.000' }),
];
/**
 * Month 3 is March, so `day(5)` compares as 20260305 in the range check.
 */
const day = (d: number) => DateTime.local(2026, 3, d);

describe('filterSupportRecords', () => {
  // In the last row r1 lacks the text, r2 has another patient id, r4 is in range but has no
  // "medicine", and r5 falls before the 5th, which leaves r3.
  it.each<[string, SupportFilter, string[]]>([
    ['no filter keeps all', { search: '' }, ['r1', 'r2', 'r3', 'r4', 'r5']],
    ['blanks keep all', { search: '   ' }, ['r1', 'r2', 'r3', 'r4', 'r5']],
    ['"RATION KIT" through the type label', { search: 'RATION KIT' }, ['r1']],
    ['the volunteer phone through the contact', { search: '9447202020' }, ['r1']],
    ['across the place and the phone', { search: 'kallara 94' }, ['r1']],
    ['the note', { search: 'neighbour' }, ['r2']],
    [
      'a one-day range, 00:00 to 23:59, a UTC value by its own date',
      { search: '', range: { start: day(5), end: day(5) } },
      ['r1', 'r2', 'r3'],
    ],
    ['both ends of a longer range', { search: '', range: { start: day(4), end: day(5) } }, ['r1', 'r2', 'r3', 'r5']],
    ['the patient by id, not another of the same name', { search: '', patient: ravi }, ['r1', 'r3', 'r4']],
    [
      'patient, range and text together',
      { search: 'medicine', range: { start: day(5), end: day(6) }, patient: ravi },
      ['r3'],
    ],
  ])('%s', (_, filter, ids) => {
    // `toEqual` on the ids also fixes their order: the filter keeps the order of `records` and
    // does not sort by date.
    expect(filterSupportRecords(records, filter).map((r) => r.id)).toEqual(ids);
  });

  it('counts a search of blanks, a range or a patient as a filter', () => {
    expect(isSupportFiltering({ search: '' })).toBe(false);
    // Differs from the filtering itself, which trims the search: a single blank counts as a filter
    // here yet still keeps all records.
    expect(isSupportFiltering({ search: ' ' })).toBe(true);
    expect(isSupportFiltering({ search: '', range: { start: day(1), end: day(2) } })).toBe(true);
    expect(isSupportFiltering({ search: '', patient: ravi })).toBe(true);
  });
});

describe('labels of the social support list', () => {
  it('writes the range as two short days, or "All dates"', () => {
    expect(dateRangeLabel(undefined)).toBe('All dates');
    expect(dateRangeLabel({ start: day(1), end: DateTime.local(2026, 4, 12) })).toBe('01 Mar - 12 Apr');
  });

  it.each([
    [{ registerId: ' PC-1 ', place: ' Kallara ' }, 'ID PC-1 • Kallara'],
    [{ registerId: '  ', place: 'Kallara' }, 'Kallara'],
    [{ registerId: 'PC-1' }, 'ID PC-1'],
    [{}, ''],
  ])('the patient line of %j is %j', (patient, meta) => {
    // The row is spread last, so it adds to the base patient. A register id of blanks trims to
    // nothing and takes both its "ID" prefix and the separator with it.
    expect(patientMeta(record('x', { patientId: { _id: 'p', name: 'N', ...patient } }))).toBe(meta);
  });
});
