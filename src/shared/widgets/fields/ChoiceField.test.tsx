/*
 * Tests the dropdown inside a small form that keeps the typed notes and the chosen mode in state,
 * so a pick travels from the menu through `onChange` into that state and back as the field's
 * value. One test covers Back with the menu open, the other the text shown and the picks reported.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from '@mui/material';
import { renderPage } from '../../../test/renderPage';
import { ChoiceField } from './ChoiceField';

function Form({ onChange }: { onChange: (value: string) => void }) {
  const [typed, setTyped] = useState('');
  // Starts undefined, which matches no option, so the field has only its placeholder to show.
  const [mode, setMode] = useState<string>();
  return (
    <>
      <TextField label="Notes" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <ChoiceField
        label="Visit Mode"
        placeholder="Choose a mode"
        value={mode}
        options={[{ value: 'home', label: 'Home visit' }, 'Phone']}
        onChange={(value) => {
          // Passed on for every call, even when the state then stays the same, so the spy counts
          // picks and not changes.
          onChange(value);
          setMode(value);
        }}
      />
    </>
  );
}

describe('the choice field', () => {
  it('closes its open menu on Back and keeps the page and what was typed', async () => {
    const user = userEvent.setup({ delay: null });
    const { history, stack } = renderPage(<Form onChange={() => undefined} />);
    await user.type(screen.getByLabelText('Notes'), 'half filled');
    await user.click(screen.getByRole('combobox', { name: /Visit Mode/ }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // One guard is held while the menu is open, so the next Back is spent on the menu and not on
    // the page.
    expect(history.guards).toBe(1);

    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(stack().depth).toBe(1);
    // A form mounted anew would start with empty notes, so the kept text shows that it stayed
    // mounted.
    expect(screen.getByLabelText('Notes')).toHaveValue('half filled');
  });

  it('shows the placeholder until a pick, then the label; a pick of the shown value is reported too', async () => {
    const user = userEvent.setup({ delay: null });
    const onChange = vi.fn();
    renderPage(<Form onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: /Visit Mode/ });
    expect(field).toHaveTextContent('Choose a mode');

    // The second round picks the value already shown, for which a Material select fires no change
    // event of its own.
    for (let i = 0; i < 2; i++) {
      await user.click(field);
      await user.click(screen.getByRole('option', { name: 'Home visit' }));
    }
    expect(field).toHaveTextContent('Home visit');
    expect(onChange.mock.calls).toEqual([['home'], ['home']]);
  });
});
