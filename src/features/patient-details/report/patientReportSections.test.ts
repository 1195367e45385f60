/*
 * Checks the report's content as data, before anything is drawn: which rows and cells the sections
 * hold, in what order and with which placeholders. The patient is varied through the fixture's
 * overrides, so each test changes only the fields it is about. The painters rely on the widths,
 * row heights and status columns checked here.
 */
import { describe, expect, it } from 'vitest';
import { reportFixtureDetails } from '../../../test/patientReportFixture';
import { infoSections, tableSections } from './patientReportSections';

/**
 * The labels in order, so a comparison also catches a row that moved. An unknown letter throws
 * instead of giving an empty list.
 */
const labels = (details: ReturnType<typeof reportFixtureDetails>, letter: string) =>
  infoSections(details)
    .find((s) => s.letter === letter)!
    .rows.map((r) => r.label);

describe('information sections', () => {
  it('leave out the volunteer rows of a patient without a volunteer', () => {
    // A name of blanks must count as no volunteer, just as the null contact does.
    const without = reportFixtureDetails({}, { volunteerName: '  ', volunteerContact: null });
    expect(labels(without, 'A')).toEqual([
      'Register ID',
      'Full Name',
      'Phone',
      'Caregiver / Relation',
      'Caregiver Phone',
      'Gender',
      'Age',
    ]);
    // Seven rows as above plus the two volunteer rows.
    expect(labels(reportFixtureDetails(), 'A')).toHaveLength(9);
  });

  it('show the date of death only for a patient who passed away', () => {
    // The same stored date is used for both patients, so the flag `isDead` alone decides whether
    // the row appears.
    const stored = { dateOfDeath: '2025-05-01T00:00:00.000' };
    expect(labels(reportFixtureDetails({}, stored), 'D')).toEqual(['Registration Date', 'Last Updated']);
    // Index 3 is section D, as the information sections come in the order A to D.
    const dead = infoSections(reportFixtureDetails({}, { ...stored, isDead: true }))[3]!;
    expect(dead.rows.map((r) => [r.label, r.value])).toEqual([
      ['Registration Date', '05 Mar 2024'],
      ['Date of Death', '01 May 2025'],
      ['Last Updated', '01 Jun 2025, 9:37 PM'],
    ]);
  });

  it('give the record values with their placeholders', () => {
    const details = reportFixtureDetails({}, { phone: ' ', disease: [], age: 0, ward: null });
    // Rows of all sections are keyed by label, so a label used twice would keep only its last row.
    const rows = Object.fromEntries(infoSections(details).flatMap((s) => s.rows.map((r) => [r.label, r])));
    expect(rows['Full Name']?.value).toBe('Raman Nair, കുട്ടൻ');
    expect(rows.Phone?.value).toBe('Not recorded');
    expect(rows.Age?.value).toBe('0 years');
    expect(rows.Conditions?.value).toBe('No conditions recorded');
    expect(rows['Ward Number']?.value).toBe('Not recorded');
    // Taller than the default of 54; the generator and the grid painter both take this height from
    // the row.
    expect(rows.Address?.height).toBe(80);
  });
});

describe('table sections', () => {
  it('count their rows in the title and number the rows from 1', () => {
    const [visits, equipment, medicines, support] = tableSections(reportFixtureDetails({ homeVisits: 0 }));
    expect(visits!.title).toBe('Home Visits (0)');
    expect(visits!.rows).toEqual([]);
    expect(visits!.emptyText).toBe('No home visits recorded');
    expect(equipment!.title).toBe('Equipment Distributed (2)');
    expect(equipment!.rows.map((r) => r.cells[0])).toEqual(['1', '2']);
    // The count is of events rather than supplies: two supplies and one return make three rows.
    expect(medicines!.title).toBe('Medicine Activity History (3)');
    // The widths must fill the content area from 56 to 1184. The comparison allows for rounding in
    // the sum.
    expect(support!.widths.reduce((a, b) => a + b, 0)).toBeCloseTo(1128, 9);
  });

  it('fill the cells of each table', () => {
    const [visits, equipment, medicines, support] = tableSections(reportFixtureDetails());
    expect(visits!.rows[1]!.cells).toEqual([
      '2',
      'next week',
      'Planned',
      'Not recorded',
      'Thekkeveedu',
      'Not recorded',
      'Nurse Mini',
    ]);
    // Column 7 holds the label the reader sees, while `status` is the lower-case key that chooses
    // the pill's colour. The two are compared together because they must agree.
    expect(equipment!.rows.map((r) => [r.cells[6], r.cells[7], r.statusColumn, r.status])).toEqual([
      ['Suresh\n9000000002', 'Active', 7, 'active'],
      ['Son', 'Returned', 7, 'returned'],
    ]);
    expect(equipment!.rows[1]!.cells.slice(3, 6)).toEqual(['02 Feb 2025', '—', '—']);
    // Newest first: the return of the second supply, then its supply, then the first supply.
    expect(medicines!.rows.map((r) => [r.cells[1], r.cells[2], r.cells[3], r.cells[4], r.status])).toEqual([
      ['03 Mar 2025', 'Returned', 'Morphine 10mg', '4 tabs', 'returned'],
      ['02 Feb 2025', 'Supplied', 'Morphine 10mg', '11 tabs', 'given'],
      ['01 Jan 2025', 'Supplied', 'Morphine 10mg\nMOR10', '10 tabs', 'given'],
    ]);
    // The return's row also names the date of the supply it belongs to, 02 Feb 2025, beside its
    // own date of 03 Mar 2025 in the second cell.
    expect(medicines!.rows[0]!.cells.slice(5)).toEqual(['B1', '02 Feb 2025', '31 Dec 2026', 'Main Stock']);
    expect(support!.rows[1]!.cells).toEqual([
      '2',
      '02 Feb 2025',
      'Ration Kit, Vegetables',
      'Asha',
      '9000000001',
      'Not recorded',
    ]);
  });
});
