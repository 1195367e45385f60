/*
 * Fills a unit with sample medicines, stock and supplies, dated relative to today. The medicines
 * go straight into their table, while stock, supplies, returns and the cancellation go through the
 * same functions the routes call. seedSupplies finds its batches by the batch numbers in STOCK, so
 * seedMedicines has to run before it. Both record their work under one user of the unit and do
 * nothing when the unit has none.
 */
import type { Doc } from '../db/Collection';
import { nowText } from '../http/recordFields';
import type { AppContext } from '../AppContext';
import type { UserRow } from '../auth/accounts';
import { localIso, nextMedicineCode } from './medicineTables';
import { addStockEntries } from './stockBook';
import { cancelItem, createSupply, returnItem } from './supplyBook';

function staffOf({ db }: AppContext, unitId: string): UserRow | undefined {
  // The comparison yields 1 or 0, so descending order puts staff accounts ahead of other roles;
  // among equals the oldest account wins. A unit without staff still gets its oldest user.
  return db
    .prepare("SELECT * FROM users WHERE unit_id = ? ORDER BY role = 'staff' DESC, created_at LIMIT 1")
    .get(unitId) as UserRow | undefined;
}

/** Local midnight n days from today, as the app sends picked dates. */
function day(n: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // Adds calendar days rather than 24-hour steps, so a clock change in between does not shift the
  // hour. setDate rolls over month ends, and a negative n goes back: day(-12) is twelve days ago.
  d.setDate(d.getDate() + n);
  return localIso(d);
}

const MEDICINES = [
  {
    name: 'Morphine',
    brandNames: ['Tavmorph'],
    category: 'opioid',
    formulation: 'tablet',
    strength: 10,
    strengthUnit: 'mg',
  },
  {
    name: 'Paracetamol',
    brandNames: ['Paracare', 'Feverex'],
    category: 'other',
    formulation: 'tablet',
    strength: 500,
    strengthUnit: 'mg',
  },
  {
    name: 'Ondansetron',
    brandNames: ['Emistop'],
    category: 'antiemetic',
    formulation: 'tablet',
    strength: 4,
    strengthUnit: 'mg',
  },
  {
    name: 'Lorazepam',
    brandNames: ['Calmora'],
    category: 'anxiolytic',
    formulation: 'tablet',
    strength: 1,
    strengthUnit: 'mg',
  },
  {
    name: 'Dexamethasone',
    brandNames: ['Dexalon'],
    category: 'corticosteroid',
    formulation: 'injection',
    strength: 4,
    strengthUnit: 'mg',
  },
  { name: 'Lactulose', brandNames: ['Lactoease'], category: 'laxative', formulation: 'syrup', netContent: '100ml' },
  { name: 'Diclofenac', brandNames: ['Diclogel'], category: 'nsaid', netContent: '30 g' },
];

/** Received stock per medicine: quantity, unit, days to expiry, batch number. */
const STOCK: [string, number, string, number, string][] = [
  ['Morphine', 120, 'tab', 20, 'MOR-2301'],
  ['Morphine', 200, 'tab', 300, 'MOR-2402'],
  ['Paracetamol', 500, 'tab', 400, 'PCM-118'],
  ['Ondansetron', 60, 'tab', 45, 'OND-77'],
  ['Ondansetron', 90, 'tab', 240, 'OND-81'],
  ['Lorazepam', 8, 'tab', 180, 'LZP-09'],
  ['Dexamethasone', 30, 'piece', 25, 'DEX-330'],
  ['Lactulose', 24, 'bottle', 150, 'LAC-5'],
  ['Diclofenac', 12, 'gel', 55, 'DIC-12'],
];

