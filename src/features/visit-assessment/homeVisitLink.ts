import { HomeVisit, type HomeVisitFields } from '../home-visits/HomeVisit';
import { HomeVisitService } from '../home-visits/HomeVisitService';

/** What the assessment reads of the home visit it is linked to. */
export type LinkedHomeVisit = Pick<HomeVisit, 'id' | 'address' | 'visitDate' | 'visitMode' | 'team'>;

/** The fields of a new home visit made for an assessment. */
export type NewHomeVisit = Required<
  Pick<HomeVisitFields, 'patientId' | 'patientName' | 'address' | 'visitDate' | 'visitMode' | 'notes'>
> &
  Pick<HomeVisitFields, 'team'>;

/** The home-visit operations an assessment needs at submission; tests hand in their own. */
export interface HomeVisitOperations {
  /** The visit, or undefined when the service does not know it. */
  findHomeVisitById(id: string): Promise<LinkedHomeVisit | undefined>;
  createHomeVisit(visit: NewHomeVisit): Promise<LinkedHomeVisit>;
}

export const defaultHomeVisits: HomeVisitOperations = {
  findHomeVisitById: (id) => HomeVisitService.findHomeVisitById(id),
  createHomeVisit: (visit) => HomeVisitService.createHomeVisit(new HomeVisit(visit)),
};
