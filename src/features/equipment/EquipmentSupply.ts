/*
 * Carries one equipment loan between the service's JSON and the screens as a read-only value.
 * `fromJson` turns an unknown value into fields and hands them to the constructor, which is the
 * one place where missing fields get their defaults. `toJson` goes the other way and builds the
 * body for a new loan. The two are not mirror images: the id, the creator and the change time are
 * read but not written.
 */
import { DateTime } from '../../core/dates/DateTime';
import { jsonDate, jsonObject, jsonText, recordId, referenceId } from '../../core/api/json';

/**
 * The plain data of a loan, without methods. The constructor takes any part of it, so a copy with
 * changes can be made by spreading a loan: `new EquipmentSupply({ ...loan, receiverName: 'Joseph'
 * })`.
 */
export interface EquipmentSupplyFields {
  id: string | null;
  equipmentId: string;
  equipmentUniqueId: string;
  equipmentName: string;
  patientName: string | null;
  patientPhone: string | null;
  patientAddress: string | null;
  patientPlace: string | null;
  careOf: string | null;
  receiverName: string | null;
  receiverPhone: string | null;
  receiverAddress: string | null;
  receiverPlace: string | null;
  supplyDate: DateTime;
  returnDate: DateTime | null;
  /**
   * `returnSupply` sends its date under this name; `returnDate` is a separate field that the call
   * leaves out of its body.
   */
  actualReturnDate: DateTime | null;
  /**
   * An open string, not a closed set of values, so whatever text the service sends is kept as it
   * is.
   */
  status: string;
  notes: string | null;
  returnNote: string | null;
  /**
   * Read through `referenceId` with the key 'name', so it can hold a display name such as 'Anitha
   * Admin', which the details sheet prints directly.
   */
  createdBy: string | null;
  createdAt: DateTime | null;
  /** The change time as loaded, sent back so a save over a newer change is refused. */
  updatedAt: DateTime | null;
}

/**
 * One loan of one unit of equipment. The patient is named only through the texts copied when the
 * unit went out; the record holds no reference to the patient record.
 */
export class EquipmentSupply implements EquipmentSupplyFields {
  readonly id: string | null;
  readonly equipmentId: string;
  readonly equipmentUniqueId: string;
  readonly equipmentName: string;
  readonly patientName: string | null;
  readonly patientPhone: string | null;
  readonly patientAddress: string | null;
  readonly patientPlace: string | null;
  readonly careOf: string | null;
  readonly receiverName: string | null;
  readonly receiverPhone: string | null;
  readonly receiverAddress: string | null;
  readonly receiverPlace: string | null;
  readonly supplyDate: DateTime;
  readonly returnDate: DateTime | null;
  readonly actualReturnDate: DateTime | null;
  readonly status: string;
  readonly notes: string | null;
  readonly returnNote: string | null;
  readonly createdBy: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * `??` replaces only null and undefined. An empty string is a value and stays, so `careOf: ''`
   * is kept as '' and does not become null.
   */
  constructor(fields: Partial<EquipmentSupplyFields> = {}) {
    this.id = fields.id ?? null;
    this.equipmentId = fields.equipmentId ?? '';
    this.equipmentUniqueId = fields.equipmentUniqueId ?? '';
    this.equipmentName = fields.equipmentName ?? '';
    this.patientName = fields.patientName ?? null;
    this.patientPhone = fields.patientPhone ?? null;
    this.patientAddress = fields.patientAddress ?? null;
    this.patientPlace = fields.patientPlace ?? null;
    this.careOf = fields.careOf ?? null;
    this.receiverName = fields.receiverName ?? null;
    this.receiverPhone = fields.receiverPhone ?? null;
    this.receiverAddress = fields.receiverAddress ?? null;
    this.receiverPlace = fields.receiverPlace ?? null;
    // Taken anew at each construction, so two loans built without a date can differ in it.
    this.supplyDate = fields.supplyDate ?? DateTime.now();
    this.returnDate = fields.returnDate ?? null;
    this.actualReturnDate = fields.actualReturnDate ?? null;
    this.status = fields.status ?? 'active';
    this.notes = fields.notes ?? null;
    this.returnNote = fields.returnNote ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Never fails on a missing member; a supply date that is absent or no date becomes the moment of reading. */
  static fromJson(this: void, value: unknown): EquipmentSupply {
    // Throws when the value is not a JSON object, for example the number 42; missing members are
    // handled below.
    const json = jsonObject(value, 'A supply record');
    // For the nullable texts: an absent member becomes null here.
    const text = (key: string) => jsonText(json[key]) ?? null;
    // The equipment texts and the status have no `?? null`, because undefined must reach the
    // constructor to be replaced by '' or 'active'.
    return new EquipmentSupply({
      id: recordId(json, ['id', '_id']) ?? null,
      equipmentId: jsonText(json.equipmentId),
      equipmentUniqueId: jsonText(json.equipmentUniqueId),
      equipmentName: jsonText(json.equipmentName),
      patientName: text('patientName'),
      patientPhone: text('patientPhone'),
      patientAddress: text('patientAddress'),
      patientPlace: text('patientPlace'),
      careOf: text('careOf'),
      receiverName: text('receiverName'),
      receiverPhone: text('receiverPhone'),
      receiverAddress: text('receiverAddress'),
      receiverPlace: text('receiverPlace'),
      supplyDate: DateTime.parse(jsonText(json.supplyDate) ?? '') ?? DateTime.now(),
      returnDate: jsonDate(json.returnDate) ?? null,
      actualReturnDate: jsonDate(json.actualReturnDate) ?? null,
      status: jsonText(json.status),
      notes: text('notes'),
      returnNote: text('returnNote'),
      createdBy: referenceId(json.createdBy, ['name']) ?? null,
      createdAt: jsonDate(json.createdAt) ?? null,
      updatedAt: jsonDate(json.updatedAt) ?? null,
    });
  }

  /** The 19 keys of a loan, every one present even when null; never the id or the creator. */
  toJson(): Record<string, string | null> {
    // Dates that are not set are written as null, since JSON.stringify would drop an undefined
    // member and the key would be lost. `updatedAt` is left out as well; `updateSupply` adds it to
    // its own body.
    return {
      equipmentId: this.equipmentId,
      equipmentUniqueId: this.equipmentUniqueId,
      equipmentName: this.equipmentName,
      patientName: this.patientName,
      patientPhone: this.patientPhone,
      patientAddress: this.patientAddress,
      patientPlace: this.patientPlace,
      careOf: this.careOf,
      receiverName: this.receiverName,
      receiverPhone: this.receiverPhone,
      receiverAddress: this.receiverAddress,
      receiverPlace: this.receiverPlace,
      supplyDate: this.supplyDate.toIso(),
      returnDate: this.returnDate?.toIso() ?? null,
      actualReturnDate: this.actualReturnDate?.toIso() ?? null,
      status: this.status,
      notes: this.notes,
      returnNote: this.returnNote,
      createdAt: this.createdAt?.toIso() ?? null,
    };
  }
}
