import type { AppContext } from '../AppContext';
import type { Doc } from '../db/Collection';
import { newLoan } from './equipmentRecords';

/** The demo inventory and loans, dated relative to the day of seeding. */

/** Noon of the local day n days before today, as the app writes picked days ("2024-03-05T12:00:00.000"). */
export function localNoonDaysAgo(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T12:00:00.000`;
}

interface DemoKind {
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

function demoInventory(): DemoKind[] {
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

interface DemoLoan {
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
const DEMO_LOANS: DemoLoan[] = [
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
const DEMO_RECEIVERS = [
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

/** The inventory, one record per unit; units out on loan are set "distributed" by the loans. */
export function seedInventory({ tables }: AppContext, unitId: string): void {
  const { equipment } = tables;
  for (const kind of demoInventory()) {
    kind.statuses.forEach((status, i) => {
      const { statuses: _statuses, ...details } = kind;
      equipment.insert(unitId, {
        ...details,
        uniqueId: `${kind.serialNo}-${String(i + 1).padStart(3, '0')}`,
        quantity: 1,
        status,
        createdAt: kind.purchaseDate,
        // A unit carries its change time from the start, so an edit from a stale copy is refused.
        updatedAt: kind.purchaseDate,
      });
    });
  }
}

/** Demo loans to the unit's living patients when there are any, else to named receivers. */
export function seedLoans({ db, tables }: AppContext, unitId: string): void {
  const { equipment, equipmentSupplies: supplies } = tables;
  const units = new Map(equipment.list(unitId).map((u) => [u.uniqueId, u]));
  const patients = tables.patients.list(unitId, (p) => p.isDead !== true && typeof p.name === 'string');
  const creator = db.prepare("SELECT id, name FROM users WHERE unit_id = ? AND role = 'staff' LIMIT 1").get(unitId) as
    { id: string; name: string } | undefined;
  DEMO_LOANS.forEach((demo, i) => {
    const unit = units.get(demo.uniqueId);
    if (!unit) return;
    const patient = patients.length > 0 && i % 4 !== 1 ? patients[i % patients.length] : undefined;
    const recipient: Doc = patient
      ? {
          patientName: patient.name,
          patientPhone: patient.phone ?? null,
          patientAddress: patient.address ?? null,
          patientPlace: patient.place ?? patient.village ?? null,
        }
      : { ...DEMO_RECEIVERS[i % DEMO_RECEIVERS.length] };
    const loan = newLoan(
      unit,
      { ...recipient, careOf: demo.careOf, notes: demo.notes },
      localNoonDaysAgo(demo.suppliedDaysAgo),
      creator ? { _id: creator.id, id: creator.id, name: creator.name } : null,
    );
    loan.createdAt = localNoonDaysAgo(demo.suppliedDaysAgo);
    if (demo.dueDaysAgo !== undefined) loan.returnDate = localNoonDaysAgo(demo.dueDaysAgo);
    if (demo.returnedDaysAgo !== undefined) {
      loan.status = 'returned';
      loan.actualReturnDate = localNoonDaysAgo(demo.returnedDaysAgo);
      loan.returnNote = demo.returnNote ?? null;
    } else {
      equipment.update(unitId, unit.id as string, { status: 'distributed', updatedAt: loan.createdAt });
    }
    supplies.insert(unitId, loan);
  });
}
