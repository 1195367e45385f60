import { Box } from '@mui/material';
import { AppSkeletonBox } from './AppSkeletonBox';

/** Placeholder rows shown while a list loads. */
export function AppListSkeleton({ itemCount }: { itemCount: number }) {
  return (
    <Box aria-busy="true" aria-label="Loading" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AppSkeletonBox width={56} height={56} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppSkeletonBox width={Infinity} height={16} />
            <AppSkeletonBox width={180} height={13} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
