// The pages of the patient register, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The register, root of the patients section. */
    patients: undefined;
    deceasedPatients: undefined;
    /** The registration form for a new patient. */
    newPatient: undefined;
  }
}

export {};
