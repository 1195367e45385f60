import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { expectArray, expectObject, jsonObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { ServiceError } from '../../core/api/ServiceError';
import { AppCache } from '../../core/cache/AppCache';
import { errorMessage } from '../../core/errorMessage';
import { PATIENT_EMBEDDING_CACHE_PREFIXES } from '../../core/cache/cachePrefixes';
import { Patient } from './Patient';
import { PatientListAnswer, type PatientListResponse, patientFromElement } from './PatientListResponse';

export type PatientStatusFilter = 'all' | 'alive' | 'dead';

const PATH = '/api/patients';
export const PATIENTS_CACHE_PREFIX = 'patients:';
const LIFETIME_SECONDS = 300;

const filled = (text: string | undefined): string | undefined => (text ? text : undefined);

/** A list load started ahead of its screen: its first part (none for a short list) and its end. */
interface Prefetch {
  first: Promise<PatientListResponse | undefined>;
  done: Promise<void>;
}

/** The patient register on the REST service; plain status lists are cached for five minutes. */
export class PatientService {
  private static prefetches = new Map<PatientStatusFilter, Prefetch>();

  /**
   * Without a village or ward the list comes from the cache under "patients:" + filter; filtered lists
   * never do. A read while that list is prefetched waits for it and then takes the cache, so the list
   * is fetched once, and one dropped meanwhile (a write, a sign-out) is loaded afresh. `first` gets
   * the first patients of a long list (see `PatientListAnswer.read`), the prefetch's too, while the
   * rest are read; the answer is always the whole list.
   */
  static async getPatientsList(
    filter: PatientStatusFilter,
    village?: string,
    ward?: string,
    first?: (part: PatientListResponse) => void,
  ): Promise<PatientListResponse> {
    if (!village && !ward) {
      const prefetch = PatientService.prefetches.get(filter);
      if (prefetch) {
        if (first) void prefetch.first.then((part) => part && first(part));
        await prefetch.done;
      }
      return AppCache.get(
        `${PATIENTS_CACHE_PREFIX}${filter}`,
        () => PatientService.fetchPatientsList(filter, undefined, undefined, first),
        LIFETIME_SECONDS,
      );
    }
    return PatientService.fetchPatientsList(filter, village, ward, first);
  }

  /**
   * Starts loading a plain status list into the cache ahead of the screen that reads it (the tap that
   * opens the register), so the answer is on its way while the page is drawn. Its failure is left to
   * the screen's own read, which then loads again.
   */
  static prefetchPatientsList(filter: PatientStatusFilter): void {
    if (PatientService.prefetches.has(filter)) return;
    let showFirst: (part: PatientListResponse | undefined) => void = () => undefined;
    const first = new Promise<PatientListResponse | undefined>((resolve) => (showFirst = resolve));
    const done = PatientService.getPatientsList(filter, undefined, undefined, showFirst).then(
      () => undefined,
      () => undefined,
    );
    PatientService.prefetches.set(filter, {
      first,
      done: done.finally(() => {
        showFirst(undefined);
        PatientService.prefetches.delete(filter);
      }),
    });
  }

  private static async fetchPatientsList(
    filter: PatientStatusFilter,
    village: string | undefined,
    ward: string | undefined,
    first: ((part: PatientListResponse) => void) | undefined,
  ): Promise<PatientListResponse> {
    const url = apiUrl(PATH, { filter, populate: 'createdBy', village: filled(village), ward: filled(ward) });
    const result = await ApiService.get(url, { fromJson: (json) => PatientListAnswer.of(json) });
    const answer = acceptResult(result, 'Failed to fetch patients');
    try {
      return await answer.read(first);
    } catch (error) {
      // As the answer's other checks fail: a failure with no status.
      throw new ServiceError(errorMessage(error), 0);
    }
  }

  /** All, living (false) or passed-away (true) patients, served from the list screen's cache entries. */
  static async getAllPatients(isDead?: boolean): Promise<readonly Patient[]> {
    const filter: PatientStatusFilter = isDead === undefined ? 'all' : isDead ? 'dead' : 'alive';
    return (await PatientService.getPatientsList(filter)).patients;
  }

  /** Living patients matching the query as the service matches it; never cached. */
  static async searchPatients(query: string): Promise<Patient[]> {
    const url = apiUrl(PATH, { search: query, populate: 'createdBy', isDead: 'false' });
    const result = await ApiService.get(url, { fromJson: (json) => expectArray(json).map(patientFromElement) });
    return acceptResult(result, 'Failed to search patients');
  }

  /**
   * One patient as the service holds it now. The service answers a single patient only as part of
   * its details, so only that part is read.
   */
  static async getPatient(id: string): Promise<Patient> {
    const url = apiUrl(`/api/v2/patients/${pathSegment(id, 'Patient')}/details`);
    const result = await ApiService.get(url, {
      fromJson: (json) => Patient.fromJson(jsonObject(expectObject(json).patient, '"patient"')),
    });
    return acceptResult(result, 'Failed to fetch patient details');
  }

  static async createPatient(patient: Patient): Promise<Patient> {
    const result = await ApiService.post(apiUrl(PATH), patient.toJson(), { fromJson: expectObject });
    const json = acceptResult(result, 'Failed to create patient');
    dropPatientLists();
    return Patient.fromJson(json);
  }

  static async updatePatient(id: string, patient: Patient): Promise<Patient> {
    const url = apiUrl(`${PATH}/${pathSegment(id, 'Patient')}`);
    const result = await ApiService.put(url, patient.toJson(), { fromJson: expectObject });
    const json = acceptResult(result, 'Failed to update patient');
    dropPatientLists();
    return Patient.fromJson(json);
  }

  static async deletePatient(id: string): Promise<true> {
    const result = await ApiService.delete(apiUrl(`${PATH}/${pathSegment(id, 'Patient')}`));
    acceptDelete(result, 'Failed to delete patient');
    dropPatientLists();
    return true;
  }
}

/** The patient lists, and every cached list whose records embed a patient, which would show the old copy. */
function dropPatientLists(): void {
  AppCache.invalidatePrefix(PATIENTS_CACHE_PREFIX);
  for (const prefix of PATIENT_EMBEDDING_CACHE_PREFIXES) AppCache.invalidatePrefix(prefix);
}
