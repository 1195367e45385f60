/*
 * Draws a finding's photo line and hands additions and removals to the owner, which keeps the
 * images; no photo is stored here. The add button opens a sheet, the chosen source goes to the
 * picker, and the resulting data URL is passed up, to come back as a new entry in the images. A
 * thumbnail reports its position when its remove button is tapped. The only state held here is
 * whether the sheet is open.
 */
import { memo, useState } from 'react';
import { Box, IconButton, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import type { ImageSource } from '../../../platform/imagePicker';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { AssessmentMediaService } from '../AssessmentMediaService';
import { wordsIn } from '../examVocabulary';
import { AssessmentDataImage } from './AssessmentDataImage';

const TEXTS = {
  photo: { en: 'Photo', ml: 'ഫോട്ടോ' },
  camera: { en: 'Take photo', ml: 'ഫോട്ടോ എടുക്കുക' },
  gallery: { en: 'Choose from gallery', ml: 'ഗാലറിയിൽ നിന്ന് തിരഞ്ഞെടുക്കുക' },
};

export interface FindingPhotosProps {
  /**
   * Data URLs in display order; a photo's position here is its identity for removal.
   */
  images: readonly string[];
  /**
   * The value "ml" gives the Malayalam texts, anything else the English ones; the accessible names
   * stay English apart from the label.
   */
  language: string;
  /** The finding's name, for the photos' descriptions. */
  label: string;
  /** A new photo, to add to the finding as it is when the photo arrives. */
  onAdded: (dataUrl: string) => void;
  /**
   * Gets the zero-based position in the images as last drawn, so the owner has to remove from that
   * same order.
   */
  onRemoved: (index: number) => void;
  /**
   * Resolves to undefined when there is no photo to add; a rejection is shown as a message.
   */
  pick?: (source: ImageSource) => Promise<string | undefined>;
}

/**
 * The photo line of a finding: an add button, a sheet to choose camera or gallery, and the thumbnails.
 * A photo that arrives draws only the thumbnails again: the button and its sheet keep their drawing.
 */
export function FindingPhotos({
  images,
  language,
  label,
  onAdded,
  onRemoved,
  pick = AssessmentMediaService.pickCompressedImage,
}: FindingPhotosProps) {
  // The key joins position and data length, so removing the first of two photos turns the second's
  // key from 1-200 into 0-200, if its data is 200 characters long, and its thumbnail is mounted
  // anew. With no images the list is left out altogether, so no empty list is announced.
  return (
    <Box>
      <AddPhoto language={language} label={label} onAdded={onAdded} pick={pick} />
      {images.length > 0 && (
        <Box
          role="list"
          aria-label={`${label} photos`}
          sx={{ display: 'flex', gap: '7px', overflowX: 'auto', py: 0.5 }}
        >
          {images.map((image, i) => (
            <PhotoThumb key={`${i}-${image.length}`} image={image} index={i} label={label} onRemoved={onRemoved} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Takes no images, which is why a new photo need not draw it again. That holds only while the
 * other props keep their identity: an owner that passes a fresh onAdded function on each render
 * defeats the memo.
 */
const AddPhoto = memo(function AddPhoto({
  language,
  label,
  onAdded,
  pick,
}: Pick<FindingPhotosProps, 'language' | 'label' | 'onAdded'> & Required<Pick<FindingPhotosProps, 'pick'>>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Picking can outlast this component, so the code after the await checks this before it calls
  // the owner or shows a message.
  const mounted = useMountedRef();
  const snack = useSnack();
  // Catches its own failures, so the click handlers can drop the promise with void and leave no
  // unhandled rejection.
  const choose = async (source: ImageSource) => {
    // The sheet closes before the picker is awaited, so it does not stay open behind the picker or
    // after a cancelled choice.
    setSheetOpen(false);
    try {
      const dataUrl = await pick(source);
      // An undefined or empty result adds nothing and shows no message.
      if (dataUrl && mounted.current) onAdded(dataUrl);
    } catch (error) {
      // A file that is no picture is refused; the finding stays as it was.
      if (mounted.current) snack(error instanceof Error ? error.message : String(error), { color: C.red });
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 600 }}>{wordsIn(TEXTS.photo, language)}</Typography>
      <IconButton aria-label={`Add photo to ${label}`} onClick={() => setSheetOpen(true)} sx={{ color: C.darkGreen }}>
        <AddAPhotoOutlinedIcon />
      </IconButton>
      <AppBottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)} label={`Add photo to ${label}`}>
        <List>
          <ListItemButton onClick={() => void choose('camera')}>
            <ListItemIcon>
              <PhotoCameraOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={wordsIn(TEXTS.camera, language)} />
          </ListItemButton>
          <ListItemButton onClick={() => void choose('gallery')}>
            <ListItemIcon>
              <PhotoLibraryOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={wordsIn(TEXTS.gallery, language)} />
          </ListItemButton>
        </List>
      </AppBottomSheet>
    </Box>
  );
});

/**
 * The index serves both the spoken number and the removal: at index 0 the name says photo 1, while
 * onRemoved gets 0. The memo needs a stable onRemoved to spare the photos already drawn.
 */
const PhotoThumb = memo(function PhotoThumb({
  image,
  index,
  label,
  onRemoved,
}: { image: string; index: number } & Pick<FindingPhotosProps, 'label' | 'onRemoved'>) {
  return (
    <Box
      role="listitem"
      sx={{
        position: 'relative',
        width: 68,
        height: 68,
        flexShrink: 0,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <AssessmentDataImage dataUrl={image} alt={`${label} photo ${index + 1}`} />
      <IconButton
        size="small"
        aria-label={`Remove ${label} photo ${index + 1}`}
        onClick={() => onRemoved(index)}
        // The corner of the photo answers the touch; the drawn button stays small.
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 48,
          height: 48,
          p: 0,
          alignItems: 'flex-start',
          justifyContent: 'flex-end',
          borderRadius: 0,
          '&:hover': { bgcolor: 'transparent' },
        }}
      >
        <Box
          component="span"
          sx={{
            m: '2px',
            width: 22,
            height: 22,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: C.thumbRemove,
            color: AppColors.surface,
          }}
        >
          <CloseIcon sx={{ fontSize: 14 }} />
        </Box>
      </IconButton>
    </Box>
  );
});
