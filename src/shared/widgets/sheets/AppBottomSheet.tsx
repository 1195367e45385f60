import type { ReactNode } from 'react';
import { Box, Drawer } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import { SheetHandle } from './SheetHandle';

export interface AppBottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The tallest the sheet may be, as a share of the screen height; its content scrolls beyond. */
  maxHeight?: number;
  /** The accessible name of the sheet. */
  label: string;
  children: ReactNode;
  /** Leave the grip to the content (it lays out its own top). */
  withoutGrip?: boolean;
}

/** A modal bottom sheet, closed by Back before the page: white, top corners rounded 28, clear of the bottom system area. */
export function AppBottomSheet({ open, onClose, maxHeight, label, children, withoutGrip }: AppBottomSheetProps) {
  useModalLayer(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            bgcolor: AppColors.surface,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxHeight: maxHeight === undefined ? undefined : `${maxHeight * 100}vh`,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            // Wide screens: a sheet no wider than a phone's landscape width, centred.
            maxWidth: 640,
            mx: 'auto',
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          },
        },
      }}
    >
      {withoutGrip ? (
        children
      ) : (
        <Box sx={{ overflowY: 'auto', px: 2.5, pt: 1.5, pb: 3 }}>
          <SheetHandle />
          {children}
        </Box>
      )}
    </Drawer>
  );
}
