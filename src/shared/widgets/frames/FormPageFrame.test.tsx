/*
 * Checks when a form page lets Back close it and when it asks first, and what it shows while
 * loading. The Back tests push a one-field form over a list page, so the stack depth tells the
 * outcome: 2 while the form is open, 1 once it has closed. The promise from that push settles when
 * the form closes, which gives a second sign. Helpers wait for the question to take the focus and
 * to give it back, because both happen after the dialog opens or closes.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from '@mui/material';
import { allowConsole } from '../../../test/failOnConsole';
import { renderPage } from '../../../test/renderPage';
import { useChangedSince } from '../../hooks/useChangedSince';
import { FormPageFrame } from './FormPageFrame';

/** A one-field form on the frame; `saving` stands for a save under way. */
function NameForm({ saving = false }: { saving?: boolean }) {
  // "Asha" is the opening value that later text is compared with, so typing " K" makes the form
  // changed.
  const [name, setName] = useState('Asha');
  const changed = useChangedSince(name);
  return (
    <FormPageFrame title="Edit Name" changed={changed} saving={saving} saveBar={<button type="button">Save</button>}>
      <TextField label="Name" value={name} onChange={(event) => setName(event.target.value)} />
    </FormPageFrame>
  );
}

async function openForm(saving?: boolean) {
  // MUI's text field updates its focus state when the question takes the focus and gives it back,
  // from the dialog's own focus handling outside any act() of the test; the assertions check the behaviour.
  allowConsole(/not wrapped in act|suspended inside an `act` scope/);
  // The page underneath gives Back somewhere to return to.
  const page = renderPage(<p>The list</p>);
  let answer: Promise<unknown> | undefined;
  // `void` keeps the callback from returning the push's promise. act() would take a returned
  // promise for asynchronous work, and this one stays pending until the form closes.
  act(() => void (answer = page.stack().push(<NameForm saving={saving} />, { transition: 'none' })));
  await screen.findByRole('heading', { name: 'Edit Name' });
  return { ...page, user: userEvent.setup({ delay: null }), answer: answer! };
}

/** The question once it has taken the focus, which it moves in after it opens. */
async function question(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog', { name: 'Discard changes?' });
  await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
  return dialog;
}

/** The question gone and the focus back on the form's field. */
async function questionClosed(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // When a focused element is removed the body becomes the active element, so anything else here
  // means the focus has been handed on.
  await waitFor(() => expect(document.activeElement).not.toBe(document.body));
}

/**
 * Both entries take the same arguments, so one test body can run either way back; each uses the
 * argument it needs. The keys end up in the test titles.
 */
const BACKS = {
  'the device Back': (history: { back: () => void }) => act(() => history.back()),
  "the app bar's arrow": async (_: unknown, user: ReturnType<typeof userEvent.setup>) =>
    user.click(screen.getByRole('button', { name: 'Back' })),
};

describe('Back on a form page', () => {
  it.each(Object.entries(BACKS))(
    'with %s asks "Discard changes?" once a field changed; "Keep editing" keeps the typing',
    async (_, back) => {
      const { history, user, stack } = await openForm();
      await user.type(screen.getByRole('textbox', { name: 'Name' }), ' K');
      await back(history, user);

      const dialog = await question();
      expect(dialog).toHaveTextContent('Keep editing');
      await user.click(screen.getByRole('button', { name: 'Keep editing' }));
      await questionClosed();
      // Still 2: the form was neither closed nor opened a second time.
      expect(stack().depth).toBe(2);
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha K');

      // The typing goes on, and the next Back asks again.
      await user.type(screen.getByRole('textbox', { name: 'Name' }), 'u');
      // "Asha", then " K", then "u": the field kept its state while the question was open.
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Ku');
      await back(history, user);
      expect(await question()).toBeInTheDocument();
    },
  );

  it('closes on "Discard", and Back while the question is open only closes the question', async () => {
    const { history, user, stack, answer } = await openForm();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'x');
    act(() => history.back());
    await question();
    // This second Back is taken by the question, so it counts as neither "Discard" nor leaving the
    // form.
    act(() => history.back());
    await questionClosed();
    expect(stack().depth).toBe(2);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await question();
    await user.click(screen.getByRole('button', { name: 'Discard' }));
    // Discarding closes the form with no result, so whoever pushed it receives undefined.
    await expect(answer).resolves.toBeUndefined();
    expect(stack().depth).toBe(1);
  });

  // Each row gives a reason not to ask. "x{Backspace}" ends at "Asha" again, so a form that was
  // touched but holds its opening value counts as unchanged. The " K" row does differ, and there
  // the save under way is what lets Back through.
  it.each([
    ['untouched', false, ''],
    ['typed back to what it opened with', false, 'x{Backspace}'],
    ['saving', true, ' K'],
  ])('closes at once when %s', async (_, saving, typing) => {
    const { history, user, stack, answer } = await openForm(saving);
    // The untouched case skips typing altogether, so the field is not even clicked.
    if (typing) await user.type(screen.getByRole('textbox', { name: 'Name' }), typing);
    act(() => history.back());
    await expect(answer).resolves.toBeUndefined();
    expect(stack().depth).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('A form page while its data loads', () => {
  function LoadingForm() {
    // The test ends the loading itself through a button among the app bar's actions, which are
    // drawn while the form loads too. No timer or request is involved.
    const [loading, setLoading] = useState(true);
    return (
      <FormPageFrame
        title="Edit Name"
        loading={loading}
        actions={<button onClick={() => setLoading(false)}>Loaded</button>}
        saveBar={<button type="button">Save</button>}
      >
        <TextField label="Name" />
      </FormPageFrame>
    );
  }

  it('shows the skeleton in place of the cards and no save bar, then the form with its save bar', async () => {
    renderPage(<LoadingForm />);
    const user = userEvent.setup({ delay: null });
    expect(screen.getByLabelText('Loading')).toHaveAttribute('aria-busy', 'true');
    // The field must be absent, not just covered: the skeleton replaces the form's children, so
    // they mount once loading ends.
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Loaded' }));
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
