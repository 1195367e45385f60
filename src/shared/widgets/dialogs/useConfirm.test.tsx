/*
 * Runs the confirmation hook through a small page that asks, waits and writes down each answer.
 * The one test gives three answers in a row on the same page, so the printed list also shows that
 * the hook can be asked again after each way of closing.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { renderPage } from '../../../test/renderPage';
import { useConfirm } from './useConfirm';

function DeletePage() {
  const { confirm, dialog } = useConfirm();
  const [answers, setAnswers] = useState<(boolean | undefined)[]>([]);
  const ask = async () => {
    const yes = await confirm({
      icon: <DeleteOutlined />,
      title: 'Delete patient',
      message: 'Are you sure you want to delete Asha? This cannot be undone.',
      confirmLabel: 'Delete',
      confirmIcon: <DeleteOutlined />,
    });
    // The updater form appends to the newest list, as this runs after an await, when the `answers`
    // seen by this function may be stale.
    setAnswers((list) => [...list, yes]);
  };
  return (
    <div>
      <button onClick={() => void ask()}>Ask</button>
      <p>Answers {answers.map(String).join(',')}</p>
      {dialog}
    </div>
  );
}

describe('useConfirm', () => {
  it('answers true for the confirm button, false for Cancel, nothing for Back, and leaves the page', async () => {
    const { history, stack } = renderPage(<DeletePage />);
    const dialog = () => screen.findByRole('dialog', { name: 'Delete patient' });
    const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Ask' }));
    expect(await dialog()).toHaveTextContent('Are you sure you want to delete Asha? This cannot be undone.');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog must be gone before the next "Ask", because an open modal hides the page's
    // buttons from role queries.
    await closed();
    await userEvent.click(screen.getByRole('button', { name: 'Ask' }));
    await dialog();
    act(() => history.back());
    await closed();
    await userEvent.click(screen.getByRole('button', { name: 'Ask' }));
    await dialog();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));

    // Mapping with `String` spells out undefined, which a plain join would turn into an empty
    // text, so the answer for Back is visible between the other two.
    await waitFor(() => expect(screen.getByText('Answers false,undefined,true')).toBeInTheDocument());
    expect(stack().depth).toBe(1);
  });
});
