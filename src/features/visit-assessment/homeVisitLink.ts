/** What the assessment reads of a home visit it is linked to. */
export interface LinkedHomeVisit {
  readonly id?: string;
  readonly address: string;
  readonly visitDate: string;
  readonly visitMode: string;
  readonly team?: string;
}

/** The fields of a new home visit made for an assessment. */
export interface NewHomeVisit {
  patientId: string;
  patientName: string;
  address: string;
  visitDate: string;
  visitMode: string;
  team: string | undefined;
  notes: string;
}

/** The home-visit operations an assessment needs at submission. */
export interface HomeVisitOperations {
  /** The visit, or undefined when the service does not know it. */
  findHomeVisitById(id: string): Promise<LinkedHomeVisit | undefined>;
  createHomeVisit(visit: NewHomeVisit): Promise<LinkedHomeVisit>;
}

export const defaultHomeVisits: HomeVisitOperations = {
  findHomeVisitById: () => Promise.reject(new Error('Home visits are not available')),
  createHomeVisit: () => Promise.reject(new Error('Home visits are not available')),
};
