/*
 * Pins down how supplies are folded into patient cards and how those cards are searched, worded,
 * dated and updated. Small builders make JSON for patients and items, and MedicineSupply.fromJson
 * turns it into the model, so parsing is exercised along with the rules. The grouped cards are
 * also the input of the search cases, which therefore depend on the text gathered during grouping.
 * The remaining cases call the display rules directly with fixed dates, so the result does not
 * hang on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { MedicineSupply } from '../MedicineSupply';
import {
  cardDate,
  expiryState,
  filterSupplyCards,
  groupSuppliesByPatient,
  itemStatusPill,
  patientDetailRows,
  replaceSupply,
  returnedQuantity,
  shortDate,
} from './supplyListRules';

type Json = Record<string, unknown>;

/**
 * Without an id the _id key is left out altogether, which makes the grouping fall back to the
 * register id or the name.
 */
const patient = (id: string | undefined, name: string, extra: Json = {}): Json => ({
  ...(id !== undefined ? { _id: id } : {}),
  name,
  ...extra,
});
/**
 * Each item gives 5 tab unless extra says otherwise; extra is spread last, so it can override any
 * default. Medicine and batch come as nested objects, from which name, code and batch number are
 * read.
 */
const item = (id: string, name: string, givenAt: string, extra: Json = {}): Json => ({
  _id: id,
  medicineId: { _id: `m-${name}`, name, code: `C-${name}` },
  stockEntryId: { _id: `b-${id}`, batchNumber: `B-${id}`, qtyUnit: 'tab' },
  qtyGiven: 5,
  givenAt,
  ...extra,
});
const supply = (json: Json) => MedicineSupply.fromJson(json);

describe('groupSuppliesByPatient', () => {
  const older = supply({
    _id: 's1',
    patientId: patient('p1', 'Asha', { registerId: 'R-1' }),
    givenAt: '2024-03-01T10:00:00',
    supplyDays: 10,
    prescribedBy: 'Dr Old',
    items: [item('i1', 'Morphine', '2024-03-01T10:00:00'), item('i2', 'Ondansetron', '2024-03-05T10:00:00')],
  });
  const newer = supply({
    _id: 's2',
    patientId: patient('p1', 'Asha', { registerId: 'R-1' }),
    givenAt: '2024-03-03T10:00:00',
    supplyDays: 20,
    prescribedBy: 'Dr New',
    staffNote: 'Second visit',
    items: [item('i3', 'Paracetamol', '2024-03-03T10:00:00')],
  });

  // The latest supply and the newest item come from different supplies here. s2 is the later
  // supply (3 March against 1 March) and provides id, days, prescriber and note, while i2 of s1 is
  // dated 5 March and sets the card's date.
  it('folds one patient into one card: items newest first, newest item date, latest supply details', () => {
    const [card, ...rest] = groupSuppliesByPatient([older, newer]);
    expect(rest).toHaveLength(0);
    const s = card!.supply;
    expect(s.items.map((i) => i.id)).toEqual(['i2', 'i3', 'i1']);
    expect(s.items.map((i) => i.supplyId)).toEqual(['s1', 's2', 's1']);
    expect(s.givenAt.toIso()).toBe('2024-03-05T10:00:00.000');
    expect([s.id, s.supplyDays, s.prescribedBy, s.staffNote]).toEqual(['s2', 20, 'Dr New', 'Second visit']);
    // Three items of 5 each; the sum is taken over the merged items, not from the latest supply
    // alone.
    expect(s.qtyGiven).toBe(15);
  });

  // Six supplies end as four cards: a and b differ by id, c and d join under one register id, e
  // has no usable patient and goes under its own id, and the last has neither patient nor id and
  // is dropped.
  it('keeps two patients of one name apart and falls back to text keys and own ids', () => {
    const twin = (id: string, patientId: unknown) =>
      supply({ _id: id, patientId, givenAt: '2024-01-01T00:00:00', items: [item(`i-${id}`, 'X', '2024-01-01')] });
    const cards = groupSuppliesByPatient([
      twin('a', patient('p-a', 'Ravi')),
      twin('b', patient('p-b', 'Ravi')),
      // Patients given without id: the register id in any case joins them.
      twin('c', patient(undefined, 'Mini', { registerId: ' ab-12 ' })),
      twin('d', patient(undefined, 'Mini', { registerId: 'AB-12' })),
      twin('e', undefined),
      supply({ patientId: undefined, items: [item('i-f', 'Y', '2024-01-01')] }),
    ]);
    // All items share one date, so the keys are sorted to keep the check free of the card order.
    expect(cards.map((c) => c.key).sort()).toEqual(['id:p-a', 'id:p-b', 'reg:ab-12', 'supply:e']);
    expect(cards.find((c) => c.key === 'reg:ab-12')!.supply.items).toHaveLength(2);
  });

  // Both copies of i9 give the same pair of owner and item id, so the second is skipped. The
  // supply's own date of 2030 does not lift the card: its item is from 2020, so p1 with an item of
  // March 2024 comes first.
  it('shows an item delivered twice under one owner once, and orders cards by their newest item', () => {
    const repeated = supply({
      _id: 's9',
      patientId: 'p9',
      givenAt: '2030-01-01T00:00:00',
      items: [item('i9', 'Z', '2020-01-01T00:00:00'), item('i9', 'Z', '2020-01-01T00:00:00')],
    });
    const cards = groupSuppliesByPatient([repeated, older]);
    expect(cards.map((c) => c.key)).toEqual(['id:p1', 'id:p9']);
    expect(cards[1]!.supply.items).toHaveLength(1);
  });
});

