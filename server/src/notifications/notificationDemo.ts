/*
 * Fills a unit with sample notifications about equipment and medicines. Each sample gives its age
 * in minutes, which is turned into timestamps counted back from the moment of the call, so the
 * list looks recent whenever it is seeded. Each call inserts a full new set without looking for an
 * earlier one.
 */
import type { AppContext } from '../AppContext';
import { newId } from '../http/ids';

/** Notifications of every kind and severity, raised from minutes to weeks ago; one already read. */
export function seedNotifications({ tables }: AppContext, unitId: string): void {
  const { notifications } = tables;
  // Read once, so the gaps between the samples are exact.
  const now = Date.now();
  // Gives ISO text in UTC, which the notification list parses to sort the newest first.
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const demo = [
    {
      type: 'equipment_overdue',
      severity: 'danger',
      minutesAgo: 4,
      title: 'Equipment overdue',
      message: 'Hospital bed BED-001 is 7 days past its return date.',
      entityType: 'equipment_supply',
      metadata: { equipmentName: 'Hospital bed', equipmentUniqueId: 'BED-001', daysOverdue: 7 },
    },
    {
      type: 'medicine_expiry_30',
      severity: 'warning',
      minutesAgo: 3 * 60,
      title: 'Medicine expiring within 30 days',
      message: 'Morphine tablets, batch MOR-2301, expire in 20 days.',
      entityType: 'medicine',
      metadata: { medicineName: 'Morphine', batchNumber: 'MOR-2301', daysLeft: 20 },
    },
    {
      type: 'medicine_expiry_60',
      severity: 'info',
      minutesAgo: 26 * 60,
      title: 'Medicine expiring within 60 days',
      message: 'Ondansetron, batch OND-77, expires in 45 days.',
      entityType: 'medicine',
      metadata: { medicineName: 'Ondansetron', batchNumber: 'OND-77', daysLeft: 45 },
    },
    {
      type: 'equipment_overdue',
      severity: 'warning',
      minutesAgo: 3 * 24 * 60,
      title: 'Equipment due back soon',
      message: 'Oxygen concentrator OXY-001 is due back in 10 days.',
      entityType: 'equipment_supply',
      metadata: { equipmentName: 'Oxygen concentrator', equipmentUniqueId: 'OXY-001', daysOverdue: 0 },
    },
    {
      type: 'medicine_expiry_60',
      severity: 'success',
      minutesAgo: 9 * 24 * 60,
      title: 'Expiring stock replaced',
      message: 'The expiring batch of Ondansetron was replaced with fresh stock.',
      entityType: 'medicine',
      metadata: { medicineName: 'Ondansetron' },
    },
    {
      type: 'medicine_expiry_30',
      severity: 'danger',
      minutesAgo: 14 * 24 * 60,
      title: 'Medicine expiring within 30 days',
      message: 'Dexamethasone, batch DEX-330, expires in 25 days.',
      entityType: 'medicine',
      metadata: { medicineName: 'Dexamethasone', batchNumber: 'DEX-330', daysLeft: 25 },
      status: 'read',
    },
  ];
  // Age and status are split off so that the spread below does not store minutesAgo, and a sample
  // without a status becomes active.
  for (const { minutesAgo, status, ...fields } of demo) {
    const raised = ago(minutesAgo);
    // The entity id is freshly made and belongs to no stored record. A read sample counts as read
    // an hour after it was raised: 20,160 minutes ago becomes 20,100. One younger than 60 minutes
    // would get a readAt in the future.
    notifications.insert(unitId, {
      unitId,
      ...fields,
      entityId: newId(),
      status: status ?? 'active',
      triggeredAt: raised,
      createdAt: raised,
      readAt: status === 'read' ? ago(minutesAgo - 60) : null,
      resolvedAt: null,
    });
  }
}
