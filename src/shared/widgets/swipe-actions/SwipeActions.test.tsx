/*
 * Drives two swipe rows in one scope with simulated pointer, click and scroll events, and reads
 * the outcome from each row's `data-open`. The rows themselves handle drags and taps, while the
 * scope's document listeners close the open row on an outside press or a scroll. A faked width of
 * 400 px gives the panes a real size to open to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { installFakeResizeObserver } from '../../../test/fakeResizeObserver';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { SwipeActions } from './SwipeActions';
import { SwipeActionsScope } from './SwipeActionsScope';

const rows = ['a', 'b'];

function List({ onEdit, onDelete, onOpen }: Record<'onEdit' | 'onDelete' | 'onOpen', (key: string) => void>) {
  return (
    <SwipeActionsScope>
      {rows.map((key) => (
        <SwipeActions
          key={key}
          rowKey={key}
          actions={[
            { label: 'Edit', icon: <EditIcon />, color: 'blue', onPressed: () => onEdit(key) },
            { label: 'Delete', icon: <DeleteIcon />, color: 'red', onPressed: () => onDelete(key) },
          ]}
        >
          <button onClick={() => onOpen(key)}>Row {key}</button>
        </SwipeActions>
      ))}
    </SwipeActionsScope>
  );
}

/**
 * Climbs from the row's content to the moving box, which carries the pointer handlers and
 * `data-open`.
 */
const row = (key: string) => screen.getByRole('button', { name: `Row ${key}` }).closest('[data-testid="swipe-row"]')!;

/** A drag by `dx` with the given pointer, in steps slow enough not to count as a flick. */
function drag(key: string, dx: number, pointerType = 'touch') {
  const target = row(key);
  let time = 0;
  const at = (x: number) => ({ pointerId: 1, pointerType, clientX: 300 + x, clientY: 100, button: 0, timeStamp: time });
  fireEvent.pointerDown(target, at(0));
  // Ten equal moves: at -120 each is 12 px, past the 8 px slop at once, while at -60 each is 6 px
  // and the second one decides the direction.
  for (let step = 1; step <= 10; step++) {
    time += 100;
    fireEvent.pointerMove(target, at((dx * step) / 10));
  }
  fireEvent.pointerUp(target, at(dx));
  // The click that ends a drag must be swallowed, or it would count as a tap on the row just
  // opened and close it again.
  fireEvent.click(target);
}

describe('swipe actions', () => {
  // Without a measured width the pane would be 0 px wide, and a row of no width never settles
  // open.
  beforeEach(() => installFakeResizeObserver(400));

  it('opens by a drag toward the leading edge, one row at a time, and an action closes its row', async () => {
    const calls = { onEdit: vi.fn(), onDelete: vi.fn(), onOpen: vi.fn() };
    renderWithTheme(<List {...calls} />);
    expect(row('a')).toHaveAttribute('data-open', 'false');
    // The panes are in the page even now, but a closed one is `aria-hidden`, so role queries pass
    // over it.
    expect(screen.queryByRole('group', { name: 'Row actions' })).toBeNull();

    // Two actions take 0.48 of 400: past half of that pane (96 px) the row stays open.
    drag('a', -120);
    expect(row('a')).toHaveAttribute('data-open', 'true');
    // The row rests at the full pane width, not at the 120 px it was dragged.
    expect(row('a')).toHaveStyle({ transform: 'translateX(-192px)' });
    expect(calls.onOpen).not.toHaveBeenCalled();

    // Row a closes as soon as this press lands outside it; the release then makes b the open row.
    drag('b', -150, 'mouse');
    expect(row('a')).toHaveAttribute('data-open', 'false');
    expect(row('b')).toHaveAttribute('data-open', 'true');

    // Only b's pane is exposed, so the query finds a single group. The press is inside the open
    // row and the click inside its pane, so neither closes the row before the action runs.
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Row actions' })).getByRole('button', { name: 'Delete' }),
    );
    expect(calls.onDelete).toHaveBeenCalledWith('b');
    expect(row('b')).toHaveAttribute('data-open', 'false');
  });

  it('a short drag or a drag the other way springs back; a plain tap opens the row', async () => {
    const calls = { onEdit: vi.fn(), onDelete: vi.fn(), onOpen: vi.fn() };
    renderWithTheme(<List {...calls} />);
    // 60 px stays short of the 96 px mark, and the drag to the right is held at offset 0.
    drag('a', -60);
    drag('b', 120);
    expect(row('a')).toHaveAttribute('data-open', 'false');
    expect(row('b')).toHaveAttribute('data-open', 'false');
    expect(calls.onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Row a' }));
    expect(calls.onOpen).toHaveBeenCalledWith('a');
  });

  it('a tap on an open row, or a scroll, only closes it', async () => {
    const calls = { onEdit: vi.fn(), onDelete: vi.fn(), onOpen: vi.fn() };
    renderWithTheme(<List {...calls} />);
    drag('a', -150);
    // The press is inside the row, so the scope leaves it open; the row's own click handler then
    // closes it and keeps the click from the button.
    await userEvent.click(screen.getByRole('button', { name: 'Row a' }));
    expect(row('a')).toHaveAttribute('data-open', 'false');
    expect(calls.onOpen).not.toHaveBeenCalled();

    drag('a', -150);
    // The body contains the open row, so its scroll counts as moving the row.
    fireEvent.scroll(document.body);
    expect(row('a')).toHaveAttribute('data-open', 'false');
    expect(calls.onEdit).not.toHaveBeenCalled();
  });

  it('stays open while a box elsewhere scrolls, and closes on a touch outside it', () => {
    const calls = { onEdit: vi.fn(), onDelete: vi.fn(), onOpen: vi.fn() };
    renderWithTheme(
      <>
        <div data-testid="carousel" />
        <List {...calls} />
      </>,
    );
    drag('a', -150);
    fireEvent.scroll(screen.getByTestId('carousel'));
    // A press on an action is still inside the row; closing here would take the pane away before
    // its click.
    fireEvent.pointerDown(within(row('a') as HTMLElement).getByRole('button', { name: 'Edit' }));
    expect(row('a')).toHaveAttribute('data-open', 'true');

    fireEvent.pointerDown(screen.getByTestId('carousel'));
    expect(row('a')).toHaveAttribute('data-open', 'false');
  });
});
