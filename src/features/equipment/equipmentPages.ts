// The pages of equipment, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** Tab 1 shows the distributed equipment, any other value the available equipment. */
    equipmentList: { initialTab: number };
    equipmentSupplies: undefined;
    /** The form that lends a unit of equipment; pops true once saved. */
    newEquipmentSupply: undefined;
  }
}

export {};
