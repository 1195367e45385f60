import { DateTime } from '../../../core/dates/DateTime';
import type { Patient } from '../../patients/Patient';
import type { Equipment } from '../Equipment';
import { EquipmentSupply } from '../EquipmentSupply';
import { normalizeDate } from './equipmentFormRules';
import { handoverBody, type HandoverTexts } from './supplyEditRules';

const EARLIEST = DateTime.local(2000, 1, 1);

/** The first day a unit can go out: the day it was bought, at noon; any day from 2000 without one. */
export function minimumSupplyDate(unit: Equipment | undefined): DateTime {
  return unit?.purchaseDate ? normalizeDate(unit.purchaseDate) : EARLIEST;
}

/** Choosing a unit only ever moves the supply date forward, to the unit's purchase day. */
export function supplyDateAfterChoosing(current: DateTime, unit: Equipment): DateTime {
  const min = minimumSupplyDate(unit);
  return current.isBefore(min) ? normalizeDate(min) : current;
}

/** The day the picker opens on, kept between the first allowed day and today. */
export function supplyPickerInitial(selected: DateTime, min: DateTime, today: DateTime): DateTime {
  if (selected.isBefore(min)) return min;
  if (selected.isAfter(today)) return today;
  return selected;
}

export const equipmentOptionLabel = (unit: Equipment) => `${unit.uniqueId} - ${unit.name.toUpperCase()}`;
export const patientOptionLabel = (patient: Patient) => patient.name.toUpperCase();

/** The loaded units that hold the typed text (as typed, any case) in their unique id or name. */
export function localEquipmentMatches(units: readonly Equipment[], text: string): Equipment[] {
  const q = text.toLowerCase();
  return units.filter((unit) => `${unit.uniqueId} ${unit.name}`.toLowerCase().includes(q));
}

export function localPatientMatches(patients: readonly Patient[], text: string): Patient[] {
  const q = text.toLowerCase();
  return patients.filter((patient) => patient.name.toLowerCase().includes(q));
}

/**
 * What a change of an autocomplete's text leaves chosen: the choice stays only while the text still
 * reads as its label, so emptying or retyping the field drops it.
 */
export function choiceAfterTyping<T>(chosen: T | undefined, text: string, label: (item: T) => string): T | undefined {
  return chosen !== undefined && label(chosen) === text ? chosen : undefined;
}

export interface DistributionEntries extends HandoverTexts {
  unit: Equipment | undefined;
  patient: Patient | undefined;
  supplyDate: DateTime;
}

/** The first reason the form cannot be sent, in the order the user meets them. */
export function distributionProblem(entries: DistributionEntries): string | undefined {
  if (!entries.unit) return 'Please select a equipment';
  if (!entries.patient && entries.receiverName.trim() === '')
    return 'Please select a patient or enter receiver details';
  return undefined;
}

/** The new loan: the chosen patient's texts (null without one), the trimmed handover texts, status "active". */
export function supplyFromEntries(entries: DistributionEntries & { unit: Equipment }): EquipmentSupply {
  const { unit, patient } = entries;
  if (unit.id === null) throw new Error('The chosen equipment has no id.');
  return new EquipmentSupply({
    equipmentId: unit.id,
    equipmentUniqueId: unit.uniqueId,
    equipmentName: unit.name,
    patientName: patient?.name ?? null,
    patientPhone: patient?.phone ?? null,
    patientAddress: patient?.address ?? null,
    patientPlace: patient?.place ?? null,
    ...handoverBody(entries),
    supplyDate: entries.supplyDate,
    status: 'active',
  });
}
