import type { Equipment } from './Equipment';
import type { EquipmentSupply } from './EquipmentSupply';

// The pages of equipment, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** Tab 1 shows the distributed equipment, any other value the available equipment. */
    equipmentList: { initialTab: number };
    equipmentSupplies: undefined;
    /** The form that lends a unit of equipment; pops true once saved. */
    newEquipmentSupply: undefined;
    /** Adds units, or edits the one given; pops true once saved. */
    equipmentForm: { equipment?: Equipment };
    /** Corrects the handover details of a loan; pops true once saved. */
    equipmentSupplyEdit: { supply: EquipmentSupply };
  }
}

export { EquipmentListPage } from './screens/EquipmentListPage';
export { EquipmentFormPage } from './screens/EquipmentFormPage';
export { EqSupply } from './screens/EqSupply';
export { EquipmentSupplyListPage } from './screens/EquipmentSupplyListPage';
export { EqSupplyEdit } from './screens/EqSupplyEdit';
