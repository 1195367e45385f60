import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Search from '@mui/icons-material/Search';
import { renderPage } from '../../../test/renderPage';
import { PickerField } from './PickerField';

interface Person {
  id: string;
  name: string;
}

// Two people share a name, so their offers can only be told apart by a key.
const people: readonly Person[] = [
  { id: 'p1', name: 'Asha' },
  { id: 'p2', name: 'Asha' },
  { id: 'p3', name: 'Binu' },
];

function Form({ onChoose, named }: { onChoose: (person: Person) => void; named?: boolean }) {
  const [text, setText] = useState('');
  const asked = (typed: string) => people.filter((p) => p.name.toLowerCase().startsWith(typed.toLowerCase()));
  return (
    <PickerField
      label="Person"
      hint="Search person"
      name={named ? 'Person' : undefined}
      icon={<Search />}
      choices={asked}
      choiceLabel={(p) => p.name}
      choiceKey={(p) => p.id}
      renderChoice={(p) => `${p.name} (${p.id})`}
      text={text}
      onText={setText}
      onChoose={onChoose}
    />
  );
}

describe('the picker field', () => {
  it.each([
    { named: false, name: 'Search person' },
    { named: true, name: 'Person' },
  ])('is named "$name" (a name given: $named)', ({ named, name }) => {
    renderPage(<Form onChoose={() => undefined} named={named} />);
    expect(screen.getByRole('combobox', { name })).toBeInTheDocument();
  });

  it('offers every match, even under one label, and a choice fills in its label', async () => {
    const user = userEvent.setup({ delay: null });
    const onChoose = vi.fn();
    renderPage(<Form onChoose={onChoose} />);
    const field = screen.getByRole('combobox', { name: 'Search person' });
    await user.type(field, 'as');
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Asha (p1)', 'Asha (p2)']);

    await user.click(within(list).getByRole('option', { name: 'Asha (p2)' }));
    expect(onChoose.mock.calls).toEqual([[people[1]]]);
    expect(field).toHaveValue('Asha');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('keeps typed text that matches nothing, and Back closes its open list without leaving the page', async () => {
    const user = userEvent.setup({ delay: null });
    const { history, stack } = renderPage(<Form onChoose={() => undefined} />);
    const field = screen.getByRole('combobox', { name: 'Search person' });
    await user.type(field, 'b');
    expect(screen.getByRole('option', { name: 'Binu (p3)' })).toBeInTheDocument();

    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(stack().depth).toBe(1);

    await user.type(field, 'zz');
    expect(field).toHaveValue('bzz');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
