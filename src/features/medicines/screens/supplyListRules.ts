import { jsonText, member, referenceId } from '../../../core/api/json';
import { DateTime } from '../../../core/dates/DateTime';
import { AppHues } from '../../../core/theme/AppHues';
import type { MedicineSupply } from '../MedicineSupply';
import { MedicineSupplyActivity } from '../MedicineSupplyActivity';
import { MedicineSupplyActivityType } from '../MedicineSupplyActivityType';
import type { MedicineSupplyItem } from '../MedicineSupplyItem';
import { aggregateStatus } from '../MedicineSupplyService';

/** One patient's card: the supplies of the patient folded into one, and the text the search reads. */
export interface SupplyCard {
  key: string;
  supply: MedicineSupply;
  /** Lower-cased names, register id, summary, batch numbers and codes, one per line. */
  searchText: string;
}

function normalizeName(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * The card a supply belongs to. The patient's id comes first: two patients of one name are two
 * cards. Register id, name and phone, and name are used only for a patient given without id.
 */
export function supplyPatientKey(supply: MedicineSupply): string | undefined {
  const patientId = referenceId(supply.patientId)?.trim();
  if (patientId) return `id:${patientId}`;
  const registerId = supply.patientRegisterId?.trim().toLowerCase();
  if (registerId) return `reg:${registerId}`;
  const name = normalizeName(supply.patientName);
  const phone = supply.patientPhone.replace(/\D/g, '');
  if (name && phone) return `name_phone:${name}|${phone}`;
  if (name && name !== 'unknown') return `name:${name}`;
  return undefined;
}

function itemDate(item: MedicineSupplyItem, supply: MedicineSupply): DateTime {
  return item.givenAt ?? supply.givenAt;
}

function itemPart(item: MedicineSupplyItem, index: number): string {
  if (item.id !== undefined) return item.id;
  const medicine = jsonText(member(item.medicineId, 'name')) ?? 'Unknown';
  const batch = jsonText(member(item.stockEntryId, 'batchNumber')) ?? 'No batch';
  return `${medicine}:${batch}:${item.qtyGiven}:${index}`;
}

function searchTextOf(supply: MedicineSupply): string {
  const parts = [supply.patientName, supply.patientRegisterId ?? '', supply.medicineName, supply.medicineSummary];
  for (const item of supply.items) parts.push(item.batchNumber, item.medicineCode);
  return parts.join('\n').toLowerCase();
}

/**
 * One card per patient, newest first: all the patient's items (each once per owning supply),
 * newest first, each carrying the id of the supply it came from; the card's date is its newest
 * item's; everything else comes from the patient's latest supply. A supply without patient goes
 * under its own id; one without any id is left out.
 */
export function groupSuppliesByPatient(supplies: readonly MedicineSupply[]): SupplyCard[] {
  const groups = new Map<string, { latest: MedicineSupply; items: MedicineSupplyItem[] }>();
  const seen = new Set<string>();
  for (const supply of supplies) {
    const key = supplyPatientKey(supply) ?? (supply.id !== undefined ? `supply:${supply.id}` : undefined);
    if (key === undefined) continue;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { latest: supply, items: [] }));
    else if (supply.givenAt.isAfter(group.latest.givenAt)) group.latest = supply;
    supply.items.forEach((item, index) => {
      const owner = item.supplyId ?? supply.id;
      const pair = `${owner ?? key}:${itemPart(item, index)}`;
      if (seen.has(pair)) return;
      seen.add(pair);
      group.items.push(item.copyWith({ supplyId: owner, givenAt: itemDate(item, supply) }));
    });
  }
  const cards: SupplyCard[] = [];
  for (const [key, { latest, items }] of groups) {
    // A stable sort keeps the stored order of items given at one instant.
    const sorted = [...items].sort((a, b) => itemDate(b, latest).compareTo(itemDate(a, latest)));
    const supply = latest.copyWith({
      items: sorted,
      givenAt: sorted[0]?.givenAt ?? latest.givenAt,
      medicineId: sorted[0]?.medicineId ?? latest.medicineId,
      // A patient with only supplies of the older single-medicine form keeps its own quantity.
      qtyGiven: sorted.length > 0 ? sorted.reduce((sum, item) => sum + item.qtyGiven, 0) : latest.qtyGiven,
      status: aggregateStatus(sorted),
    });
    cards.push({ key, supply, searchText: searchTextOf(supply) });
  }
  return cards.sort((a, b) => b.supply.givenAt.compareTo(a.supply.givenAt));
}

/** The cards whose texts hold the trimmed query, in any letter case. */
export function filterSupplyCards(cards: readonly SupplyCard[], query: string): readonly SupplyCard[] {
  const q = query.trim().toLowerCase();
  return q === '' ? cards : cards.filter((card) => card.searchText.includes(q));
}

