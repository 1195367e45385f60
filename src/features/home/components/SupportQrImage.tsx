import { useEffect, useMemo, useState } from 'react';
import { Box, Typography } from '@mui/material';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import { decodeDataUrlImage, showImageBytes, type DecodedImage } from '../../../platform/imageFromDataUrl';
import { AppHues } from '../../../core/theme/AppHues';

/** Shown when the support QR is missing, of an unknown form, or cannot be decoded or loaded. */
export function QrImageFallback() {
  return (
    <Box
      data-testid="qr-image-fallback"
      sx={{
        width: '100%',
        py: 5,
        bgcolor: AppHues.slate50,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <QrCode2Rounded sx={{ fontSize: 32, color: AppHues.blue600 }} />
      <Typography variant="titleSmall" sx={{ fontWeight: 700, textAlign: 'center' }}>
        QR image unavailable
      </Typography>
    </Box>
  );
}

type Source = { kind: 'decoded'; image: DecodedImage } | { kind: 'address'; url: string } | { kind: 'none' };

function readSource(text: string): Source {
  const source = text.trim();
  if (source.startsWith('data:image/') && source.includes(',')) {
    const decoded = decodeDataUrlImage(source);
    return typeof decoded === 'string' ? { kind: 'none' } : { kind: 'decoded', image: decoded };
  }
  if (source.startsWith('http://') || source.startsWith('https://')) return { kind: 'address', url: source };
  return { kind: 'none' };
}

/** The unit's support QR from a data URL (decoded and shown through a Blob URL) or a web address. */
export function SupportQrImage({ source }: { source: string }) {
  const read = useMemo(() => readSource(source), [source]);
  const [blob, setBlob] = useState<{ image: DecodedImage; url: string } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (read.kind !== 'decoded') return undefined;
    // The Blob URL is held for as long as this image is shown.
    const shown = showImageBytes(read.image);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- publishes the resource just created
    setBlob({ image: read.image, url: shown.url });
    return () => shown.release();
  }, [read]);
  const src =
    read.kind === 'address' ? read.url : read.kind === 'decoded' && blob?.image === read.image ? blob.url : undefined;
  if (read.kind === 'none' || (src !== undefined && failed === src)) return <QrImageFallback />;
  if (src === undefined) return <Box sx={{ width: '100%', aspectRatio: '1' }} />;
  return (
    <Box
      component="img"
      src={src}
      alt="Support QR code"
      onError={() => setFailed(src)}
      sx={{ display: 'block', width: '100%', maxHeight: '60vh', objectFit: 'contain' }}
    />
  );
}
