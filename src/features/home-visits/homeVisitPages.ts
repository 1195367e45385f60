import type { DateTime } from '../../core/dates/DateTime';
import type { HomeVisit } from './HomeVisit';

export { HomeVisitListPage } from './screens/HomeVisitListPage';
export { Homevisit } from './screens/Homevisit';
export { HomeVisitSearchPage } from './screens/HomeVisitSearchPage';

// The pages of home visits, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The week view, root of the home-visit section. */
    homeVisits: undefined;
    /** The visit form: a new visit on `initialDate`, or `visit` to edit; pops true once saved. */
    homeVisitForm: { visit?: HomeVisit; initialDate?: DateTime };
    /** Every visit found by text, mode and date range. */
    homeVisitSearch: undefined;
  }
}
