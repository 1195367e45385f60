/*
 * Pins the small rules that shape the report's text: the file name, status colours, visit labels,
 * column widths and the branding's fallbacks. The functions are called directly on literal input,
 * without a canvas or server. Most cases sit in tables whose first entries name the case, so a new
 * rule is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Patient } from '../../patients/Patient';
import { PatientReportBrand } from './PatientReportBrand';
import { patientReportFileName } from './patientReportFileName';
import {
  reportStatusColor,
  reportValue,
  reportVisitDate,
  reportVisitModeLabel,
  scaleWidths,
} from './patientReportValues';

const patient = (name: string, registerId?: string) => Patient.fromJson({ name, registerId });
/**
 * Half an hour before local midnight, so a name built from the UTC day would read 20250308 in a
 * zone behind UTC.
 */
const on = DateTime.local(2025, 3, 7, 23, 30);

describe('patientReportFileName', () => {
  // A name with Latin letters wins even when there is a register id. A name without them falls
  // back to the id, with its case kept and each unsuitable character turned into "-", and then to
  // "pt" when the id is blank or absent.
  it.each([
    ['two words with a comma', 'Raman Nair, Kuttan', 'PC/1', 'patient_report_raman_nair_kuttan_20250307.pdf'],
    ['blanks and marks around the words', "  O'Neil --  Mary ", undefined, 'patient_report_o_neil_mary_20250307.pdf'],
    ['a Malayalam name with a register id', 'രാമൻ നായർ', ' PC/2025/017 ', 'patient_report_PC-2025-017_20250307.pdf'],
    ['a Malayalam name without a register id', 'രാമൻ നായർ', undefined, 'patient_report_pt_20250307.pdf'],
    ['a "\\" and a control character in the id', 'രാമൻ', 'PC\\12\u0007x', 'patient_report_PC-12-x_20250307.pdf'],
    ['a blank register id', 'രാമൻ', '   ', 'patient_report_pt_20250307.pdf'],
    ['an id of letters, digits, "-", "_" and "."', 'രാമൻ', 'Pc-1_a.B', 'patient_report_Pc-1_a.B_20250307.pdf'],
  ])('%s', (_, name, registerId, expected) => {
    expect(patientReportFileName(patient(name, registerId), on)).toBe(expected);
  });
});

describe('report values', () => {
  // "toString" exists on every object by inheritance, so this row fails if the lookup stops
  // checking for own keys. "Active" shows that case matters.
  it.each([
    ['active', '#388E3C'],
    ['given', '#388E3C'],
    ['returned', '#455A64'],
    ['lost', '#D32F2F'],
    ['cancelled', '#D32F2F'],
    ['partially_given', '#F57C00'],
    ['emergency', '#F44336'],
    ['monthly', '#2196F3'],
    ['Active', '#616161'],
    ['other', '#616161'],
    ['toString', '#616161'],
  ])('the status %s is drawn in %s', (status, color) => {
    expect(reportStatusColor(status)).toBe(color);
  });

  // The last row has no label of its own and takes the upper-cased fallback.
  it.each([
    ['new', 'New'],
    ['monthly', 'Planned'],
    ['emergency', 'Emergency'],
    ['dhc_visit', 'DHC'],
    ['vhc_visit', 'VHC'],
    ['home_care_visit', 'HOME CARE VISIT'],
  ])('the visit mode %s reads %s', (mode, label) => {
    expect(reportVisitModeLabel(mode)).toBe(label);
  });

  it('shows a visit date that is not ISO text trimmed, and a late UTC time on its local day', () => {
    expect(reportVisitDate('  next Tuesday ')).toBe('next Tuesday');
    expect(reportVisitDate('')).toBe('Not recorded');
    // 20:00 UTC falls on 8 March only where the local zone is at least four hours ahead, so this
    // expectation depends on the zone the tests run in.
    expect(reportVisitDate('2025-03-07T20:00:00.000Z')).toBe('08 Mar 2025');
    expect(reportValue('   ')).toBe('Not recorded');
  });

  it('scales column widths to span the content width exactly', () => {
    // These add up to 1104, so each is multiplied by 1128/1104 and 44 becomes about 44.96. The sum
    // is compared closely rather than exactly because of floating-point rounding.
    const widths = scaleWidths([44, 130, 100, 170, 230, 230, 200]);
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(1128, 9);
    expect(widths[0]! / widths[1]!).toBeCloseTo(44 / 130, 9);
  });
});

describe('PatientReportBrand', () => {
  it('falls back for every absent or blank line', () => {
    // The footer is checked too, because it must carry the fallback name and not the blank one.
    const empty = new PatientReportBrand({ name: '  ', location: '' });
    expect([empty.orgName, empty.orgSub, empty.phoneLine, empty.pageFooter]).toEqual([
      'Tavro App',
      'Palliative Care Management',
      'Support contact not configured',
      'Tavro App - Confidential Patient Report',
    ]);
    const unit = new PatientReportBrand({ name: ' Pala Care ', location: ' Pala ', supportPhone: ' 0482 ' });
    expect([unit.orgName, unit.orgSub, unit.phoneLine, unit.pageFooter]).toEqual([
      'Pala Care',
      'Pala',
      '0482',
      'Pala Care - Confidential Patient Report',
    ]);
  });
});
