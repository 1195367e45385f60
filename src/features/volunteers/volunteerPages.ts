import type { Volunteer } from './Volunteer';

export { VolunteerFormPage } from './screens/VolunteerFormPage';
export { VolunteerListPage } from './screens/VolunteerListPage';

// The pages of volunteers, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    volunteers: undefined;
    /** Edits the volunteer given, or adds one; answers true when it saved. */
    volunteerForm: { volunteer?: Volunteer };
  }
}
