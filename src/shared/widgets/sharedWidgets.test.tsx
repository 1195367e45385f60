/*
 * Checks the shared buttons, cards, empty state and list skeleton through what a user or screen
 * reader would find: roles, names, text and computed style. Each test renders its own widgets
 * under the theme, and none depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SaveIcon from '@mui/icons-material/Save';
import InboxIcon from '@mui/icons-material/Inbox';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppPrimaryButton } from './buttons/AppPrimaryButton';
import { AppSecondaryButton } from './buttons/AppSecondaryButton';
import { AppCard } from './cards/AppCard';
import { AppEmptyState } from './empty-states/AppEmptyState';
import { AppListSkeleton } from './loaders/AppListSkeleton';

describe('shared screen parts', () => {
  it('a loading primary button ignores taps and shows only its spinner, even with an icon', () => {
    const onPressed = vi.fn();
    renderWithTheme(
      <AppPrimaryButton label="Save" icon={<SaveIcon data-testid="icon" />} isLoading onPressed={onPressed} />,
    );
    // Found by role alone, because the label is gone while loading and could not name the button.
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(button).not.toHaveTextContent('Save');
    // A disabled button fires no click event, so the handler must stay uncalled.
    button.click();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a button without an action is disabled', () => {
    renderWithTheme(<AppSecondaryButton label="Export" />);
    expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled();
  });

  // `as const` keeps each level a literal type; widened to `string`, it would not fit the card's
  // `level`.
  it.each([
    ['surface', '20px'],
    ['elevated', '20px'],
    ['floating', '20px'],
    ['modal', '24px'],
  ] as const)('a %s card has radius %s', (level, radius) => {
    renderWithTheme(
      <AppCard level={level} padding={16} margin={0}>
        Content
      </AppCard>,
    );
    // The text sits directly in the card, so the element found by it is the one that carries the
    // radius.
    expect(screen.getByText('Content')).toHaveStyle({ borderRadius: radius });
  });

  it('a card reacts to taps only with onTap', async () => {
    const onTap = vi.fn();
    renderWithTheme(
      <>
        <AppCard level="elevated" padding={16} margin={0}>
          Still
        </AppCard>
        <AppCard level="elevated" padding={16} margin={0} onTap={onTap}>
          Tappable
        </AppCard>
      </>,
    );
    // The still card must not have the button role at all, not merely ignore taps.
    expect(screen.queryByRole('button', { name: 'Still' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tappable' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an empty state without an action ends with its message', () => {
    renderWithTheme(<AppEmptyState title="No patients" message="Add the first patient." icon={<InboxIcon />} />);
    const message = screen.getByText('Add the first patient.');
    // Being the last child of its parent proves that no empty action slot is drawn after the
    // message.
    expect(message.parentElement?.lastElementChild).toBe(message);
  });

  // Each row draws three boxes, a square and two lines, so 3 rows give 9. With 0 rows the query
  // must return an empty array, which `getAllByTestId` would not do.
  it.each([
    [0, 0],
    [3, 9],
  ])('a skeleton of %i rows draws %i boxes', (rows, boxes) => {
    renderWithTheme(<AppListSkeleton itemCount={rows} />);
    expect(screen.queryAllByTestId('skeleton-box')).toHaveLength(boxes);
  });
});
