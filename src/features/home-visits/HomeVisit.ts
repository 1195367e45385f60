import { isJsonObject, jsonObject, jsonText, recordId, referenceId, type JsonObject } from '../../core/api/json';
import { Patient } from '../patients/Patient';
import { recordOfFields } from '../../core/records/recordOfFields';

export interface HomeVisitFields {
  id?: string;
  /** JSON key "patient". */
  patientId?: string;
  /** Present only when the service sent the patient populated. */
  patient?: Patient;
  patientName: string;
  address: string;
  /** ISO-8601 text as held; screens parse it when they need a day. */
  visitDate: string;
  visitMode: string;
  team?: string;
  notes?: string;
  createdByName?: string;
  /** The change time as loaded, sent back so a save over a newer change is refused. */
  updatedAt?: string;
}

/** One visit of the unit's team to a patient's home. */
export class HomeVisit extends recordOfFields<HomeVisitFields>() {
  /** A populated patient gives its id from "_id" alone; a patient it cannot read fails the visit. */
  static fromJson(value: unknown): HomeVisit {
    const json = jsonObject(value, 'A home visit');
    const patientRef = json.patient;
    const populated = isJsonObject(patientRef);
    const createdBy = json.createdBy;
    return new HomeVisit({
      patient: populated ? Patient.fromJson(patientRef) : undefined,
      patientId: referenceId(patientRef, ['_id']),
      id: recordId(json),
      patientName: jsonText(json.patientName) ?? '',
      address: jsonText(json.address) ?? '',
      visitDate: jsonText(json.visitDate) ?? '',
      visitMode: jsonText(json.visitMode) ?? 'new',
      team: jsonText(json.team),
      notes: jsonText(json.notes),
      createdByName: isJsonObject(createdBy) ? jsonText(createdBy.name) : jsonText(createdBy),
      updatedAt: jsonText(json.updatedAt),
    });
  }

  /** The body of a create or update; the id, the embedded patient and the creator are never sent. */
  toJson(): JsonObject {
    const json: JsonObject = {
      patientName: this.patientName,
      address: this.address,
      visitDate: this.visitDate,
      visitMode: this.visitMode,
    };
    if (this.patientId) json.patient = this.patientId;
    if (this.team) json.team = this.team;
    if (this.notes) json.notes = this.notes;
    if (this.updatedAt) json.updatedAt = this.updatedAt;
    return json;
  }

  override toString(): string {
    const text = (v: string | undefined) => v ?? 'null';
    return `HomeVisit(id: ${text(this.id)}, patientName: ${this.patientName}, visitDate: ${this.visitDate}, visitMode: ${this.visitMode}, team: ${text(this.team)})`;
  }
}
