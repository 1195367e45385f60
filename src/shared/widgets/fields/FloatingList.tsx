import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { PopperProps } from '@mui/material';

/**
 * Where a picker's list floats: under its field, or over it when the list does not fit below and
 * there is more room above. It is placed when it opens and when the window scrolls or resizes, not
 * after every render as MUI's Popper does (a forced style and layout on every keystroke).
 */
export function FloatingList({ open, anchorEl, style, className, role, children }: PopperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const anchor = anchorEl instanceof HTMLElement ? anchorEl : null;
  useLayoutEffect(() => {
    const list = ref.current;
    if (!open || !anchor || !list) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const box = anchor.getBoundingClientRect();
      const room = window.innerHeight - box.bottom;
      const over = list.offsetHeight > room && box.top > room;
      list.style.left = `${box.left}px`;
      list.style.top = over ? '' : `${box.bottom}px`;
      list.style.bottom = over ? `${window.innerHeight - box.top}px` : '';
    };
    const placeLater = (event: Event) => {
      // The list's own scrolling moves nothing.
      if (event.target instanceof Node && list.contains(event.target)) return;
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    window.addEventListener('resize', placeLater);
    window.addEventListener('scroll', placeLater, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', placeLater);
      window.removeEventListener('scroll', placeLater, true);
    };
  }, [open, anchor]);
  if (!open) return null;
  return createPortal(
    <div ref={ref} role={role} className={className} style={{ ...style, position: 'fixed' }}>
      {typeof children === 'function' ? null : children}
    </div>,
    document.body,
  );
}
