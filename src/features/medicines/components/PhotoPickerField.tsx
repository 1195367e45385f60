/*
 * Shows the photos of a medicine form and passes the user's wishes to add or remove one up to the
 * parent. The parent owns the photos array: it fetches the image for the source named by onAdd and
 * drops the entry at the index given by onRemove, then passes a new array back. The count, the
 * previews and the remove labels are all drawn from that array.
 */
import { Box, Button, IconButton, Stack, Typography } from '@mui/material';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import type { ImageSource } from '../../../platform/imagePicker';
import { RecordPhoto } from '../../../shared/widgets/images/RecordPhoto';
import { photoLabel } from '../medicineDisplay';

export interface PhotoPickerFieldProps {
  /**
   * An empty array still shows the buttons and a count of 0; the preview area is left out so it
   * adds no blank margin.
   */
  photos: readonly string[];
  /**
   * Gets 'camera' or 'gallery' according to the button; no image data passes through this
   * component.
   */
  onAdd: (source: ImageSource) => void;
  /**
   * The index is the position in the photos array of the current render, so it must be applied to
   * that same order.
   */
  onRemove: (index: number) => void;
}

/** The medicine's photo references: camera and gallery buttons, then a preview of each with a remove button. */
export function PhotoPickerField({ photos, onAdd, onRemove }: PhotoPickerFieldProps) {
  // The preview key joins the index with the last 24 characters of the photo, so the same photo
  // added twice still has two distinct keys without using the whole string. Removing index 0 moves
  // the photo at 1 to key "0-…", so React mounts its preview anew. The remove button is 40 px for
  // easy tapping around a 24 px dot: 8 px of margin on each side cancels the -8 offsets, leaving
  // the dot flush with the corner of the padded box.
  const buttonSx = { flex: 1, borderColor: AppHues.medicineTeal, color: AppHues.medicineTeal, borderRadius: '12px' };
  return (
    <Box
      sx={{
        bgcolor: AppHues.medicineField,
        border: `1px solid ${AppHues.materialGrey200}`,
        borderRadius: '14px',
        p: 1.5,
      }}
    >
      <Stack direction="row" sx={{ justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>Photo references</Typography>
        <Typography sx={{ color: AppHues.medicineTeal, fontWeight: 700 }}>{photos.length}</Typography>
      </Stack>
      <Stack direction="row" spacing={1}>
        <Button variant="outlined" startIcon={<PhotoCameraOutlined />} onClick={() => onAdd('camera')} sx={buttonSx}>
          Camera
        </Button>
        <Button variant="outlined" startIcon={<PhotoLibraryOutlined />} onClick={() => onAdd('gallery')} sx={buttonSx}>
          Gallery
        </Button>
      </Stack>
      {photos.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, mt: 1.5 }}>
          {photos.map((photo, index) => (
            <Box key={`${index}-${photo.slice(-24)}`} sx={{ position: 'relative', pt: 1, pr: 1 }}>
              <RecordPhoto
                photo={photo}
                size={84}
                radius={12}
                background={AppHues.mint50}
                iconColor={AppHues.medicineTeal}
                alt={photoLabel(photo, index)}
              />
              <IconButton
                aria-label={`Remove ${photoLabel(photo, index)}`}
                onClick={() => onRemove(index)}
                sx={{
                  position: 'absolute',
                  top: -8,
                  right: -8,
                  width: 40,
                  height: 40,
                  '& .dot': {
                    width: 24,
                    height: 24,
                    borderRadius: '50%',
                    bgcolor: AppHues.materialRed600,
                    color: AppHues.white,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  },
                }}
              >
                <Box className="dot">
                  <CloseOutlined sx={{ fontSize: 16 }} />
                </Box>
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
