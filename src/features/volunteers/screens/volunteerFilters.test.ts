/*
 * Tests the list's filter functions on fixed data: which wards a village offers, whether a chosen
 * ward survives a change of village, and which volunteers remain.
 */
import { describe, expect, it } from 'vitest';
import { WardConfig } from '../../settings/WardConfig';
import { Volunteer } from '../Volunteer';
import { ALL, filterVolunteers, isFiltering, keptWard, volunteerWardOptions } from './volunteerFilters';

/**
 * Ward 2 exists in both A and B, so a ward can be kept across villages. A's wards are out of
 * order, and sorting them as text would give 1, 10, 2 instead of 1, 2, 10.
 */
const wards = [
  new WardConfig('10', 'A'),
  new WardConfig('2', 'A'),
  new WardConfig('1', 'A'),
  new WardConfig('2', 'B'),
  new WardConfig('5', 'C'),
];

describe('the ward choices of the volunteer filter', () => {
  it.each([
    [ALL, [ALL]],
    ['A', [ALL, '1', '2', '10']],
    ['a', [ALL]],
  ])('village %j offers %j', (village, options) => {
    expect(volunteerWardOptions(wards, village)).toEqual(options);
  });

  // The chosen ward is 2 in each case; the village alone changes.
  it.each([
    ['ward 2 of A kept in B, which has a ward 2', 'B', '2'],
    ['ward 2 reset in C, which has none', 'C', ALL],
    ['any ward reset by "All villages"', ALL, ALL],
  ])('%s', (_, village, ward) => {
    expect(keptWard('2', volunteerWardOptions(wards, village))).toBe(ward);
  });
});

describe('filterVolunteers', () => {
  // The second village differs from the first in case and by a trailing blank, so an exact
  // comparison with "Kallara" leaves just id 1.
  const volunteers = [
    Volunteer.fromJson({ _id: '1', name: 'Ajith Kumar', phone: '9447', village: 'Kallara', ward: '3' }),
    Volunteer.fromJson({ _id: '2', name: 'Bindu', phone: '9846', village: 'kallara ', ward: '3' }),
    Volunteer.fromJson({ _id: '3', name: 'Deepa', phone: '9000', village: 'Pangode', ward: '10' }),
  ];
  // Arguments left out fall back to ALL, so a case names only the filters it tests.
  const ids = (search: string, village = ALL, ward = ALL) =>
    filterVolunteers(volunteers, { search, village, ward }).map((v) => v.id);

  it.each([
    ['blanks list everyone', ['   '], ['1', '2', '3']],
    ['WARD 3 through the ward label', ['WARD 3'], ['1', '2']],
    ['across the name and the phone', ['kumar 94'], ['1']],
    ['the village compares exactly', ['', 'Kallara'], ['1']],
    ['village and ward together', ['', 'Pangode', '10'], ['3']],
    ['the search within the village', ['bindu', 'Kallara'], []],
  ])('%s', (_, args, expected) => {
    expect(ids(...(args as [string, string?, string?]))).toEqual(expected);
  });

  it('counts a search of blanks as a filter', () => {
    expect(isFiltering({ search: ' ', village: ALL, ward: ALL })).toBe(true);
    expect(isFiltering({ search: '', village: ALL, ward: ALL })).toBe(false);
  });
});
