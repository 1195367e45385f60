import { isJsonObject } from '../../core/api/json';
import { EquipmentSupply } from '../equipment/EquipmentSupply';
import { HomeVisit } from '../home-visits/HomeVisit';
import { MedicineSupply } from '../medicines/MedicineSupply';
import { SocialSupport } from '../social-support/SocialSupport';
import { VisitAssessment } from '../visit-assessment/VisitAssessment';
import { Patient } from './Patient';
import { PatientCreator } from './PatientCreator';

/** A patient with its creator and everything the unit's modules recorded for it, in the service's order. */
export class PatientDetails {
  constructor(
    readonly patient: Patient,
    readonly creator: PatientCreator | undefined,
    readonly homeVisits: readonly HomeVisit[],
    readonly equipmentSupplies: readonly EquipmentSupply[],
    readonly visitAssessments: readonly VisitAssessment[],
    readonly medicineSupplies: readonly MedicineSupply[],
    readonly socialSupports: readonly SocialSupport[],
  ) {}

  /** A value of the wrong kind (patient not an object, a list that is no array, an element that is no object) fails the whole read. */
  static fromJson(json: unknown): PatientDetails {
    if (!isJsonObject(json)) throw new TypeError('Patient details must be a JSON object.');
    const patient = json.patient ?? {};
    if (!isJsonObject(patient)) throw new TypeError('"patient" must be a JSON object.');
    return new PatientDetails(
      Patient.fromJson(patient),
      isJsonObject(json.creator) ? PatientCreator.fromJson(json.creator) : undefined,
      list(json, 'homeVisits', (e) => HomeVisit.fromJson(e)),
      list(json, 'equipmentSupplies', (e) => EquipmentSupply.fromJson(e)),
      list(json, 'visitAssessments', (e) => VisitAssessment.fromJson(e)),
      list(json, 'medicineSupplies', (e) => MedicineSupply.fromJson(e)),
      list(json, 'socialSupports', (e) => SocialSupport.fromJson(e)),
    );
  }
}

function list<T>(json: Record<string, unknown>, key: string, read: (element: Record<string, unknown>) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`Every element of "${key}" must be a JSON object.`);
    return read(element);
  });
}