describe('filterSupplyCards', () => {
  const cards = groupSuppliesByPatient([
    supply({ _id: 's1', patientId: patient('p1', 'Asha Nair'), items: [item('i1', 'Morphine', '2024-01-01')] }),
    supply({
      _id: 's2',
      patientId: patient('p2', 'Binu', { registerId: 'REG-7' }),
      items: [item('i2', 'Lactulose', '2024-01-02')],
    }),
  ]);
  // An empty query returns every card in its order, p2 first because its item is a day newer. The
  // others match part of the lower-cased text: name, quantity summary, register id, batch number
  // or medicine code.
  it.each([
    ['', ['p2', 'p1']],
    ['  asha ', ['p1']],
    ['MORPHINE (5 TAB', ['p1']],
    ['reg-7', ['p2']],
    ['b-i2', ['p2']],
    ['c-morphine', ['p1']],
    ['nobody', []],
  ])('%j finds %j', (query, ids) => {
    expect(filterSupplyCards(cards, query).map((c) => c.key)).toEqual(ids.map((id) => `id:${id}`));
  });
});

describe('item and card texts', () => {
  // Only the exact lower-case partially_given becomes Partial; any other casing reaches the later
  // case-blind branch and reads Partially Given. An unknown status falls through to Given.
  it.each([
    ['partially_given', 'Partial'],
    ['PARTIALLY_GIVEN', 'Partially Given'],
    ['Returned', 'Returned'],
    ['CANCELLED', 'Cancelled'],
    ['given', 'Given'],
    ['odd', 'Given'],
  ])('status %s shows %s', (status, label) => {
    expect(itemStatusPill(status).label).toBe(label);
  });

  // The clock time of 9:30 must not matter. Both sides are cut to whole days, so midnight of 15
  // June is still a warning, and 15 June + 30 days makes 15 July the last warning day, even at
  // 23:59.
  const today = DateTime.local(2024, 6, 15, 9, 30);
  it.each([
    ['2024-06-14T23:00:00', 'expired'],
    ['2024-06-15T00:00:00', 'warning'],
    ['2024-07-15T23:59:00', 'warning'],
    ['2024-07-16T00:00:00', 'normal'],
    [undefined, 'normal'],
  ])('expiry %s is %s', (date, state) => {
    expect(expiryState(date ? DateTime.parse(date) : undefined, today)).toBe(state);
  });

  it('writes dates from their own parts and leaves blank or "null" details out', () => {
    // Half an hour before midnight in UTC: converted to a zone ahead of UTC this would turn into 6
    // March, so the expected 5 shows that no conversion takes place.
    const utc = DateTime.parse('2024-03-05T23:30:00Z')!;
    expect([cardDate(utc), shortDate(utc)]).toEqual(['5/3/2024', '5 Mar 2024']);
    const s = supply({
      patientId: patient('p', 'Leela', { age: 78, gender: 'Female', phone: 'null', place: 'Kottayam' }),
    });
    expect(patientDetailRows(s)).toEqual([
      { label: 'Name', value: 'Leela' },
      { label: 'Age/Gender', value: '78 yrs / Female' },
      { label: 'Address', value: 'Kottayam' },
    ]);
  });

  // Returns come in two shapes, a list of returns (3 + 2) and a single qtyReturned (4), and both
  // count, giving 9.
  it('counts every returned quantity of a card', () => {
    const s = supply({
      _id: 's',
      items: [
        item('a', 'A', '2024-01-01', { qtyGiven: 10, returns: [{ qtyReturned: 3 }, { qtyReturned: 2 }] }),
        item('b', 'B', '2024-01-01', { qtyReturned: 4, status: 'partially_given' }),
      ],
    });
    expect(returnedQuantity(s)).toBe(9);
  });
});

describe('replaceSupply', () => {
  const a = supply({ _id: 'a', qtyGiven: 1 });
  const b = supply({ _id: 'b', qtyGiven: 1 });
  // A known id keeps its place in the list, so b stays second with the new quantity; c matches
  // nothing and goes first.
  it('replaces by id, or puts an unknown answer in front', () => {
    const answer = supply({ _id: 'b', qtyGiven: 9 });
    expect(replaceSupply([a, b], answer).map((s) => s.qtyGiven)).toEqual([1, 9]);
    expect(replaceSupply([a, b], supply({ _id: 'c' })).map((s) => s.id)).toEqual(['c', 'a', 'b']);
  });
});
