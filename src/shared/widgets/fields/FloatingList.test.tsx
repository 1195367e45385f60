/*
 * Tests where the floating list lands beside its field and that it follows the field on scrolling.
 * Sizes come from stubs: the field's box from a replaced `getBoundingClientRect`, the list's
 * height from a spied `offsetHeight`. Both are set before rendering, and the resulting place is
 * read from the list's inline style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FloatingList } from './FloatingList';

// The test page lays nothing out, so the field's box and the list's height are given.
function anchorAt(top: number, bottom: number): HTMLElement {
  const anchor = document.createElement('div');
  document.body.append(anchor);
  anchor.getBoundingClientRect = () =>
    ({ top, bottom, left: 16, right: 374, width: 358, height: bottom - top }) as DOMRect;
  return anchor;
}

describe('the floating list of a picker', () => {
  // The spies sit on the prototype shared by all elements, so they are undone before the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // The window is 768 high.
  it.each([
    {
      where: 'near the top',
      top: 100,
      bottom: 156,
      listHeight: 300,
      side: 'under',
      place: { top: '156px', bottom: '' },
    },
    {
      where: 'near the bottom',
      top: 600,
      bottom: 656,
      listHeight: 300,
      side: 'over',
      place: { top: '', bottom: '168px' },
    },
    {
      where: 'near the bottom, a short list',
      top: 600,
      bottom: 656,
      listHeight: 80,
      place: { top: '656px', bottom: '' },
    },
  ])('for a field $where the list sits $side it', ({ top, bottom, listHeight, place }) => {
    // In the 768-high window a field ending at 656 leaves 112 below it: a list of 300 does not fit
    // and goes over the field, with a bottom of 768 - 600 = 168, while one of 80 fits and stays
    // under.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(listHeight);
    render(
      <FloatingList open anchorEl={anchorAt(top, bottom)} role="presentation">
        <ul role="listbox" />
      </FloatingList>,
    );
    const list = screen.getByRole('presentation');
    expect({ top: list.style.top, bottom: list.style.bottom, left: list.style.left }).toEqual({
      ...place,
      left: '16px',
    });
  });

  it('follows its field when the page scrolls', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const anchor = anchorAt(100, 156);
    render(
      <FloatingList open anchorEl={anchor} role="presentation">
        <ul role="listbox" />
      </FloatingList>,
    );
    // The field moves up by 60, as scrolling would move it, so the list's top must go from 156 to
    // 96.
    anchor.getBoundingClientRect = () => ({ top: 40, bottom: 96, left: 16 }) as DOMRect;
    window.dispatchEvent(new Event('scroll'));
    // The place is read one animation frame after the event, so a move put off to that frame is
    // seen too.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.getByRole('presentation').style.top).toBe('96px');
  });
});
