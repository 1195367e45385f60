/*
 * Presents the support QR code in a modal card with a title, a close button, the image and the
 * unit name. The dialog supplies the layer and the closing behaviour, the card supplies the
 * visible surface, and the image component decides whether the source can be shown or a fallback
 * takes its place.
 */
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { SupportQrImage } from './SupportQrImage';

export interface SupportQrDialogProps {
  open: boolean;
  /** The QR source and the unit name in upper case, both taken when the dialog opened. */
  source: string;
  unitName: string;
  onClose: () => void;
}

/** The unit's support QR code in a card over the page. */
export function SupportQrDialog({ open, source, unitName, onClose }: SupportQrDialogProps) {
  // The dialog paper is made transparent and shadowless so that the card alone is seen, and its
  // overflow stays visible so that nothing drawn past the paper's edge is cut off.
  // `aria-labelledby` must match the id of the heading, from which the dialog takes its accessible
  // name.
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      aria-labelledby="support-qr-title"
      slotProps={{
        paper: {
          sx: { bgcolor: 'transparent', boxShadow: 'none', m: 3, width: '100%', maxWidth: 420, overflow: 'visible' },
        },
      }}
    >
      {source !== '' && (
        <AppCard level="modal" padding={20} margin={0}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography id="support-qr-title" variant="titleMedium" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
              Support QR
            </Typography>
            <Tooltip title="Close">
              <IconButton aria-label="Close" onClick={onClose}>
                <CloseRounded />
              </IconButton>
            </Tooltip>
          </Box>
          <Box sx={{ mt: 1.5, borderRadius: '20px', overflow: 'hidden' }}>
            <SupportQrImage source={source} />
          </Box>
          <Typography variant="titleSmall" sx={{ fontWeight: 700, textAlign: 'center', mt: 2 }}>
            {unitName}
          </Typography>
        </AppCard>
      )}
    </AppDialog>
  );
}
