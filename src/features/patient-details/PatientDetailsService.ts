import { acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { expectObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { PatientDetails } from './PatientDetails';

/** The one request behind the patient details screen and the patient report; never cached. */
export class PatientDetailsService {
  static async getPatientDetails(patientId: string): Promise<PatientDetails> {
    const url = apiUrl(`/api/v2/patients/${pathSegment(patientId, 'Patient')}/details`);
    const result = await ApiService.get(url, { fromJson: (json) => PatientDetails.fromJson(expectObject(json)) });
    return acceptResult(result, 'Failed to fetch patient details');
  }
}