/** The returned events of one card, in timeline order. */
export function returnActivities(supply: MedicineSupply): MedicineSupplyActivity[] {
  return MedicineSupplyActivity.fromSupplies([supply]).filter((a) => a.type === MedicineSupplyActivityType.returned);
}

export function returnedQuantity(supply: MedicineSupply): number {
  return returnActivities(supply).reduce((sum, a) => sum + a.quantity, 0);
}

export interface StatusPill {
  label: 'Partial' | 'Partially Given' | 'Returned' | 'Cancelled' | 'Given';
  color: string;
}

export function itemStatusPill(status: string): StatusPill {
  const lower = status.toLowerCase();
  if (status === 'partially_given') return { label: 'Partial', color: AppHues.amber500 };
  if (lower === 'returned') return { label: 'Returned', color: AppHues.amber500 };
  if (lower === 'cancelled') return { label: 'Cancelled', color: AppHues.red600 };
  if (lower === 'partially_given') return { label: 'Partially Given', color: AppHues.amber500 };
  return { label: 'Given', color: AppHues.green600 };
}

export type ExpiryState = 'normal' | 'warning' | 'expired';

/** Calendar days as the date carries them: before today expired, up to today + 30 a warning. */
export function expiryState(date: DateTime | undefined, today: DateTime = DateTime.now()): ExpiryState {
  if (!date) return 'normal';
  const day = DateTime.local(date.year, date.month, date.day);
  const start = today.toLocal().startOfDay();
  if (day.isBefore(start)) return 'expired';
  return day.isAfter(start.addDays(30)) ? 'normal' : 'warning';
}

/** "5 Mar 2024", from the date's own parts. */
export function shortDate(date: DateTime): string {
  return date.format('d MMM yyyy');
}

/** "5/3/2024", from the date's own parts. */
export function cardDate(date: DateTime): string {
  return date.format('d/M/yyyy');
}

/** The quantity and the batch's unit when it has one. */
export function quantityWithUnit(quantity: number, item: MedicineSupplyItem): string {
  const unit = item.qtyUnit.trim();
  return unit ? `${quantity} ${unit}` : String(quantity);
}

/** The item's stock, with the patient for stock that came back from one. */
export function itemSourceText(item: MedicineSupplyItem): string {
  const label = item.sourceLabel.trim() || 'Main Stock';
  const patient = item.sourcePatientName?.trim();
  if (label.toLowerCase() !== 'return' || !patient) return label;
  const registerId = item.sourcePatientRegisterId?.trim();
  return registerId ? `${label} • ${patient} (${registerId})` : `${label} • ${patient}`;
}

/** A detail worth a row: neither blank nor the text "null". */
export function isShown(value: string | undefined): value is string {
  const trimmed = value?.trim();
  return trimmed !== undefined && trimmed !== '' && trimmed !== 'null';
}

export interface DetailRow {
  label: string;
  value: string;
}

export function patientDetailRows(supply: MedicineSupply): DetailRow[] {
  const age = supply.patientAge > 0 ? `${supply.patientAge} yrs` : '';
  const rows: DetailRow[] = [
    { label: 'Name', value: supply.patientName },
    { label: 'Register No', value: supply.patientRegisterId ?? '' },
    { label: 'Phone', value: supply.patientPhone },
    { label: 'Age/Gender', value: [age, supply.patientGender].filter(isShown).join(' / ') },
    { label: 'Address', value: [supply.patientAddress, supply.patientPlace].filter(isShown).join(', ') },
    { label: 'Diagnosis', value: supply.patientDiseases.join(', ') },
  ];
  return rows.filter((row) => isShown(row.value));
}

export function supplyNoteRows(supply: MedicineSupply): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Supply Days', value: supply.supplyDays !== undefined ? `${supply.supplyDays} Days` : '' },
    { label: 'Prescribed By', value: supply.prescribedBy ?? '' },
    { label: 'Staff Note', value: supply.staffNote ?? '' },
  ];
  return rows.filter((row) => isShown(row.value));
}

/** "1 Medicine", "3 Medicines", "0 Medicines". */
export function countLabel(count: number, one: string): string {
  return `${count} ${count === 1 ? one : `${one}s`}`;
}

/** The list with every supply of the answered one's id replaced by it, or the answer in front. */
export function replaceSupply(supplies: readonly MedicineSupply[], answer: MedicineSupply): MedicineSupply[] {
  if (answer.id !== undefined && supplies.some((s) => s.id === answer.id))
    return supplies.map((s) => (s.id === answer.id ? answer : s));
  return [answer, ...supplies];
}
