import { Equipment } from './Equipment';
import { recordObject } from './jsonText';

/** The answer of a create request: how many units the service made. */
export class CreateEquipmentResponse {
  constructor(readonly count: number) {}

  /** Fails on an "equipment" member that is not a list of objects or a "count" that is no whole number. */
  static fromJson(this: void, value: unknown): CreateEquipmentResponse {
    const json = recordObject(value, 'The create answer');
    const units = json.equipment;
    if (units !== undefined && units !== null && !Array.isArray(units))
      throw new TypeError('"equipment" must be a list.');
    const made = Array.isArray(units) ? units.map((item) => Equipment.fromJson(item)) : [];
    const count = json.count;
    if (count === undefined || count === null) return new CreateEquipmentResponse(made.length);
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('"count" must be a whole number.');
    return new CreateEquipmentResponse(count);
  }
}
