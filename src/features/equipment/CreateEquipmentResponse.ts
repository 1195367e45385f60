import { Equipment } from './Equipment';
import { jsonListOrEmpty, jsonObject } from '../../core/api/json';

/** The answer of a create request: how many units the service made. */
export class CreateEquipmentResponse {
  constructor(readonly count: number) {}

  /** Fails on an "equipment" member that is not a list of objects or a "count" that is no whole number. */
  static fromJson(this: void, value: unknown): CreateEquipmentResponse {
    const json = jsonObject(value, 'The create answer');
    const made = jsonListOrEmpty(json.equipment, '"equipment"').map((item) => Equipment.fromJson(item));
    const count = json.count;
    if (count === undefined || count === null) return new CreateEquipmentResponse(made.length);
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('"count" must be a whole number.');
    return new CreateEquipmentResponse(count);
  }
}
