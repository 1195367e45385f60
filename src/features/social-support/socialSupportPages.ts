// The pages of social support, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    socialSupport: undefined;
  }
}

export {};
