/*
 * Tests the date dialog from the user's side. A helper renders it already open with a fixed range,
 * 1 January 2000 to 20 March 2026, and the tests act on the calendar and then read the two
 * callbacks. Each test gives only its initial day; the default mocks are made anew on each call of
 * the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../core/dates/DateTime';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { DatePickerDialog } from './DatePickerDialog';

const open = (initial: DateTime, onPick = vi.fn(), onClose = vi.fn()) => {
  renderWithTheme(
    <DatePickerDialog
      open
      title="Select date of death"
      initial={initial}
      first={DateTime.local(2000, 1, 1)}
      last={DateTime.local(2026, 3, 20)}
      onPick={onPick}
      onClose={onClose}
    />,
  );
  return { dialog: screen.getByRole('dialog', { name: 'Select date of death' }), onPick, onClose };
};

describe('the date dialog', () => {
  it('shows its own title, opens on the initial day and answers the marked day at local midnight on OK', async () => {
    const user = userEvent.setup({ delay: null });
    // 20:30 UTC on the 14th is already the 15th in zones three and a half hours or more ahead, so
    // expecting 14 shows that the day is read in the value's own time basis.
    const { dialog, onPick, onClose } = open(DateTime.utc(2025, 11, 14, 20, 30));
    expect(within(dialog).getByRole('heading', { name: 'Select date of death' })).toBeInTheDocument();
    // A text query matches the whole string, so the title "Select date of death" does not trip
    // this check.
    expect(within(dialog).queryByText('Select date')).toBeNull();
    expect(within(dialog).getByText('November 2025')).toBeInTheDocument();
    expect(within(dialog).getByRole('gridcell', { name: '14' })).toHaveAttribute('aria-selected', 'true');

    await user.click(within(dialog).getByRole('gridcell', { name: '3' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalled();
    // Comparing the whole list of picks also fails on a second call, not just on a wrong day.
    expect(onPick.mock.calls.map(([day]) => (day as DateTime).toIso())).toEqual([DateTime.local(2025, 11, 3).toIso()]);
  });

  it('keeps an initial day after the last one within the range, and Cancel picks nothing', async () => {
    const user = userEvent.setup({ delay: null });
    // This day lies past the last one, 20 March 2026, so the calendar must open on that last day.
    const { dialog, onPick, onClose } = open(DateTime.local(2027, 1, 1));
    expect(within(dialog).getByText('March 2026')).toBeInTheDocument();
    expect(within(dialog).getByRole('gridcell', { name: '20' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});
