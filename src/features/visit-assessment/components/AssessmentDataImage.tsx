import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { decodeDataUrlImage, showImageBytes } from '../../../platform/imageFromDataUrl';

/**
 * A photo kept as a data URL, filling its box (cover). The picture on show stays until the next one
 * has loaded; one that does not decode shows a broken-image icon. Blob URLs are released.
 */
export function AssessmentDataImage({ dataUrl, alt }: { dataUrl: string; alt: string }) {
  const [shown, setShown] = useState<{ src: string; url: string }>();
  const [next, setNext] = useState<{ src: string; url: string } | 'broken'>();
  useEffect(() => {
    const decoded = decodeDataUrlImage(dataUrl);
    if (typeof decoded === 'string') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the decoded source is published as it is made
      setNext('broken');
      return undefined;
    }
    const image = showImageBytes(decoded);
    setNext({ src: dataUrl, url: image.url });
    return () => image.release();
  }, [dataUrl]);

  const broken = next === 'broken';
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', bgcolor: C.pill }}>
      {broken ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: C.grey }}>
          <BrokenImageOutlined aria-label="Photo cannot be shown" />
        </Box>
      ) : (
        <>
          {shown && (
            <Box
              component="img"
              src={shown.url}
              alt={alt}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          {next && next.url !== shown?.url && (
            // Loads out of sight and takes the place of the picture on show once ready.
            <Box
              component="img"
              src={next.url}
              alt=""
              onLoad={() => setShown(next)}
              onError={() => setNext('broken')}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0 }}
            />
          )}
        </>
      )}
    </Box>
  );
}
