import { isJsonObject, jsonListOrEmpty, jsonObject } from '../../core/api/json';
import { EquipmentSupply } from '../equipment/EquipmentSupply';
import { HomeVisit } from '../home-visits/HomeVisit';
import { MedicineSupply } from '../medicines/MedicineSupply';
import { SocialSupport } from '../social-support/SocialSupport';
import { VisitAssessment } from '../visit-assessment/VisitAssessment';
import { Patient } from '../patients/Patient';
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
  static fromJson(value: unknown): PatientDetails {
    const json = jsonObject(value, 'Patient details');
    const patient = jsonObject(json.patient ?? {}, '"patient"');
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
  return jsonListOrEmpty(json[key], `"${key}"`).map((element) =>
    read(jsonObject(element, `Every element of "${key}"`)),
  );
}
