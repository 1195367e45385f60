import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { EquipmentSupply } from '../EquipmentSupply';
import { DistributedDetailsSheet } from './DistributedDetailsSheet';
import { SupplyDetailsSheet } from './SupplyDetailsSheet';

// A loan to a patient whose receiver texts came back empty rather than absent.
const loan = EquipmentSupply.fromJson({
  id: 'l1',
  equipmentName: 'Wheel Chair',
  equipmentUniqueId: 'WC-1',
  patientName: 'Amina',
  patientPhone: '',
  receiverName: '',
  receiverPhone: '',
  supplyDate: '2026-03-05T12:00:00.000',
});

const rowValue = (label: string) => screen.getByText(label).previousElementSibling?.textContent;

describe('the loan details sheets', () => {
  it('the distributed sheet reads N/A for an empty receiver name and phone', () => {
    renderWithTheme(
      <DistributedDetailsSheet open supply={loan} canCreate onClose={() => undefined} onReturn={() => undefined} />,
    );
    // Name and phone of the receiver; the patient's empty phone shows no row there.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it('the supply sheet reads N/A for an empty patient phone', () => {
    renderWithTheme(<SupplyDetailsSheet open supply={loan} onClose={() => undefined} />);
    expect(rowValue('Phone')).toBe('N/A');
  });
});
