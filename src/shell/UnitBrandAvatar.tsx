import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Box } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useMaybeAuth } from '../core/auth/AuthContext';
import { decodeDataUrlImage, showImageBytes, type DecodedImage } from '../platform/imageFromDataUrl';

export const LOGO_ASSET = `${import.meta.env.BASE_URL}assets/logo/logo.png`;

export interface UnitBrandAvatarProps {
  /** Diameter in pixels. */
  size: number;
  backgroundColor: string;
  iconColor: string;
  fallbackIcon: ComponentType<SvgIconProps>;
  assetPath?: string;
  /** A CSS border, e.g. "1px solid #E8EDF2". */
  border?: string;
}

type Content = { kind: 'image'; src: string } | { kind: 'asset' } | { kind: 'icon' } | { kind: 'pending' };

/** What the source text shows: data URLs are decoded here and shown through a Blob URL, addresses load. */
function useSourceContent(source: string | undefined): Content {
  const decoded = useMemo(() => (source?.startsWith('data:image/') ? decodeDataUrlImage(source) : undefined), [source]);
  const [shown, setShown] = useState<{ decoded: DecodedImage; url: string } | undefined>(undefined);
  useEffect(() => {
    if (decoded === undefined || typeof decoded === 'string') return;
    // The Blob URL is a browser resource held for as long as this source is shown.
    const image = showImageBytes(decoded);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- publishes the resource just created
    setShown({ decoded, url: image.url });
    return () => image.release();
  }, [decoded]);
  if (decoded === 'undecodable') return { kind: 'asset' };
  if (decoded === 'notImage') return { kind: 'icon' };
  if (decoded) return shown?.decoded === decoded ? { kind: 'image', src: shown.url } : { kind: 'pending' };
  if (source?.startsWith('http://') || source?.startsWith('https://')) return { kind: 'image', src: source };
  return { kind: 'asset' };
}

/** The unit's circular logo: its app icon, else its logo, else the app's logo asset; an icon when none loads. */
export function UnitBrandAvatar({
  size,
  backgroundColor,
  iconColor,
  fallbackIcon: FallbackIcon,
  assetPath = LOGO_ASSET,
  border,
}: UnitBrandAvatarProps) {
  const source = useMaybeAuth((auth) => auth.unitAppIcon ?? auth.unitLogo);
  const content = useSourceContent(source);
  const src = content.kind === 'image' ? content.src : content.kind === 'asset' ? assetPath : undefined;
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const showIcon = content.kind === 'icon' || (src !== undefined && failedSrc === src);
  return (
    <Box
      data-testid="unit-brand-avatar"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: backgroundColor,
        border,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showIcon ? (
        <FallbackIcon data-testid="unit-brand-fallback" sx={{ fontSize: size * 0.55, color: iconColor }} />
      ) : (
        src !== undefined && (
          <Box
            component="img"
            src={src}
            alt=""
            onError={() => setFailedSrc(src)}
            sx={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
          />
        )
      )}
    </Box>
  );
}
