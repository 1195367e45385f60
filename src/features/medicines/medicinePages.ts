import type { Medicine } from './Medicine';

export { MedicineFormPage } from './screens/MedicineFormPage';
export { MedicineListPage } from './screens/MedicineListPage';
export { MedicineStockEntryPage } from './screens/MedicineStockEntryPage';
export { MedicineStockHistoryPage } from './screens/MedicineStockHistoryPage';
export { MedicineSupplyListPage } from './screens/MedicineSupplyListPage';
export { MedicineSupplyPage } from './screens/MedicineSupplyPage';

// The pages of medicines, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** The medicine master list. */
    medicines: undefined;
    /** Supplies to patients, root of the medicine section. */
    medicineSupplies: undefined;
    /** Creates a medicine, or edits the one given; pops true once saved (or a batch was corrected). */
    medicineForm: { medicine?: Medicine };
    /** Received stock for several medicines at once; pops true once saved. */
    medicineStockEntry: undefined;
    medicineStockHistory: undefined;
    /** Records medicines given to a patient from stock batches; pops true once saved. */
    medicineSupplyForm: undefined;
  }
}
