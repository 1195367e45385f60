/*
 * Models a supply of medicines as an immutable-style record that is read from loose JSON, queried
 * through getters and written back. fromJson and copyWith both end in the constructor, which fills
 * in time, quantity and items, so later code need not check for those three. Patient, staff and
 * medicine details are not stored separately; the getters look them up in the kept references each
 * time. Code that needs items for either form of supply combines items with singleMedicineItem.
 */
import {
  firstPresent,
  isJsonObject,
  jsonDate,
  jsonInt,
  jsonText,
  member,
  recordId,
  referenceId,
  type JsonObject,
} from '../../core/api/json';
import { DateTime } from '../../core/dates/DateTime';
import { recordOfFields } from '../../core/records/recordOfFields';
import { MedicineSupplyItem } from './MedicineSupplyItem';

/**
 * The input of the constructor, so every field may be missing. The references are unknown because
 * they can be an id or a populated object, and must be narrowed before use.
 */
export interface MedicineSupplyFields {
  id?: string;
  patientId?: unknown;
  medicineId?: unknown;
  givenByStaff?: unknown;
  givenAt?: DateTime;
  qtyGiven?: number;
  items?: readonly MedicineSupplyItem[];
  status?: string;
  qtyReturned?: number;
  returnedAt?: DateTime;
  staffNote?: string;
  prescribedBy?: string;
  doctorPrescription?: string;
  supplyDays?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

/** A held supply always has its time, quantity and items. */
type HeldSupplyFields = MedicineSupplyFields & Required<Pick<MedicineSupplyFields, 'givenAt' | 'qtyGiven' | 'items'>>;

/**
 * Adding a name here is not enough to make a field replaceable: copyWith must also pick it, or the
 * change is accepted by the type and then ignored.
 */
type CopyableField =
  | 'givenAt'
  | 'items'
  | 'medicineId'
  | 'qtyGiven'
  | 'status'
  | 'givenByStaff'
  | 'staffNote'
  | 'prescribedBy'
  | 'doctorPrescription'
  | 'supplyDays';

/**
 * Medicines handed to one patient in one record. References (patient, medicine, staff) are kept
 * as they came, id text or populated object; only their ids are written back. A supply of the
 * older single-medicine form has no items and names its medicine and quantity itself.
 */
export class MedicineSupply extends recordOfFields<HeldSupplyFields>() {
  constructor(fields: MedicineSupplyFields) {
    // The spread has to come first. fromJson passes givenAt as undefined when it cannot read a
    // date, and a later spread would put that undefined back over the default.
    super({
      ...fields,
      givenAt: fields.givenAt ?? DateTime.now(),
      qtyGiven: fields.qtyGiven ?? 0,
      items: fields.items ?? [],
    });
  }

  /** Never fails on a missing or odd member. */
  static fromJson(json: unknown): MedicineSupply {
    // Anything that is not an object, null included, is read as an empty record, so the result is
    // a supply made of defaults.
    const j = isJsonObject(json) ? json : {};
    // The "?? undefined" on the references turns null into undefined, which gives unset references
    // one form. Elements of items that are not objects are filtered out before conversion, so
    // positions in the result can differ from those received.
    return new MedicineSupply({
      id: recordId(j),
      patientId: j.patientId ?? undefined,
      medicineId: j.medicineId ?? undefined,
      givenByStaff: j.givenByStaff ?? undefined,
      givenAt: jsonDate(j.givenAt),
      qtyGiven: jsonInt(j.qtyGiven) ?? 0,
      items: Array.isArray(j.items) ? j.items.filter(isJsonObject).map((i) => MedicineSupplyItem.fromJson(i)) : [],
      status: jsonText(j.status),
      qtyReturned: jsonInt(firstPresent(j, ['qtyReturned', 'qty_returned'])),
      returnedAt: jsonDate(firstPresent(j, ['returnedAt', 'returned_at'])),
      staffNote: jsonText(j.staffNote),
      prescribedBy: jsonText(j.prescribedBy),
      doctorPrescription: jsonText(j.doctorPrescription),
      supplyDays: jsonInt(j.supplyDays),
      createdAt: jsonDate(j.createdAt),
      updatedAt: jsonDate(j.updatedAt),
    });
  }

  toJson(): JsonObject {
    // These six keys are present in every result, the references as null when no id can be found.
    // The id and createdAt of the supply are not written.
    const json: JsonObject = {
      patientId: referenceId(this.patientId) ?? null,
      medicineId: referenceId(this.medicineId) ?? null,
      givenByStaff: referenceId(this.givenByStaff) ?? null,
      givenAt: this.givenAt.toIso(),
      qtyGiven: this.qtyGiven,
    };
    // An older supply gets no items key at all, which keeps its single-medicine form when it is
    // read again.
    if (this.items.length > 0) json.items = this.items.map((i) => i.toJson());
    // The tests against undefined let 0 and empty text through, so a supplyDays of 0 is sent.
    if (this.status !== undefined) json.status = this.status;
    if (this.qtyReturned !== undefined) json.qtyReturned = this.qtyReturned;
    if (this.returnedAt) json.returnedAt = this.returnedAt.toIso();
    if (this.staffNote !== undefined) json.staffNote = this.staffNote;
    if (this.prescribedBy !== undefined) json.prescribedBy = this.prescribedBy;
    if (this.doctorPrescription !== undefined) json.doctorPrescription = this.doctorPrescription;
    if (this.supplyDays !== undefined) json.supplyDays = this.supplyDays;
    if (this.updatedAt) json.updatedAt = this.updatedAt.toIso();
    return json;
  }

