/*
 * Renders `DetailRow` with the label first and then with the value first, checking the reading
 * order, the accessible name and the hidden icon.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import Phone from '@mui/icons-material/Phone';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { DetailRow, type DetailRowLook } from './DetailRow';

const look = (labelFirst: boolean): DetailRowLook => ({
  tile: { size: 36, radius: 12, iconSize: 16, background: '#eee', color: '#333' },
  value: { sx: {} },
  label: { sx: {} },
  labelFirst,
});

describe('a detail row', () => {
  it.each([
    { labelFirst: true, order: ['Phone', '98470 12345'] },
    { labelFirst: false, order: ['98470 12345', 'Phone'] },
  ])('is named by its label and reads $order', ({ labelFirst, order }) => {
    renderWithTheme(
      <DetailRow
        icon={<Phone />}
        label="Phone"
        value="98470 12345"
        look={look(labelFirst)}
        trailing={<button>Call</button>}
      />,
    );
    // The group's name comes from its `aria-label`, so it is the same in both orders.
    const row = screen.getByRole('group', { name: 'Phone' });
    // `textContent` joins the parts without spaces, as in "Phone98470 12345Call", with the
    // trailing control last.
    expect(row.textContent).toBe(`${order.join('')}Call`);
    expect(row.querySelector('[aria-hidden="true"] svg')).not.toBeNull();
  });
});
