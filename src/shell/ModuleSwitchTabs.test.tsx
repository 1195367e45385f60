/*
 * Renders the two-tab switch with the first tab selected and checks its colours, its selected
 * state and which clicks reach the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Inventory from '@mui/icons-material/Inventory2Outlined';
import Local from '@mui/icons-material/LocalShippingOutlined';
import { renderWithTheme } from '../test/renderWithTheme';
import { ModuleSwitchTabs } from './ModuleSwitchTabs';

describe('ModuleSwitchTabs', () => {
  it('reports taps on the other tab only, and fills the selected one with the module colour', async () => {
    const onChanged = vi.fn();
    renderWithTheme(
      <ModuleSwitchTabs
        labels={['Available', 'Distributed']}
        icons={[<Inventory key="a" />, <Local key="b" />]}
        selectedIndex={0}
        color="#F59E0B"
        onChanged={onChanged}
      />,
    );
    const [available, distributed] = screen.getAllByRole('tab');
    expect(available).toHaveAttribute('aria-selected', 'true');
    expect(available).toHaveStyle({ backgroundColor: '#F59E0B', color: '#FFFFFF' });
    expect(distributed).toHaveStyle({ color: '#F59E0B' });

    // Clicking the selected tab comes first, while the mock is still untouched; after the other
    // click the "not called" check could no longer hold.
    await userEvent.click(available!);
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(distributed!);
    // The callback receives the tab's zero-based index, so the second label reports 1.
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});
