/*
 * Checks the small calculations behind the home dashboard by calling them directly, without
 * rendering a component. Many rows sit right beside a limit, so a limit moved by one breaks a row:
 * a module grid 619 wide has two columns, one 620 wide has three. The time cases count back from
 * one fixed instant, so they do not depend on the real clock. The blocks share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { EquipmentSupply } from '../../equipment/EquipmentSupply';
import { telUri } from '../../../platform/urlLauncher';
import { supplyRecipientName } from './ActiveSupplyCard';
import { carouselGeometry, positionAt } from './carouselGeometry';
import { formatNotificationTime } from './formatNotificationTime';
import { drawerWidth } from './HomeDrawer';
import { moduleGridLayout } from './moduleGridLayout';
import { notificationColor, notificationDestination, notificationIcon } from './notificationLook';
import { notificationBadgeLabel } from './ShellIconButton';

describe('home dashboard rules', () => {
  // Zero and negative counts give no label at all rather than "0". 99 is the last count written
  // out; from 100 on the label stays "99+".
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i notifications shows the badge %s', (count, label) => {
    expect(notificationBadgeLabel(count)).toBe(label);
  });

  it.each([
    [619, 2, 1.02],
    [620, 3, 1.28],
    [899, 3, 1.28],
    [900, 4, 1.42],
  ])('a module grid %i wide has %i columns at ratio %f', (width, columns, aspectRatio) => {
    expect(moduleGridLayout(width)).toEqual({ columns, aspectRatio });
  });

  // Below 680 a card takes 78% of the width (342 × 0.78 = 266.76) and every supply has a position.
  // From 680 two cards share the view, 334 each with 12 left between them, so six supplies need
  // only five positions, and a single supply still has one.
  it.each([
    // width, supplies, wide, card width, positions
    [342, 1, false, 266.76, 1],
    [342, 3, false, 266.76, 3],
    [679, 2, false, 529.62, 2],
    [680, 2, true, 334, 1],
    [680, 6, true, 334, 5],
    [879, 1, true, 433.5, 1],
  ])(
    'a carousel %i wide with %i supplies: wide %s, cards %f wide, %i positions',
    (width, count, wide, cardWidth, positions) => {
      const geometry = carouselGeometry(width, count);
      expect(geometry.wide).toBe(wide);
      expect(geometry.cardWidth).toBeCloseTo(cardWidth, 6);
      expect(geometry.positions).toBe(positions);
    },
  );

  it('a scroll offset maps to the nearest position within range', () => {
    const card = 100; // a position every 116
    // 57 / 116 is just under a half and stays at 0, while 59 / 116 rounds up to 1. 300 would round
    // to 3, but three positions end at index 2; a negative offset is held at 0.
    expect([0, 57, 59, 116, 300, 5000, -40].map((offset) => positionAt(offset, card, 3))).toEqual([
      0, 0, 1, 1, 2, 2, 0,
    ]);
  });

  // The first name that is not blank wins, in the order patient, receiver, careOf, and it is
  // trimmed before it is shown.
  it.each([
    [{ patientName: 'Lakshmi', receiverName: 'Ravi' }, 'Lakshmi'],
    [{ patientName: '   ', receiverName: '  Ravi  ' }, 'Ravi'],
    [{ patientName: null, receiverName: '', careOf: ' Bindu ' }, 'Bindu'],
    [{ patientName: ' ', receiverName: ' ', careOf: ' ' }, 'Unknown'],
    [{}, 'Unknown'],
  ])('a supply with %o is shown as held by %s', (fields, name) => {
    expect(supplyRecipientName(new EquipmentSupply(fields))).toBe(name);
  });

  describe('notification time', () => {
    const now = DateTime.local(2026, 3, 10, 12, 0, 0);
    const ago = (ms: number) => DateTime.fromMillis(now.millisecondsSinceEpoch - ms);
    const s = 1000;
    const min = 60 * s;
    const h = 60 * min;
    const d = 24 * h;
    // Each unit is cut, not rounded: 59 min 59 s stays "59 min ago". At exactly seven days the
    // text turns into the date.
    it.each([
      ['no time', undefined, 'Just now'],
      ['59 s', ago(59 * s), 'Just now'],
      ['in the future', ago(-5 * min), 'Just now'],
      ['60 s', ago(60 * s), '1 min ago'],
      ['59 min 59 s', ago(59 * min + 59 * s), '59 min ago'],
      ['1 h', ago(h), '1 hours ago'],
      ['23 h 59 min', ago(23 * h + 59 * min), '23 hours ago'],
      ['24 h', ago(d), '1 days ago'],
      ['6 d 23 h', ago(6 * d + 23 * h), '6 days ago'],
      ['7 d', ago(7 * d), '3 Mar 2026'],
    ])('%s ago reads %s', (_case, time, text) => {
      expect(formatNotificationTime(time, now)).toBe(text);
    });
  });

  // The match is case-sensitive, so "Danger" falls through to the default blue.
  it.each([
    ['danger', '#DC2626'],
    ['warning', '#F59E0B'],
    ['success', '#16A34A'],
    ['info', '#2563EB'],
    ['Danger', '#2563EB'],
  ])('severity %s is coloured %s', (severity, color) => {
    expect(notificationColor(severity)).toBe(color);
  });

  // Icons need an exact type, but the medicines page opens for any type starting with
  // "medicine_expiry". That is why medicine_expiry_7 has the plain bell and still opens a page.
  it.each([
    ['equipment_overdue', Inventory2Outlined, 'equipmentSupplies'],
    ['medicine_expiry_60', MedicationOutlined, 'medicines'],
    ['medicine_expiry_30', MedicationOutlined, 'medicines'],
    ['medicine_expiry_7', NotificationsOutlined, 'medicines'],
    ['equipment_overdue_soon', NotificationsOutlined, undefined],
    ['info', NotificationsOutlined, undefined],
  ])('type %s has its icon and opens %s', (type, icon, destination) => {
    expect(notificationIcon(type)).toBe(icon);
    expect(notificationDestination(type)).toBe(destination);
  });

  // Up to 520 the drawer takes 88% of the screen (520 × 0.88 = 457.6); above that it has a fixed
  // width, so it gets narrower at 521.
  it.each([
    [520, 457.6],
    [521, 360],
    [1024, 360],
  ])('the drawer on a screen %i wide is %f wide', (screen, width) => {
    expect(drawerWidth(screen)).toBeCloseTo(width, 6);
  });

  it.each([
    ['+91 (471) 234-5678', 'tel:+914712345678'],
    ['0471 234 5678 ext', 'tel:04712345678'],
    ['call us', undefined],
  ])('the phone %s is dialled as %s', (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });
});
