import { isJsonObject } from '../../core/api/json';
import { jsonText } from '../../core/api/jsonText';

/** The user who created a patient record, as the service populates it. */
export class PatientCreator {
  constructor(
    readonly name: string,
    readonly email: string | undefined,
    readonly role: string | undefined,
  ) {}

  static fromJson(json: unknown): PatientCreator {
    if (!isJsonObject(json)) throw new TypeError('A patient creator must be a JSON object.');
    return new PatientCreator(jsonText(json.name) ?? '', jsonText(json.email), jsonText(json.role));
  }
}
