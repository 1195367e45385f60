import { Box } from '@mui/material';
import { AppSkeletonBox } from './AppSkeletonBox';

/** The placeholder of one card while it loads: a square, then a long line over a short one. */
export function AppSkeletonRow({ testId }: { testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <AppSkeletonBox width={56} height={56} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppSkeletonBox width={Infinity} height={16} />
        <AppSkeletonBox width={180} height={13} />
      </Box>
    </Box>
  );
}
