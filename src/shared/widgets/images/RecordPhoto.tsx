import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { decodeDataUrlImage, showImageBytes, type DecodedImage } from '../../../platform/imageFromDataUrl';

type Source = { kind: 'bytes'; image: DecodedImage } | { kind: 'web'; url: string } | { kind: 'none' };

function readSource(photo: string): Source {
  if (photo.startsWith('data:image/')) {
    const decoded = decodeDataUrlImage(photo);
    return typeof decoded === 'string' ? { kind: 'none' } : { kind: 'bytes', image: decoded };
  }
  try {
    const url = new URL(photo);
    if (url.protocol === 'http:' || url.protocol === 'https:') return { kind: 'web', url: url.href };
  } catch {
    // Not an address: a reference shown by its text elsewhere.
  }
  return { kind: 'none' };
}

export interface RecordPhotoProps {
  /** "data:image/…;base64,…", a web address, or any other reference. */
  photo: string;
  size: number;
  radius: number;
  background: string;
  iconColor: string;
  alt: string;
}

/**
 * A photo kept inside a record: its bytes shown through a Blob URL, a web image (a broken-image
 * icon when it does not load), or an image icon for anything else.
 */
export function RecordPhoto({ photo, size, radius, background, iconColor, alt }: RecordPhotoProps) {
  const source = useMemo(() => readSource(photo), [photo]);
  const [blob, setBlob] = useState<{ image: DecodedImage; url: string }>();
  const [failed, setFailed] = useState<string>();
  useEffect(() => {
    if (source.kind !== 'bytes') return undefined;
    const shown = showImageBytes(source.image);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- publishes the Blob URL just made
    setBlob({ image: source.image, url: shown.url });
    return () => shown.release();
  }, [source]);

  const src =
    source.kind === 'web' ? source.url : source.kind === 'bytes' && blob?.image === source.image ? blob.url : undefined;
  let content: ReactNode;
  if (src !== undefined && failed !== src)
    content = (
      <Box
        component="img"
        src={src}
        alt={alt}
        onError={() => setFailed(src)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  else if (source.kind === 'web') content = <BrokenImageOutlined sx={{ color: iconColor }} aria-label={alt} />;
  else content = <ImageOutlined sx={{ color: iconColor }} aria-label={alt} />;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </Box>
  );
}
