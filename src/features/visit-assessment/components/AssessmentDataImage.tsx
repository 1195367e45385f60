import { useMemo, useState } from 'react';
import { Box } from '@mui/material';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { imageDataUrl } from '../../../platform/imageFromDataUrl';

/**
 * A photo kept as a data URL, filling its box (cover). The picture on show stays until the next one
 * has loaded; one that does not decode shows a broken-image icon.
 */
export function AssessmentDataImage({ dataUrl, alt }: { dataUrl: string; alt: string }) {
  const next = useMemo(() => imageDataUrl(dataUrl), [dataUrl]);
  const [shown, setShown] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const nextUrl = typeof next === 'string' ? undefined : next.url;
  const broken = nextUrl === undefined || nextUrl === failed;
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
              src={shown}
              alt={alt}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          {nextUrl !== shown && (
            // Loads out of sight and takes the place of the picture on show once ready.
            <Box
              component="img"
              src={nextUrl}
              alt=""
              onLoad={() => setShown(nextUrl)}
              onError={() => setFailed(nextUrl)}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0 }}
            />
          )}
        </>
      )}
    </Box>
  );
}
