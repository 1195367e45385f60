import type { SxProps, Theme } from '@mui/material/styles';

/** The column of cards inside a tab; the bottom keeps clear of the action button. */
export const tabListSx: SxProps<Theme> = { display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 12 };
