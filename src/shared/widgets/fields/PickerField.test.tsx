/*
 * Drives the picker through a rendered page with real typing, clicks and Back, in its two modes.
 * `Form` gives no `choice`, so the field is free text with suggestions; `ChoiceForm` gives one, so
 * the field stands for a single person. Both wrappers hold the text in their own state, because
 * the picker is controlled and would not change without it. The offers come from one small list of
 * people, and the ids drawn in the options tell equal names apart.
 */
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

/**
 * Matches the start of the name, ignoring case: "as" finds p1 and p2, "b" finds p3, and "bzz"
 * finds nobody.
 */
const asked = (typed: string) => people.filter((p) => p.name.toLowerCase().startsWith(typed.toLowerCase()));

/**
 * Without `named` the picker gets no `name` and falls back to its hint for the accessible name,
 * although a visible label is set as well.
 */
function Form({ onChoose, named }: { onChoose: (person: Person) => void; named?: boolean }) {
  const [text, setText] = useState('');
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
    // Comparing the whole call list shows that there was one call, and that it carried p2 rather
    // than p1, whose label is the same.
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

    // The browser handles `history.back()` after the call returns, so the closing of the list has
    // to be awaited.
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // A depth of 1 means that Back was spent on the list and the page is still there.
    expect(stack().depth).toBe(1);

    // The "b" survived Back, so the text becomes "bzz". With no offers and no `choice`, the picker
    // keeps its list closed even though typing asks to open it.
    await user.type(field, 'zz');
    expect(field).toHaveValue('bzz');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

/** A field that stands for one person: typing away from the chosen name drops the choice, as the forms do. */
function ChoiceForm({ first }: { first?: Person }) {
  const [chosen, setChosen] = useState(first);
  const [text, setText] = useState(first?.name ?? '');
  return (
    <>
      <PickerField
        hint="Search person"
        icon={<Search />}
        // A fresh copy of every offer, as a search answers, so only `same` can find the chosen one.
        choices={(typed) => asked(typed).map((p) => ({ ...p }))}
        choiceLabel={(p) => p.name}
        choiceKey={(p) => p.id}
        renderChoice={(p) => `${p.name} (${p.id})`}
        choice={{ chosen, same: (a, b) => a.id === b.id, noneText: 'Nobody found' }}
        openOnFocus
        text={text}
        onText={(next) => {
          // The picker calls `onText` before `onChoose`. Going from Asha to Binu therefore first
          // drops the old choice here, and the `setChosen` that follows puts the new one in; in
          // the opposite order the new choice would be lost.
          setText(next);
          if (next !== chosen?.name) setChosen(undefined);
        }}
        onChoose={setChosen}
      />
      <output aria-label="Chosen">{chosen?.id ?? 'none'}</output>
    </>
  );
}

describe('the picker field that stands for a choice', () => {
  // An `output` element has the role `status` by default, which is how the chosen id is found.
  const chosenId = () => screen.getByRole('status', { name: 'Chosen' }).textContent;

  it('opens on focus with the chosen one marked, even when the text finds others, and says when nothing matches', async () => {
    const user = userEvent.setup({ delay: null });
    renderPage(<ChoiceForm first={people[1]} />);
    const field = screen.getByRole('combobox', { name: 'Search person' });
    await user.click(field);
    // The text "Asha" finds both p1 and p2 as fresh copies. Comparing ids marks p2 alone, where
    // comparing labels would mark both.
    expect(screen.getByRole('option', { name: 'Asha (p2)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: 'Asha (p1)' })).toHaveAttribute('aria-selected', 'false');

    // Emptying the text already drops the choice, as it no longer equals the chosen name.
    // Otherwise p2 would be kept among the offers and "Nobody found" could not show for "q".
    await user.clear(field);
    await user.type(field, 'q');
    expect(screen.getByText('Nobody found')).toBeInTheDocument();
    expect(chosenId()).toBe('none');
  });

  it('takes the highlighted offer on Enter, and leaving empties text that names nobody', async () => {
    const user = userEvent.setup({ delay: null });
    renderPage(<ChoiceForm />);
    const field = screen.getByRole('combobox', { name: 'Search person' });
    // "bi" leaves Binu as the one offer, and it is highlighted without an arrow key, so Enter
    // takes it.
    await user.type(field, 'bi{Enter}');
    expect(field).toHaveValue('Binu');
    expect(chosenId()).toBe('p3');

    // "Binux" differs from the chosen name, so the choice goes while typing. On leaving there is
    // then no value to restore, and the field is emptied.
    await user.type(field, 'x');
    await user.tab();
    expect(field).toHaveValue('');
    expect(chosenId()).toBe('none');
  });

  it('empties the field and drops the choice with its clear button', async () => {
    const user = userEvent.setup({ delay: null });
    renderPage(<ChoiceForm first={people[2]} />);
    const field = screen.getByRole('combobox', { name: 'Search person' });
    await user.click(field);
    // The button shows while the field has the focus, by a style rule the test page does not apply.
    await user.click(screen.getByLabelText('Clear'));
    // The clear button reaches the form through `onText` with an empty text, and that drops the
    // choice; the picker ignores the null it gets as the picked value.
    expect(field).toHaveValue('');
    expect(chosenId()).toBe('none');
  });
});
