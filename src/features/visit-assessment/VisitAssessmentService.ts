import { ApiService } from '../../core/api/ApiService';
import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { expectArray, expectObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { debugLog } from '../../core/debugLog';
import { errorMessage } from '../../core/errorMessage';
import { VisitAssessment } from './VisitAssessment';

const PATH = '/api/v2/visit-assessments';

/** The visit assessments on the REST service. Nothing is cached: every call is a request. */
export class VisitAssessmentService {
  /** The assessments of a patient and/or a home visit, in the service's order. A record that cannot be read is skipped. */
  static async getAssessments(filter: { patientId?: string; homeVisitId?: string } = {}): Promise<VisitAssessment[]> {
    const query = { patientId: filter.patientId || undefined, homeVisitId: filter.homeVisitId || undefined };
    const result = await ApiService.get(apiUrl(PATH, query), { fromJson: expectArray });
    const list = acceptResult(result, 'Failed to fetch visit assessments');
    const records: VisitAssessment[] = [];
    for (const element of list) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      try {
        records.push(VisitAssessment.fromJson(element));
      } catch (error) {
        debugLog(`Skipped an unreadable visit assessment: ${errorMessage(error)}`);
      }
    }
    return records;
  }

  /** Creates the draft when it has no id, else updates it; answers the stored record. */
  static async saveDraft(assessment: VisitAssessment): Promise<VisitAssessment> {
    const body = assessment.toJson();
    const result = assessment.id
      ? await ApiService.put(apiUrl(`${PATH}/${pathSegment(assessment.id, 'Assessment')}`), body, {
          fromJson: expectObject,
        })
      : await ApiService.post(apiUrl(PATH), body, { fromJson: expectObject });
    return VisitAssessment.fromJson(acceptResult(result, 'Failed to save assessment draft'));
  }

  /** Submits a stored assessment; one without id fails before any request. */
  static async submit(assessment: VisitAssessment): Promise<VisitAssessment> {
    if (!assessment.id) throw new Error('Save the draft before submitting');
    const url = apiUrl(`${PATH}/${pathSegment(assessment.id, 'Assessment')}/submit`);
    const result = await ApiService.post(url, assessment.toJson(), { fromJson: expectObject });
    return VisitAssessment.fromJson(acceptResult(result, 'Failed to submit visit assessment'));
  }

  static async deleteAssessment(id: string): Promise<boolean> {
    const result = await ApiService.delete(apiUrl(`${PATH}/${pathSegment(id, 'Assessment')}`));
    acceptDelete(result, 'Failed to delete visit assessment');
    return true;
  }
}

/** The operations the device store and the controller need of the service; tests hand in their own. */
export type AssessmentRemote = Pick<typeof VisitAssessmentService, 'getAssessments' | 'saveDraft' | 'submit'>;
