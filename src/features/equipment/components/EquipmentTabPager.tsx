import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { TabPager } from '../../../shared/widgets/tabs/TabPager';

/** The two lists under an equipment page's tabs, side by side in a pager, each scrolling on its own. */
export function EquipmentTabPager(props: {
  index: number;
  onSettled: (index: number) => void;
  pages: readonly [ReactNode, ReactNode];
}) {
  return (
    <TabPager
      index={props.index}
      onSettled={props.onSettled}
      pages={props.pages.map((page, i) => (
        <Box key={i} sx={{ height: '100%', overflowY: 'auto' }}>
          {page}
        </Box>
      ))}
    />
  );
}
