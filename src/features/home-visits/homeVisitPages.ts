// The pages of home visits, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The week view, root of the home-visit section. */
    homeVisits: undefined;
  }
}

export {};
