// The pages of volunteers, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    volunteers: undefined;
  }
}

export {};
