/*
 * Checks the room a list page leaves under its last row and when its add button shows. `page` puts
 * a `ListLadder` inside the frame, fed by `loaded`, a finished load whose reloads do nothing. The
 * frame picks the room from `addButton`, and the tests read it back as the list's computed height.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import AddIcon from '@mui/icons-material/Add';
import type { Loaded } from '../../hooks/useLoad';
import { renderPage } from '../../../test/renderPage';
import { ListLadder } from './ListLadder';
import { ListPageFrame, type ListAddButton } from './ListPageFrame';

/**
 * `page` sets gap and top padding to 0, so the expected height is just rows times this plus the
 * room: 3 × 100 + 112 = 412 with a button, 324 without.
 */
const ROW_PX = 100;

function loaded(rows: readonly string[]): Loaded<readonly string[]> {
  const done = () => Promise.resolve();
  return {
    data: rows,
    error: undefined,
    isLoading: false,
    version: 1,
    reload: done,
    silentReload: done,
    setData: () => {},
  };
}

function page(addButton: ListAddButton | false, rows: readonly string[]) {
  return (
    <ListPageFrame appBar={<header>Bar</header>} addButton={addButton}>
      <ListLadder
        load={loaded(rows)}
        rows={(data) => data}
        empty={() => ({ icon: <AddIcon />, title: 'Nothing here', message: 'Add the first one.' })}
        errorText={String}
        onRefresh={() => Promise.resolve()}
        aria-label="Rows"
        itemKey={(row) => row}
        renderItem={(row) => <div>{row}</div>}
        estimateRowHeight={ROW_PX}
        gap={0}
        paddingTop={0}
      />
    </ListPageFrame>
  );
}

const ADD: ListAddButton = { label: 'Add Row', icon: <AddIcon />, backgroundColor: '#123456', onPressed: () => {} };

describe('the list-page frame', () => {
  // The rooms are written out, not imported from `listRoom`, so changing either constant fails
  // here.
  it.each([
    ['with an add button, the last row scrolls clear of it', ADD, 112],
    ['without one, a little room is left', false as const, 24],
  ])('%s', (_, addButton, room) => {
    renderPage(page(addButton, ['a', 'b', 'c']));
    // The list is as tall as its rows and the room under the last one.
    expect(getComputedStyle(screen.getByRole('list', { name: 'Rows' })).height).toBe(`${3 * ROW_PX + room}px`);
    // `queryAll` gives an empty array where `getAll` would throw, so one line covers both cases.
    expect(screen.queryAllByRole('button', { name: 'Add Row' })).toHaveLength(addButton ? 1 : 0);
  });

  it('draws the empty state when no row is left', () => {
    renderPage(page(ADD, []));
    expect(screen.getByRole('heading', { name: 'Nothing here' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Rows' })).toBeNull();
  });
});
