/*
 * Reads and writes volunteers over the REST service and keeps the fetched list in AppCache. Reads
 * go through getVolunteers, which hands the cache fetchVolunteers as the way to load the list.
 * Writes send the request, pass the result through an accept function and then drop the cached
 * list, so the next read asks the service again.
 */
import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { expectArray, expectObject, jsonObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { ServiceError } from '../../core/api/ServiceError';
import { Volunteer } from './Volunteer';

const PATH = '/api/v2/volunteers';
export const VOLUNTEERS_CACHE_PREFIX = 'volunteers:';
const LIFETIME_SECONDS = 600;

const volunteerUrl = (id: string): string => apiUrl(`${PATH}/${pathSegment(id, 'Volunteer')}`);

function volunteerFromElement(element: unknown): Volunteer {
  return Volunteer.fromJson(jsonObject(element, 'Every volunteer of a list'));
}

/** The unit's volunteers on the REST service; the list is cached for ten minutes. */
export class VolunteerService {
  static getVolunteers(): Promise<Volunteer[]> {
    // The key is 'volunteers:all', so dropping the prefix 'volunteers:' drops this entry too.
    return AppCache.get(`${VOLUNTEERS_CACHE_PREFIX}all`, () => VolunteerService.fetchVolunteers(), LIFETIME_SECONDS);
  }

  private static async fetchVolunteers(): Promise<Volunteer[]> {
    const result = await ApiService.get(apiUrl(PATH), {
      fromJson: (json) => expectArray(json).map(volunteerFromElement),
    });
    return acceptResult(result, 'Failed to fetch volunteers');
  }

  /** The volunteer as stored now, read past the cache (which it renews). */
  static async getFreshVolunteer(id: string): Promise<Volunteer> {
    // Without this first step the search below could run on a list that is up to 600 seconds old.
    AppCache.invalidatePrefix(VOLUNTEERS_CACHE_PREFIX);
    // No request is made for one volunteer: the whole list is loaded and searched, and an id it
    // lacks ends in a ServiceError with 404.
    const found = (await VolunteerService.getVolunteers()).find((volunteer) => volunteer.id === id);
    if (!found) throw new ServiceError('Volunteer not found', 404);
    return found;
  }

  static async createVolunteer(volunteer: Volunteer): Promise<Volunteer> {
    const result = await ApiService.post(apiUrl(PATH), volunteer.toJson(), { fromJson: expectObject });
    const json = acceptResult(result, 'Failed to create volunteer');
    // This comes after acceptResult, so if that throws, the cached list stays.
    AppCache.invalidatePrefix(VOLUNTEERS_CACHE_PREFIX);
    return Volunteer.fromJson(json);
  }

  static async updateVolunteer(id: string, volunteer: Volunteer): Promise<Volunteer> {
    const result = await ApiService.put(volunteerUrl(id), volunteer.toJson(), { fromJson: expectObject });
    const json = acceptResult(result, 'Failed to update volunteer');
    AppCache.invalidatePrefix(VOLUNTEERS_CACHE_PREFIX);
    return Volunteer.fromJson(json);
  }

  static async deleteVolunteer(id: string): Promise<true> {
    const result = await ApiService.delete(volunteerUrl(id));
    acceptDelete(result, 'Failed to delete volunteer');
    AppCache.invalidatePrefix(VOLUNTEERS_CACHE_PREFIX);
    return true;
  }
}
