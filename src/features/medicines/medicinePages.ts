// The pages of medicines, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The medicine master list. */
    medicines: undefined;
    /** Supplies to patients, root of the medicine section. */
    medicineSupplies: undefined;
  }
}

export {};
