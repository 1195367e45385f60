import { jsonObject, jsonText } from '../../core/api/json';

/** The user who created a patient record, as the service populates it. */
export class PatientCreator {
  constructor(
    readonly name: string,
    readonly email: string | undefined,
    readonly role: string | undefined,
  ) {}

  static fromJson(value: unknown): PatientCreator {
    const json = jsonObject(value, 'A patient creator');
    return new PatientCreator(jsonText(json.name) ?? '', jsonText(json.email), jsonText(json.role));
  }
}
