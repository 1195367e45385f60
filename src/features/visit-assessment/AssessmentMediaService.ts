import { encodeJpeg, pickImageFile, type ImageSource } from '../../platform/imagePicker';

/** How finding photos are stored: at most 1080 wide, JPEG quality 72, inside the record as a data URL. */
const STORED = { maxWidth: 1080, quality: 0.72 } as const;

/** Photos of the examination findings, made small enough to travel inside the assessment. */
export const AssessmentMediaService = {
  /** A photo from the camera or the gallery as a JPEG data URL; undefined when the user cancelled. */
  async pickCompressedImage(this: void, source: ImageSource): Promise<string | undefined> {
    const file = await pickImageFile(source);
    return file ? AssessmentMediaService.compressToDataUrl(file) : undefined;
  },

  /**
   * Decodes the picture (its orientation honoured), scales it to at most 1080 wide and encodes it as
   * JPEG; the new file carries no EXIF data, the location included. A file that is no picture is
   * refused rather than stored.
   */
  compressToDataUrl(this: void, file: Blob): Promise<string> {
    return encodeJpeg(file, STORED);
  },
};
