import type { Page } from '@playwright/test';

/**
 * The controls on show whose touch area is smaller than `size` x `size`. A control drawn smaller
 * passes when each point at the edge of a box of that size centred on it reaches it (or what it is
 * part of, as a field's frame for its input), as a widened hit area does. Points off the screen are
 * not counted, nor points past the sides of a box that scrolls it sideways, nor points under a bar:
 * what lies outside the box the control scrolls in, or stays put in it. Each entry names the control.
 */
export function smallHitBoxes(page: Page, size = 44): Promise<string[]> {
  return page.evaluate((size) => {
    /** Whether the element is part of a bar, apart from the control, that stays put while `scope` scrolls. */
    const onBar = (el: Element, scope: Element, control: Element) => {
      for (let at: Element | null = el; at && at !== scope; at = at.parentElement)
        if (/sticky|fixed/.test(getComputedStyle(at).position)) return !at.contains(control);
      return false;
    };
    const half = size / 2 - 0.5;
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="combobox"], [role="switch"], [role="checkbox"], .MuiChip-deleteIcon',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // A chip that only removes is focusable for the keyboard; its cross is what a finger taps.
      if (control.matches('.MuiChip-root:not(.MuiChip-clickable)')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Big enough by itself (a part of it may lie under the bottom bar or off the screen).
      if (box.width >= size && box.height >= size) continue;
      const owner = control.closest('.MuiInputBase-root, label') ?? control;
      // What a part of the touch area may lie under without counting: a bar or button outside the
      // box the control scrolls in (a list's card scrolled partly under the app bar).
      let scope: HTMLElement = document.body;
      for (let el = control.parentElement; el; el = el.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) {
          scope = el;
          break;
        }
      }
      // A table or strip that scrolls sideways hides what is past its sides, as the screen's edge does.
      let sideways: DOMRect | undefined;
      for (let el = control.parentElement; el && !sideways; el = el.parentElement)
        if (/(auto|scroll)/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth)
          sideways = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Not on show where it stands: under a bar or sheet (scrolled under a sticky header).
      const atCentre = document.elementFromPoint(cx, cy);
      if (cx >= 0 && cy >= 0 && cx < innerWidth && cy < innerHeight && !(atCentre && owner.contains(atCentre)))
        continue;
      const misses = [
        [cx - half, cy],
        [cx + half, cy],
        [cx, cy - half],
        [cx, cy + half],
      ].filter(([x, y]) => {
        if (x! < 0 || y! < 0 || x! >= innerWidth || y! >= innerHeight) return false;
        if (sideways && (x! < sideways.left || x! >= sideways.right)) return false;
        const hit = document.elementFromPoint(x!, y!);
        return !hit || (!owner.contains(hit) && scope.contains(hit) && !onBar(hit, scope, control));
      });
      if (misses.length > 0) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
        small.push(`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  }, size);
}
