/*
 * Checks how the page frame changes with window width, first through the pure `frameLayout`
 * function and then by rendering the scaffold and resizing the window. The rendered tests set the
 * width after mounting, so they also rely on the scaffold following resize events. The width stays
 * on `window` from one test to the next, so each rendered test sets its own before it asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithTheme } from '../test/renderWithTheme';
import { AdaptiveAppScaffold, frameLayout } from './AdaptiveAppScaffold';

/**
 * Assigning `innerWidth` fires no event by itself, so the resize is dispatched by hand. `act`
 * flushes the resulting React updates, and the next assertion already sees the new layout.
 */
function setWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('AdaptiveAppScaffold', () => {
  // The rows sit on both sides of each limit: 599 and 600 for the tablet, 1099 and 1100 for the
  // extended rail.
  it.each([
    [599, true, { tablet: false, rail: 'none', bottom: 'sectionBar' }],
    [600, true, { tablet: true, rail: 'compact', bottom: 'none' }],
    [1099, true, { tablet: true, rail: 'compact', bottom: 'none' }],
    [1100, true, { tablet: true, rail: 'extended', bottom: 'none' }],
    [599, false, { tablet: false, rail: 'none', bottom: 'ownBar' }],
    [600, false, { tablet: true, rail: 'none', bottom: 'ownBar' }],
  ])('at width %i with section %s lays out %o', (width, hasSection, layout) => {
    // An own bar is passed in every row, so 599 with a section giving 'sectionBar' also proves
    // that the section bar wins over it.
    expect(frameLayout(width, hasSection, true)).toEqual(layout);
  });

  it('a section page shows the bar on a phone and only the rail on a tablet, even with its own bar', () => {
    renderWithTheme(<AdaptiveAppScaffold currentSection="patients" body={<p>Body</p>} bottomBar={<p>Own bar</p>} />);
    setWidth(599);
    expect(screen.getByTestId('compact-bottom-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('tablet-navigation-rail')).toBeNull();
    expect(screen.queryByText('Own bar')).toBeNull();

    setWidth(600);
    expect(screen.queryByTestId('compact-bottom-bar')).toBeNull();
    expect(screen.getByTestId('tablet-navigation-rail')).toHaveAttribute('data-extended', 'false');
    expect(screen.queryByText('Own bar')).toBeNull();
    setWidth(1100);
    expect(screen.getByTestId('tablet-navigation-rail')).toHaveAttribute('data-extended', 'true');
    // Without a shared sign-in state the extended rail names the app.
    expect(screen.getByText('Tavro App')).toBeInTheDocument();
  });

  it('a page without a section caps its body and own bar on a tablet only', () => {
    renderWithTheme(<AdaptiveAppScaffold body={<p>Body</p>} bottomBar={<p>Own bar</p>} maxContentWidth={820} />);
    setWidth(599);
    expect(screen.queryByTestId('width-frame')).toBeNull();
    setWidth(1024);
    const frames = screen.getAllByTestId('width-frame');
    // One frame wraps the body and one the own bar, since 1024 without a section gives 'ownBar'.
    // On a phone the children are rendered bare, without the test id.
    expect(frames).toHaveLength(2);
    for (const frame of frames) expect(frame).toHaveStyle({ maxWidth: '820px' });
    expect(screen.queryByTestId('tablet-navigation-rail')).toBeNull();
  });

  it('the bar reports every tile, the current one included; the rail ignores the current section', async () => {
    const onSelected = vi.fn();
    renderWithTheme(<AdaptiveAppScaffold currentSection="home" onSectionSelected={onSelected} body={<p>Body</p>} />);
    setWidth(390);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await userEvent.click(screen.getByRole('button', { name: 'Visits' }));
    expect(onSelected.mock.calls).toEqual([['home'], ['homeVisit']]);
    // Empties the recorded calls, so the last assertion counts the rail's clicks alone.
    onSelected.mockClear();
    setWidth(800);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await userEvent.click(screen.getByRole('button', { name: 'NHC' }));
    expect(onSelected.mock.calls).toEqual([['nhc']]);
  });
});
