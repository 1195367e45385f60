import { Box } from '@mui/material';
import { AppSkeletonBox } from './AppSkeletonBox';

/** One placeholder row of a loading list: a square tile beside a title line and a shorter line. */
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
