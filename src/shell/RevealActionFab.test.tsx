/*
 * Checks the two-tap add button through what a user meets: its width, its visible label, its
 * `aria-expanded` state and the calls to its action. The width formula is tested alone first, then
 * the tap cycle, the button without an action, and rebuilds with changed or equal props. The
 * rendered cases fix `textScale` at 1, so the expected widths don't depend on the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AddIcon from '@mui/icons-material/PersonAdd';
import SaveIcon from '@mui/icons-material/Save';
import { renderWithTheme } from '../test/renderWithTheme';
import { RevealActionFab, expandedWidth } from './RevealActionFab';

describe('RevealActionFab', () => {
  // The width is characters × 8.8 × scale + 92, held between 144 and 236. Ten characters give 88 +
  // 92 = 180; three give 118.4, raised to 144; twenty give 268, cut to 236; ten at scale 1.3 give
  // 114.4 + 92 = 206.4.
  it.each([
    ['10 characters', 'Add Record', 1, 180],
    ['3 characters (the minimum)', 'Add', 1, 144],
    ['20 characters (the maximum)', 'Add Patient Records!', 1, 236],
    ['10 characters at text scale 1.3', 'Add Record', 1.3, 206.4],
  ])('widens to the label: %s', (_case, label, scale, width) => {
    // Compared to six decimals because products of 8.8 and 1.3 are not exact in floating point.
    expect(expandedWidth(label, scale)).toBeCloseTo(width, 6);
  });

  it('shows the label on the first tap and acts on the second; a third tap widens it again', async () => {
    const onPressed = vi.fn();
    renderWithTheme(<RevealActionFab label="Add Record" icon={<AddIcon />} onPressed={onPressed} textScale={1} />);
    const button = screen.getByTestId('reveal-action-fab');
    expect(button).toHaveStyle({ width: '56px' });
    // Queries stay inside the button: the tooltip repeats the label.
    expect(within(button).queryByText('Add Record')).toBeNull();

    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(within(button).getByText('Add Record')).toBeInTheDocument();
    expect(button).toHaveStyle({ width: '180px' });

    // The second tap collapses the button and runs the action in one go, so the third tap starts a
    // new cycle and the call count stays at one.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ width: '56px' });

    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-expanded', 'true');
  });

  // Without `onPressed` the tap handler returns before it touches the state, so even a real click
  // cannot widen the button.
  it('stays collapsed and grey without an action', async () => {
    renderWithTheme(<RevealActionFab label="Add Record" icon={<AddIcon />} textScale={1} />);
    const button = screen.getByTestId('reveal-action-fab');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveStyle({ width: '56px', backgroundColor: '#F1F5F9' });
  });

  // The second row keeps the label "Save Changes", so only the icon comparison can collapse the
  // button there.
  it.each([
    ['label', { label: 'Add Staff', icon: <AddIcon /> }],
    ['icon', { label: 'Save Changes', icon: <AddIcon /> }],
  ])('collapses without acting when rebuilt with another %s', async (_what, next) => {
    const onPressed = vi.fn();
    const { rerender } = renderWithTheme(
      <RevealActionFab label="Save Changes" icon={<SaveIcon />} onPressed={onPressed} textScale={1} />,
    );
    const button = screen.getByTestId('reveal-action-fab');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The button is widened at this point, so one more tap would run the action. The rebuild has
    // to take it back to the first step, or a tap meant for the old label would run the new one.
    rerender(<RevealActionFab label={next.label} icon={next.icon} onPressed={onPressed} textScale={1} />);
    expect(screen.getByTestId('reveal-action-fab')).toHaveAttribute('aria-expanded', 'false');
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Each render makes a new `<AddIcon />` element and a new `onPressed` function. The icon is
  // compared by its component and the callback not at all, so neither counts as a change;
  // comparing elements would collapse the button on every parent render.
  it('keeps its widened state when rebuilt with the same label and a new element of the same icon', async () => {
    const { rerender } = renderWithTheme(
      <RevealActionFab label="Add" icon={<AddIcon />} onPressed={() => {}} textScale={1} />,
    );
    await userEvent.click(screen.getByTestId('reveal-action-fab'));
    expect(screen.getByTestId('reveal-action-fab')).toHaveAttribute('aria-expanded', 'true');
    rerender(<RevealActionFab label="Add" icon={<AddIcon />} onPressed={() => {}} textScale={1} />);
    expect(screen.getByTestId('reveal-action-fab')).toHaveAttribute('aria-expanded', 'true');
  });
});
