/*
 * Turns one PatientDetails record into plain data for the PDF report, with nothing drawn here. The
 * patient's own fields become the label and value rows of sections A to D, while visits, supplies
 * and social support become tables E to H. Cell texts mostly pass through the helpers of
 * patientReportValues, so an absent text reads "Not recorded" and an absent date "—". Each table
 * is finished by `table`, which adds the count, the number column and the scaled widths. No state
 * is kept between calls, and sections come back in letter order.
 */
import { MedicineSupplyActivity } from '../../medicines/MedicineSupplyActivity';
import type { MedicineSupplyActivityType } from '../../medicines/MedicineSupplyActivityType';
import { patientDisplayName } from '../patientDisplayName';
import type { PatientDetails } from '../PatientDetails';
import {
  reportDate,
  reportDateTime,
  reportEquipmentStatusLabel,
  reportValue,
  reportVisitDate,
  reportVisitModeLabel,
  scaleWidths,
} from './patientReportValues';

/** One line of an information section; 54 high unless given. */
export interface InfoRow {
  readonly label: string;
  readonly value: string;
  /**
   * Address sets 80; the other rows leave it out and take the default.
   */
  readonly height?: number;
}

/**
 * The rows hold finished display text, so whoever draws them needs no knowledge of the patient's
 * fields.
 */
export interface InfoSection {
  readonly letter: string;
  readonly title: string;
  readonly rows: readonly InfoRow[];
}

/**
 * Used on both sides of `table`: rows go in without their number and come out with it as the first
 * cell.
 */
export interface TableRow {
  readonly cells: readonly string[];
  /** The cell drawn as a status pill, coloured by `status`. */
  readonly statusColumn?: number;
  /**
   * The raw status key, not the label shown in the cell. Colours are looked up by exact match, so
   * passing "Active" instead of "active" would give the fallback colour.
   */
  readonly status?: string;
}

/**
 * Headers, widths and the cells of each row must agree in number and order, with the "#" column
 * counted in all three.
 */
export interface TableSection {
  readonly letter: string;
  readonly title: string;
  readonly headers: readonly string[];
  /** Scaled to span the content width. */
  readonly widths: readonly number[];
  readonly rows: readonly TableRow[];
  /**
   * Set even when the table has rows. A table without rows is still returned, with "(0)" in its
   * title, and this text is what it has to show.
   */
  readonly emptyText: string;
}

/**
 * Decides whether an optional row appears at all. The volunteer rows are left out when blank,
 * unlike the other fields, which stay and read "Not recorded".
 */
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** Sections A to D: the patient record itself. */
export function infoSections(details: PatientDetails): InfoSection[] {
  const p = details.patient;
  // Optional rows are spread from a list of one or none, which keeps their place in the order. A
  // living patient gets no "Date of Death" row; one marked dead without a date gets the row with
  // "—".
  return [
    {
      letter: 'A',
      title: 'Personal Information',
      rows: [
        { label: 'Register ID', value: reportValue(p.registerId) },
        { label: 'Full Name', value: patientDisplayName(p.name) },
        { label: 'Phone', value: reportValue(p.phone) },
        { label: 'Caregiver / Relation', value: reportValue(p.relation) },
        { label: 'Caregiver Phone', value: reportValue(p.phone2) },
        ...(present(p.volunteerName) ? [{ label: 'Volunteer Name', value: reportValue(p.volunteerName) }] : []),
        ...(present(p.volunteerContact)
          ? [{ label: 'Volunteer Contact', value: reportValue(p.volunteerContact) }]
          : []),
        { label: 'Gender', value: reportValue(p.gender) },
        { label: 'Age', value: `${p.age} years` },
      ],
    },
    {
      letter: 'B',
      title: 'Location & Address',
      rows: [
        { label: 'Address', value: reportValue(p.address), height: 80 },
        { label: 'Place', value: reportValue(p.place) },
        { label: 'Village', value: reportValue(p.village) },
        { label: 'Ward Number', value: reportValue(p.ward) },
      ],
    },
    {
      letter: 'C',
      title: 'Medical Details',
      rows: [
        { label: 'Conditions', value: p.disease.length > 0 ? p.disease.join(', ') : 'No conditions recorded' },
        { label: 'Care Plan', value: reportValue(p.plan) },
      ],
    },
    {
      letter: 'D',
      title: 'Record Information',
      rows: [
        { label: 'Registration Date', value: reportDate(p.registrationDate) },
        ...(p.isDead ? [{ label: 'Date of Death', value: reportDate(p.dateOfDeath) }] : []),
        { label: 'Last Updated', value: reportDateTime(p.updatedAt) },
      ],
    },
  ];
}

/**
 * Typed by the activity name, so a new name in MedicineSupplyActivityType fails to compile until
 * it has an entry here. The status is a colour key: "supplied" borrows "given", since the pill
 * colours are looked up by that key.
 */
