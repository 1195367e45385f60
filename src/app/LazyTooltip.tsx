import { lazy, Suspense, type ReactElement } from 'react';

// The tooltip's positioning engine is large and shows only on a long press or hover; it loads after the first frame.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/** A tooltip whose code loads after the first frame; until then its child shows without it. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
