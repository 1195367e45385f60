/*
 * Follows a note across a page change: the list pushes a form, and the form's one click both shows
 * the note and pops its page. The note must then be found over the list, which works because the
 * host keeps it in its own state and not in the page that asked for it.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageRoute, usePageStack } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { renderPage } from '../../../test/renderPage';
import { useSnack } from './useSnack';

function FormPage() {
  const route = usePageRoute();
  const snack = useSnack();
  return (
    <button
      onClick={() => {
        snack('Patient saved', { kind: 'success' });
        route.pop(true);
      }}
    >
      Save
    </button>
  );
}

function ListPage() {
  const stack = usePageStack();
  return <button onClick={() => void stack.push(<FormPage />, { transition: 'none' })}>Open form</button>;
}

describe('SnackHost', () => {
  it('keeps a note shown as its page closes visible on the page below, in its colour', async () => {
    const { stack } = renderPage(<ListPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Open form' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A depth of 1 means the form is gone, so the note found next has outlived its page.
    expect(stack().depth).toBe(1);
    const note = await screen.findByRole('status');
    expect(note).toHaveTextContent('Patient saved');
    expect(note).toHaveStyle({ backgroundColor: AppColors.success });
  });
});
