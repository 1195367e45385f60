/*
 * Stacks `itemCount` skeleton rows in a box marked busy and named "Loading" for screen readers; 0
 * leaves the box empty.
 */
import { Box } from '@mui/material';
import { AppSkeletonRow } from './AppSkeletonRow';

/** Placeholder rows shown while a list loads. */
export function AppListSkeleton({ itemCount }: { itemCount: number }) {
  return (
    <Box aria-busy="true" aria-label="Loading" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <AppSkeletonRow key={i} />
      ))}
    </Box>
  );
}
