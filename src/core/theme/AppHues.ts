/**
 * Every named colour the screens draw with, by hue and shade. Screens take colours from here, from
 * `AppColors` (roles) or from a module palette; a hex literal anywhere else is refused by lint.
 */
export const AppHues = {
  white: '#FFFFFF',
  gray25: '#FAFAFB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray900: '#111827',
  slate50: '#F8FAFC',
  slate100: '#F1F5F9',
  slate150: '#E8EDF2',
  slate250: '#D7DEE8',
  roleGrey: '#656A73',
  blue100: '#DBEAFE',
  blue600: '#2563EB',
  railBlueSoft: '#E6F1FB',
  railBlue: '#185FA5',
  red600: '#DC2626',
  green600: '#16A34A',
  green700: '#15803D',
  amber50: '#FFFBEB',
  amber100: '#FEF3C7',
  amber500: '#F59E0B',
  /** The equipment pages' amber: titles, icons and the add buttons. */
  amber700: '#B45309',
  slate500: '#64748B',
  teal700: '#0F766E',
  /** The darker teal of the medicine master, stock and supply-form pages. */
  medicineTeal: '#0F6E56',
  /** The app bars of the stock pages and the bulk-entry and supply notes. */
  medicineDarkTeal: '#0A4A3A',
  /** The medicine pages' background, and the fills of their detail cards and fields. */
  medicinePage: '#F5FAF8',
  medicineCard: '#F7FAF9',
  medicineField: '#F8FBFA',
  mint50: '#E1F5EE',
  mint200: '#9FE1CB',
  pink700: '#BE185D',
  /** The social-support cards of the patient details. */
  pink600: '#C2185B',
  /** Titles of the patient details' record cards. */
  ink: '#202333',
  /** Captions of the patient details. */
  captionGrey: '#74798B',
  plum: '#8A2454',
  violet600: '#7C3AED',
  materialRed50: '#FFEBEE',
  materialRed300: '#E57373',
  materialRed400: '#EF5350',
  materialRed500: '#F44336',
  materialRed600: '#E53935',
  materialRed700: '#D32F2F',
  materialGreen500: '#4CAF50',
  materialGrey50: '#FAFAFA',
  materialGrey100: '#F5F5F5',
  materialGrey200: '#EEEEEE',
  materialGrey300: '#E0E0E0',
  materialGrey400: '#BDBDBD',
  materialGrey500: '#9E9E9E',
  materialGrey600: '#757575',
  materialGrey700: '#616161',
} as const;
