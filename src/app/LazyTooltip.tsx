import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { whenIdle } from '../platform/whenIdle';

// The tooltip's positioning engine is large and shows only on a long press or hover; its code is
// fetched once the first screen is drawn and the page is idle, so it does not compete with that frame.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/** A tooltip whose code loads after the first frame; until then its child shows without it. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  if (!idle) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