const ACTIVITY: Record<MedicineSupplyActivityType['name'], { label: string; status: string }> = {
  supplied: { label: 'Supplied', status: 'given' },
  returned: { label: 'Returned', status: 'returned' },
  cancelled: { label: 'Cancelled', status: 'cancelled' },
};

/**
 * Pairs each header with its width, so a column cannot gain one without the other. The title must
 * arrive with its bracket open: "Home Visits (" with three rows becomes "Home Visits (3)".
 */
function table(
  letter: string,
  title: string,
  columns: readonly (readonly [string, number])[],
  rows: readonly TableRow[],
  emptyText: string,
): TableSection {
  // The new cells are written after `...row`, so they replace the old ones while status and
  // statusColumn carry over. Because the number goes in front, a statusColumn must count it: 7 is
  // "Status" in table F and 2 is "Activity" in table G. Table G's widths already add up to 1128
  // and stay as they are.
  return {
    letter,
    title: `${title}${rows.length})`,
    headers: columns.map(([header]) => header),
    widths: scaleWidths(columns.map(([, width]) => width)),
    rows: rows.map((row, i) => ({ ...row, cells: [String(i + 1), ...row.cells] })),
    emptyText,
  };
}

/** Tables E to H: what the unit's modules recorded for the patient. */
export function tableSections(details: PatientDetails): TableSection[] {
  // Expanded before the table is built, so the count in the title of table G is of activities, not
  // of supplies.
  const activities = MedicineSupplyActivity.fromSupplies(details.medicineSupplies);
  return [
    table(
      'E',
      'Home Visits (',
      [
        ['#', 44],
        ['Date', 130],
        ['Type', 100],
        ['Team', 170],
        ['Address', 230],
        ['Notes', 230],
        ['Recorded By', 200],
      ],
      details.homeVisits.map((v) => ({
        cells: [
          reportVisitDate(v.visitDate),
          reportVisitModeLabel(v.visitMode),
          reportValue(v.team),
          reportValue(v.address),
          reportValue(v.notes),
          reportValue(v.createdByName),
        ],
      })),
      'No home visits recorded',
    ),
    table(
      'F',
      'Equipment Distributed (',
      [
        ['#', 40],
        ['Equipment', 210],
        ['ID', 140],
        ['Distributed', 115],
        ['Exp. Return', 115],
        ['Returned', 115],
        ['Receiver', 200],
        ['Status', 120],
      ],
      details.equipmentSupplies.map((s) => ({
        cells: [
          reportValue(s.equipmentName),
          reportValue(s.equipmentUniqueId),
          reportDate(s.supplyDate),
          reportDate(s.returnDate),
          reportDate(s.actualReturnDate),
          s.receiverName === null
            ? reportValue(s.careOf)
            : `${reportValue(s.receiverName)}\n${reportValue(s.receiverPhone)}`,
          reportEquipmentStatusLabel(s.status),
        ],
        statusColumn: 7,
        status: s.status,
      })),
      'No equipment distributed',
    ),
    table(
      'G',
      'Medicine Activity History (',
      [
        ['#', 40],
        ['Date', 125],
        ['Activity', 105],
        ['Medicine', 210],
        ['Qty', 80],
        ['Batch', 140],
        ['Supply', 125],
        ['Expiry', 125],
        ['Stock', 178],
      ],
      activities.map((a) => {
        // A blank code leaves the medicine name alone in its cell; otherwise the code goes on a
        // second line below it. The supply date further down is the item's own, or that of the
        // whole supply when the item has none.
        const code = a.medicineCode.trim();
        // Label and pill colour come from the same entry, so they cannot disagree.
        const kind = ACTIVITY[a.type.name];
        return {
          cells: [
            reportDate(a.date),
            kind.label,
            code === '' ? a.medicineName : `${a.medicineName}\n${code}`,
            a.quantityLabel,
            reportValue(a.batchNumber),
            reportDate(a.item.givenAt ?? a.supply.givenAt),
            reportDate(a.expiryDate),
            reportValue(a.stockLabel),
          ],
          statusColumn: 2,
          status: kind.status,
        };
      }),
      'No medicine activity recorded',
    ),
    table(
      'H',
      'Social Support (',
      [
        ['#', 40],
        ['Date', 130],
        ['Support', 230],
        ['Volunteer', 220],
        ['Contact', 160],
        ['Note', 265],
      ],
      details.socialSupports.map((s) => ({
        cells: [
          reportDate(s.givenAt),
          reportValue(s.supportTypesLabel),
          reportValue(s.volunteerName),
          reportValue(s.volunteerContact),
          reportValue(s.note),
        ],
      })),
      'No social support recorded',
    ),
  ];
}