/** A master list with batches, some expiring within 30 and 60 days, and their stock history. */
export function seedMedicines(ctx: AppContext, unitId: string): void {
  const user = staffOf(ctx, unitId);
  if (!user) return;
  const { tables: t } = ctx;
  const now = nowText();
  for (const m of MEDICINES) {
    // The spread of m follows the defaults, so a listed value wins and a missing one stays null:
    // Diclofenac keeps a null strength but gets its netContent of "30 g".
    t.medicines.insert(unitId, {
      code: nextMedicineCode(t, unitId),
      barcode: null,
      formulation: null,
      strength: null,
      strengthUnit: null,
      netContent: null,
      description: null,
      photos: [],
      isActive: true,
      ...m,
      createdBy: user.id,
      updatedBy: user.id,
      createdAt: now,
      updatedAt: now,
    });
  }
  // Rows name their medicine by text, not by id, so the medicines above must be stored before
  // these entries are added. Morphine appears twice, with batches expiring in 20 and 300 days.
  const entries = STOCK.map(([medicineName, quantity, qtyUnit, days, batchNumber]) => ({
    medicineName,
    quantity,
    qtyUnit,
    expiryDate: day(days),
    batchNumber,
    sourceType: 'main_stock',
    sourceLabel: 'Main Stock',
  }));
  addStockEntries(ctx, unitId, user, { entries });
}

function batchOf({ tables }: AppContext, unitId: string, batchNumber: string): Doc {
  // Takes the first match; the numbers in STOCK are all different, so each one points to a single
  // demo batch.
  const batch = tables.medicineEntries.list(unitId, (e) => e.batchNumber === batchNumber)[0];
  if (!batch) throw new Error(`Demo batch ${batchNumber} is missing`);
  return batch;
}

/**
 * One line of a supply body. Both ids come from the stored batch, so the medicine and the stock it
 * is taken from agree.
 */
function item(ctx: AppContext, unitId: string, batchNumber: string, qtyGiven: number): Doc {
  const batch = batchOf(ctx, unitId, batchNumber);
  return { medicineId: batch.medicineId, stockEntryId: batch.id, qtyGiven, status: 'given' };
}

/** Supplies to the first patients of the register, with returns and a cancellation; none without patients. */
export function seedSupplies(ctx: AppContext, unitId: string): void {
  const { tables: t } = ctx;
  const patients = t.patients.list(unitId);
  const user = staffOf(ctx, unitId);
  // Supplies draw on stock, so a unit without any entries is left alone as well.
  if (patients.length === 0 || !user || t.medicineEntries.count(unitId) === 0) return;
  const [first, second, third] = patients;
  const supplyOf = (patient: Doc, daysAgo: number, items: Doc[], extra: Doc = {}) =>
    createSupply(ctx, unitId, user, { patientId: patient.id, givenAt: day(-daysAgo), items, ...extra });

  const a = supplyOf(first!, 12, [item(ctx, unitId, 'MOR-2301', 30), item(ctx, unitId, 'OND-77', 10)], {
    prescribedBy: 'Dr. Anil Menon',
    supplyDays: 15,
    staffNote: 'Review pain score next visit',
  });
  // Relies on the saved items keeping the order they were sent in: morphine, then ondansetron.
  const [morphine, ondansetron] = a.items as Doc[];
  // Hands back 6 of the 30 tablets, nine days after the supply. The expiry date repeats the 20
  // days that STOCK gives MOR-2301.
  returnItem(ctx, unitId, user, a.id as string, morphine!.id as string, {
    qtyReturned: 6,
    returnedAt: day(-3),
    expiryDate: day(20),
    staffNote: 'Dose reduced',
  });
  cancelItem(ctx, unitId, a.id as string, ondansetron!.id as string);
  if (second) {
    const b = supplyOf(second, 6, [item(ctx, unitId, 'PCM-118', 40), item(ctx, unitId, 'LAC-5', 2)], {
      supplyDays: 20,
    });
    // Index 1 is the LAC-5 line, so both bottles come back, with that batch's own 150 days to
    // expiry.
    returnItem(ctx, unitId, user, b.id as string, (b.items as Doc[])[1]!.id as string, {
      qtyReturned: 2,
      returnedAt: day(-1),
      expiryDate: day(150),
    });
  }
  if (third)
    supplyOf(third, 2, [item(ctx, unitId, 'DEX-330', 5), item(ctx, unitId, 'MOR-2402', 20)], {
      prescribedBy: 'Dr. Sreeja',
    });
}
