/*
 * Checks in a rendered dialog that the note's placeholder is readable before the field is focused.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderPage } from '../../../test/renderPage';
import { MedicineSupplyItem } from '../MedicineSupplyItem';
import { SupplyReturnDialog } from './SupplyReturnDialog';

describe('the return dialog', () => {
  it('shows the note hint "Optional" in the empty note, with its label floating above', () => {
    // Setting an item is enough to open the dialog.
    const item = MedicineSupplyItem.fromJson({ medicineName: 'Morphine', qtyGiven: 10, batchNumber: 'B1' });
    renderPage(<SupplyReturnDialog item={item} onDone={() => undefined} />);
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveAttribute('placeholder', 'Optional');
    // Material UI marks a raised label with `data-shrink`; a label resting in the field would hide
    // the placeholder.
    expect(screen.getByText('Note', { selector: 'label' })).toHaveAttribute('data-shrink', 'true');
  });
});
