import { useRef, useState, type ReactNode } from 'react';
import { Box, Drawer } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import { keepFieldInView } from './keepFieldInView';
import { SheetHandle } from './SheetHandle';

/** A sheet the grip resizes: heights as shares of the screen height. */
export interface SheetDrag {
  initial: number;
  min: number;
  max: number;
}

export interface AppBottomSheetProps {
  open: boolean;
  /** Back, a tap outside or a drag closes the sheet; answering false keeps it open (the owner asks first). */
  onClose: () => boolean | void;
  /** The tallest the sheet may be, as a share of the screen height; its content scrolls beyond. */
  maxHeight?: number;
  /** Opens at `initial` of the screen height; dragging the grip moves it between `min` and `max`. */
  drag?: SheetDrag;
  /** The accessible name of the sheet. */
  label: string;
  children: ReactNode;
  /** Leave the grip to the content (it lays out its own top). */
  withoutGrip?: boolean;
  /** A tap outside, a drag and Back do nothing (a sheet that is saving); its own buttons still close it. */
  modalOnly?: boolean;
}

/** The share of the screen height a drag of the grip to `clientY` leaves the sheet, within its bounds. */
export function draggedHeight(clientY: number, screenHeight: number, drag: SheetDrag): number {
  const share = (screenHeight - clientY) / screenHeight;
  return Math.min(drag.max, Math.max(drag.min, share));
}

/** A modal bottom sheet, closed by Back before the page: white, top corners rounded 28, clear of the bottom system area. */
export function AppBottomSheet({
  open,
  onClose,
  maxHeight,
  drag,
  label,
  children,
  withoutGrip,
  modalOnly = false,
}: AppBottomSheetProps) {
  useModalLayer(open, modalOnly ? () => false : onClose);
  const [height, setHeight] = useState(drag?.initial);
  const dragging = useRef(false);
  const grip = drag ? (
    <Box
      data-testid="sheet-grip"
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (dragging.current) setHeight(draggedHeight(event.clientY, window.innerHeight, drag));
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      sx={{ py: 1.5, touchAction: 'none', cursor: 'grab' }}
    >
      <SheetHandle />
    </Box>
  ) : (
    <SheetHandle />
  );
  return (
    <Drawer
      anchor="bottom"
      onFocus={keepFieldInView}
      open={open}
      onClose={modalOnly ? undefined : onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            bgcolor: AppColors.surface,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            height: height === undefined ? undefined : `${height * 100}vh`,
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
      ) : drag ? (
        <>
          <Box sx={{ px: 2.5 }}>{grip}</Box>
          <Box sx={{ overflowY: 'auto', px: 2.5, pb: 3, flex: 1, minHeight: 0 }}>{children}</Box>
        </>
      ) : (
        <Box sx={{ overflowY: 'auto', px: 2.5, pt: 1.5, pb: 3 }}>
          {grip}
          {children}
        </Box>
      )}
    </Drawer>
  );
}
