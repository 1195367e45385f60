/** Every page the drawer opens, by its entry's label, for the walks over all pages. */
export const DRAWER_PAGES = [
  'Patients',
  'Passed Away Patients',
  'Home Visits',
  'Social Support',
  'Volunteers',
  'Equipment Inventory',
  'Distributed',
  'Supply Record',
  'Medicine',
  'Medicine Supply',
  'Visit entry (NHC)',
  'System Config',
];
