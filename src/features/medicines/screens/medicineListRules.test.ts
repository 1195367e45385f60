/*
 * Checks the texts and menu of the medicine list, along with the stock pill, highlight and expiry
 * warning of a single medicine. Expiry dates are set relative to today, so the cases do not age.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Medicine } from '../Medicine';
import { MedicineBatch } from '../MedicineBatch';
import { hasExpiryWarning, stockHighlight, stockPill } from '../medicineDisplay';
import { medicineEmptyText, medicineMenuItems } from './medicineListRules';

/**
 * Gives the same number for both quantity arguments and leaves the optional ones undefined; the
 * cases differ only in quantity and expiry.
 */
const batch = (quantity: number, expiry: DateTime) =>
  new MedicineBatch(
    'b',
    quantity,
    quantity,
    'tab',
    undefined,
    expiry,
    'B1',
    'main_stock',
    'Main Stock',
    undefined,
    undefined,
    undefined,
    undefined,
  );
/**
 * 10 days falls inside the 60-day warning window and 400 days well outside it.
 */
const soon = DateTime.now().addDays(10);
const later = DateTime.now().addDays(400);

describe('medicine list rules', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['user', false, false, []],
    ['member', true, false, ['edit']],
    ['admin', true, true, ['edit', 'delete']],
  ])('a %s gets the menu %j', (_, canCreate, isAdmin, items) => {
    expect(medicineMenuItems(canCreate, isAdmin)).toEqual(items);
  });

  it('counts blanks as a search for the empty texts', () => {
    expect(medicineEmptyText('  ').title).toBe('No medicines found');
    expect(medicineEmptyText('').title).toBe('No medicines added');
  });

  // The pill shows one state: with no stock, "No stock" wins over the expiring batch, while the
  // red border still appears. Exactly 10 is low and 10.5 is not. A missing unit reads "units", and
  // "tab" is shown as "Tab".
  it.each<[string, Medicine, string, string, boolean]>([
    [
      'no stock with an expiring batch counted by the service',
      new Medicine({ name: 'A', qty: 0, expiringBatchCount: 1, batches: [batch(0, soon)] }),
      'No stock',
      'Stock 0 units',
      true,
    ],
    [
      'ten in stock',
      new Medicine({ name: 'B', qty: 10, batches: [batch(10, later)] }),
      'Low stock',
      'Stock 10 units',
      false,
    ],
    [
      '10.5 in stock',
      new Medicine({ name: 'C', qty: 10.5, qtyUnit: 'tab', batches: [batch(10.5, later)] }),
      'In stock',
      'Stock 10.5 Tab',
      false,
    ],
    [
      'an available batch within 60 days',
      new Medicine({ name: 'D', qty: 50, batches: [batch(5, soon)] }),
      'Expiring',
      'Stock 50 units',
      true,
    ],
  ])('%s: pill %s, highlight %s, red border %s', (_, medicine, pill, highlight, warning) => {
    expect(stockPill(medicine).text).toBe(pill);
    expect(stockHighlight(medicine).text).toBe(highlight);
    expect(hasExpiryWarning(medicine)).toBe(warning);
  });
});
