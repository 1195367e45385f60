import { Button, CircularProgress, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';

/** The spinner while the PDF is made: a tap outside leaves it open, Back closes it (and only it). */
export function PdfProgressDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      keepOnOutsideTap
      slotProps={{ paper: { 'aria-label': 'Creating PDF', sx: { p: 3, borderRadius: '16px' } } }}
    >
      <CircularProgress aria-label="Creating PDF" sx={{ color: C.green }} />
    </AppDialog>
  );
}

export interface PdfReadyDialogProps {
  offer: { readonly fileName: string; readonly message: string; readonly actionLabel: string } | undefined;
  onShare: () => void;
  onDownload: () => void;
  onClose: () => void;
}

/** The finished PDF, when the browser no longer counts the first tap: share or download it on a fresh one. */
export function PdfReadyDialog({ offer, onShare, onDownload, onClose }: PdfReadyDialogProps) {
  return (
    <AppDialog open={offer !== undefined} onClose={onClose} aria-labelledby="pdf-ready-title">
      <DialogTitle id="pdf-ready-title" sx={{ fontWeight: 700 }}>
        {offer?.message}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: C.grey, overflowWrap: 'anywhere' }}>{offer?.fileName}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button startIcon={<DownloadIcon />} onClick={onDownload} sx={{ color: C.darkGreen }}>
          Download
        </Button>
        <Button variant="contained" startIcon={<ShareIcon />} onClick={onShare}>
          {offer?.actionLabel}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
