/** The demo inventory and loans, dated relative to the day of seeding. */

/** Noon of the local day n days before today, as the app writes picked days ("2024-03-05T12:00:00.000"). */
export function localNoonDaysAgo(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T12:00:00.000`;
}

export interface DemoKind {
  name: string;
  serialNo: string;
  purchasedFrom: string;
  purchaseDate: string;
  place: string;
  phone: string;
  storagePlace: string;
  /** One entry per unit; units that go out on loan are set to "distributed" by the loans. */
  statuses: string[];
}

export function demoInventory(): DemoKind[] {
  return [
    {
      name: 'Hospital Bed',
      serialNo: 'BED',
      purchasedFrom: 'Kerala Medical Supplies',
      purchaseDate: localNoonDaysAgo(400),
      place: 'Thiruvananthapuram',
      phone: '+91 471 245 1100',
      storagePlace: 'Store',
      statuses: ['available', 'available', 'available', 'available'],
    },
    {
      name: 'Wheelchair',
      serialNo: 'WC',
      purchasedFrom: 'Care Aids Traders',
      purchaseDate: localNoonDaysAgo(300),
      place: 'Attingal',
      phone: '+91 470 262 3300',
      storagePlace: 'Store',
      statuses: ['available', 'available', 'available', 'available'],
    },
    {
      name: 'Oxygen Concentrator',
      serialNo: 'OXY',
      purchasedFrom: 'Lifeline Respiratory Care',
      purchaseDate: localNoonDaysAgo(200),
      place: 'Kollam',
      phone: '+91 474 276 4400',
      storagePlace: 'Clinic Room',
      statuses: ['available', 'available', 'maintenance'],
    },
    {
      name: 'Walker',
      serialNo: 'WLK',
      purchasedFrom: 'Care Aids Traders',
      purchaseDate: localNoonDaysAgo(150),
      place: 'Attingal',
      phone: '+91 470 262 3300',
      storagePlace: 'Store',
      statuses: ['available', 'available', 'available'],
    },
  ];
}

export interface DemoLoan {
  uniqueId: string;
  suppliedDaysAgo: number;
  /** Expected back this many days before today (negative: after today). */
  dueDaysAgo?: number;
  returnedDaysAgo?: number;
  returnNote?: string;
  careOf: string;
  notes: string;
}

/** Oldest first; the first one is overdue, the last two of the returned ones are back in store. */
export const DEMO_LOANS: DemoLoan[] = [
  {
    uniqueId: 'WC-003',
    suppliedDaysAgo: 80,
    returnedDaysAgo: 40,
    returnNote: 'Returned in good condition',
    careOf: 'Bindu (ASHA worker)',
    notes: 'Hand over with cushion',
  },
  {
    uniqueId: 'WLK-002',
    suppliedDaysAgo: 60,
    returnedDaysAgo: 20,
    returnNote: 'Rubber tips worn; replaced',
    careOf: 'Ajay (volunteer)',
    notes: '',
  },
  {
    uniqueId: 'BED-001',
    suppliedDaysAgo: 52,
    dueDaysAgo: 7,
    careOf: 'Ajay (volunteer)',
    notes: 'Bed with side rails; family to return after recovery',
  },
  { uniqueId: 'WC-001', suppliedDaysAgo: 35, careOf: 'Bindu (ASHA worker)', notes: '' },
  {
    uniqueId: 'OXY-001',
    suppliedDaysAgo: 24,
    dueDaysAgo: -10,
    careOf: 'Sreeja (nurse)',
    notes: 'Check the filter every week',
  },
  { uniqueId: 'BED-002', suppliedDaysAgo: 16, careOf: 'Ajay (volunteer)', notes: '' },
  { uniqueId: 'WLK-001', suppliedDaysAgo: 9, careOf: 'Sreeja (nurse)', notes: '' },
  { uniqueId: 'WC-002', suppliedDaysAgo: 3, careOf: 'Bindu (ASHA worker)', notes: 'Needs a ramp at the door' },
];

/** Receivers typed in by hand, used when the unit has no patients to lend to. */
export const DEMO_RECEIVERS = [
  {
    receiverName: 'Lakshmi Amma',
    receiverPhone: '9847012345',
    receiverAddress: 'Thekkevila House',
    receiverPlace: 'Kallara',
  },
  {
    receiverName: 'Mohanan Pillai',
    receiverPhone: '9846023456',
    receiverAddress: 'Puthenveedu',
    receiverPlace: 'Pangode',
  },
  {
    receiverName: 'Fathima Beevi',
    receiverPhone: '9745034567',
    receiverAddress: 'Kunnumpuram',
    receiverPlace: 'Bharathannoor',
  },
  {
    receiverName: 'Joseph Varghese',
    receiverPhone: '9656045678',
    receiverAddress: 'Mavilayil',
    receiverPlace: 'Kallara',
  },
];