  /** Given values replace fields; id, patient, returned quantity and time, and the record times always stay. */
  copyWith(changes: Partial<Pick<MedicineSupplyFields, CopyableField>>): MedicineSupply {
    // A change given as undefined counts as not given, so a field cannot be cleared this way.
    // Values such as 0, empty text or an empty list do replace: qtyGiven 0 over 2 gives 0.
    const pick = <K extends CopyableField>(key: K): MedicineSupplyFields[K] =>
      changes[key] !== undefined ? changes[key] : this[key];
    // The spread carries over what is not picked, such as id and patientId; the picked values must
    // follow it to take effect.
    return new MedicineSupply({
      ...this,
      givenAt: pick('givenAt'),
      items: pick('items'),
      medicineId: pick('medicineId'),
      qtyGiven: pick('qtyGiven'),
      status: pick('status'),
      givenByStaff: pick('givenByStaff'),
      staffNote: pick('staffNote'),
      prescribedBy: pick('prescribedBy'),
      doctorPrescription: pick('doctorPrescription'),
      supplyDays: pick('supplyDays'),
    });
  }

  /**
   * A supply of the older single-medicine form as one item made from its own medicine, quantity,
   * dates, status and note; the item takes the supply's id. Supplies with items answer undefined.
   */
  get singleMedicineItem(): MedicineSupplyItem | undefined {
    // Prevents the quantity from being counted twice, once through the items and once through this
    // stand-alone item.
    if (this.items.length > 0) return undefined;
    // A new item is built on each access, so compare by id and not by identity. A missing status
    // becomes "given" here, though the supply itself keeps it undefined.
    return new MedicineSupplyItem({
      id: this.id,
      supplyId: this.id,
      medicineId: this.medicineId,
      qtyGiven: this.qtyGiven,
      givenAt: this.givenAt,
      qtyReturned: this.qtyReturned,
      returnedAt: this.returnedAt,
      staffNote: this.staffNote,
      status: this.status ?? 'given',
    });
  }

  get patientName(): string {
    return jsonText(member(this.patientId, 'name')) ?? 'Unknown';
  }

  get patientPhone(): string {
    return jsonText(member(this.patientId, 'phone')) ?? '';
  }

  get patientRegisterId(): string | undefined {
    if (!isJsonObject(this.patientId)) return undefined;
    // The first key with a value wins, so { registerNo: null, regNo: "R-3" } gives "R-3". Numbers
    // are turned into text.
    return jsonText(firstPresent(this.patientId, ['registerId', 'register_id', 'registerNo', 'regNo']));
  }

  get patientPlace(): string {
    return jsonText(member(this.patientId, 'place')) ?? '';
  }

  get patientAddress(): string {
    return jsonText(member(this.patientId, 'address')) ?? '';
  }

  get patientGender(): string {
    return jsonText(member(this.patientId, 'gender')) ?? '';
  }

  get patientAge(): number {
    // A result of 0 can mean an unknown age as well as a stated 0.
    return jsonInt(member(this.patientId, 'age')) ?? 0;
  }

  get patientDiseases(): string[] {
    // Accepts one disease or a list, and "Cancer" becomes ["Cancer"]. List elements that give no
    // text become the word "null" so that the length is kept, while a single value without text
    // becomes one empty string.
    const disease = member(this.patientId, 'disease');
    if (disease === undefined || disease === null) return [];
    if (Array.isArray(disease)) return disease.map((d) => jsonText(d) ?? 'null');
    return [jsonText(disease) ?? ''];
  }

  get staffName(): string {
    return jsonText(member(this.givenByStaff, 'name')) ?? 'Unknown';
  }

  get medicineName(): string {
    // Items take precedence over the supply's own medicine. Three items starting with Morphine
    // give "Morphine + 2 more", and a single item gives just its name.
    const [first, ...others] = this.items;
    if (!first) return jsonText(member(this.medicineId, 'name')) ?? 'Unknown';
    return others.length > 0 ? `${first.medicineName} + ${others.length} more` : first.medicineName;
  }

  get medicineSummary(): string {
    // The older form shows its medicine name without a quantity.
    if (this.items.length === 0) return this.medicineName;
    return this.items
      .map((item) => {
        // Trimmed before the test, so a unit of spaces leaves no gap: quantity 2 with " tab "
        // gives "(2 tab)", and quantity 1 without a unit gives "(1)".
        const unit = item.qtyUnit.trim();
        return `${item.medicineName} (${unit ? `${item.qtyGiven} ${unit}` : item.qtyGiven})`;
      })
      .join(', ');
  }
}
