/*
 * Checks the segment control through what a user meets: button names, pressed states, reported
 * taps and computed colours. The control keeps no choice of its own, so the tests move it on by
 * rendering again with another `value`.
 */
import { expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssessmentSegment } from './AssessmentSegment';

it('shows each code by its label or itself, marks only the chosen one, and reports every tap', async () => {
  const onChanged = vi.fn();
  const { rerender } = render(
    <AssessmentSegment
      ariaLabel="Visit Type"
      options={['NHC', 'DHC', 'other']}
      labels={{ other: 'Other' }}
      value="gone"
      onChanged={onChanged}
    />,
  );
  // The value "gone" is not an option, so no button may be pressed. Only `other` has a label; the
  // two other codes must show themselves.
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
    ['NHC', 'false'],
    ['DHC', 'false'],
    ['Other', 'false'],
  ]);
  await userEvent.click(screen.getByRole('button', { name: 'Other' }));
  rerender(
    <AssessmentSegment
      ariaLabel="Visit Type"
      options={['NHC', 'DHC', 'other']}
      labels={{ other: 'Other' }}
      value="other"
      onChanged={onChanged}
    />,
  );
  // Taps the segment that is already chosen: it must report again and not clear the choice, hence
  // two equal calls below.
  await userEvent.click(screen.getByRole('button', { name: 'Other' }));
  expect(onChanged.mock.calls).toEqual([['other'], ['other']]);
  expect(screen.getByRole('button', { name: 'Other' })).toHaveAttribute('aria-pressed', 'true');
});

it('draws the danger code red only once it is chosen', () => {
  const segment = (value: string) => (
    <AssessmentSegment
      options={['clean', 'unclean']}
      value={value}
      dangerValue="unclean"
      onChanged={() => {}}
      compact
    />
  );
  const { rerender } = render(segment('clean'));
  // Looks the button up afresh at each call, so the colour is read after the latest render. A
  // string name must match in full, so "clean" does not also find "unclean".
  const unclean = () => screen.getByRole('button', { name: 'unclean' });
  expect(getComputedStyle(unclean()).color).toBe('rgb(21, 25, 29)');
  rerender(segment('unclean'));
  expect(getComputedStyle(unclean()).color).toBe('rgb(227, 73, 73)');
  expect(getComputedStyle(screen.getByRole('button', { name: 'clean' })).color).toBe('rgb(21, 25, 29)');
});
