/*
 * Holds the shared building blocks of the patient tabs: card frames, row looks, a pill and a call
 * button. DetailSectionCard and RecordCard both spread detailCardSx, so border, corners and shadow
 * change in one place. The two looks are plain data handed to DetailRow, which keeps sizes and
 * type styles out of the tabs. The components hold no state, and CallButton reports a press
 * through its callback.
 */
import type { ReactNode } from 'react';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import PhoneIcon from '@mui/icons-material/Phone';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { DetailRowLook } from '../../../shared/widgets/cards/DetailRow';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { IconPill } from '../../../shared/widgets/cards/IconPill';

/**
 * Returns a fresh style object that the caller can extend, as DetailSectionCard does with an svg
 * size. The radius is written as a px string because sx multiplies a bare number by the theme's
 * radius. flexShrink 0 keeps the tile square beside a long title.
 */
const tile = (size: number, radius: number) => ({
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: `${radius}px`,
  bgcolor: AppColors.primarySoft,
  color: AppColors.primary,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Leaves padding out so each card adds its own: 3 for a section, 2 for a record.
 */
export const detailCardSx = {
  bgcolor: AppHues.white,
  borderRadius: '20px',
  border: `1px solid ${AppHues.slate150}`,
  boxShadow: '0 6px 16px rgba(15, 23, 42, 0.05)',
} as const;

/** A titled card of the overview and medical tabs. */
export function DetailSectionCard({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  // The title also names the section for assistive technology, while the icon tile is hidden from
  // it.
  return (
    <Box component="section" aria-label={title} sx={{ ...detailCardSx, p: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 3 }}>
        <Box aria-hidden="true" sx={{ ...tile(42, 16), '& svg': { fontSize: 20 } }}>
          {icon}
        </Box>
        <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}>{children}</Box>
    </Box>
  );
}

/** The overview's rows: the value above its label, after a light-blue tile. */
export const infoRowLook: DetailRowLook = {
  tile: { size: 42, radius: 16, iconSize: 20, background: AppColors.primarySoft, color: AppColors.primary },
  value: { variant: 'bodyLarge', sx: { lineHeight: 1.3, overflowWrap: 'anywhere' } },
  label: { variant: 'labelSmall', sx: { mt: 0.5, display: 'block', color: AppColors.textSecondary } },
};

/** The small lines of a record card, top-aligned for notes that wrap. */
export const detailLineLook: DetailRowLook = {
  tile: { size: 34, radius: 12, iconSize: 16, background: AppColors.primarySoft, color: AppColors.primary },
  value: { variant: 'bodySmall', sx: { lineHeight: 1.35, overflowWrap: 'anywhere' } },
  label: { variant: 'labelSmall', sx: { mt: '2px', display: 'block', color: AppColors.textSecondary } },
  alignTop: true,
};

/** A fully rounded pill tinted with its colour at 9 %. */
export function StatusPill({
  text,
  color,
  icon,
  compact,
}: {
  text: string;
  color: string;
  icon?: ReactNode;
  /**
   * Selects tighter padding and an 11 font in place of 12; leaving it out gives the larger pill.
   */
  compact?: boolean;
}) {
  // Text and tint come from the same color, so a caller picks one value. The text does not wrap,
  // so a long one widens the pill.
  return (
    <IconPill
      icon={icon}
      text={text}
      sx={{
        px: compact ? 1 : '9px',
        py: compact ? 0.5 : '5px',
        bgcolor: withOpacity(color, 0.09),
        color,
        fontWeight: 700,
        fontSize: compact ? 11 : 12,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        '& svg': { fontSize: 12 },
      }}
    />
  );
}

/** The round blue call button; none for an absent or blank number. */
export function CallButton({ number, onCall }: { number: string | undefined; onCall: (number: string) => void }) {
  // Returning null lets rows pass the button as trailing without checking the number first. Past
  // this line number is a string with visible content, though still untrimmed.
  if (number === undefined || number.trim() === '') return null;
  return (
    <Tooltip title={`Call ${number}`}>
      <IconButton
        aria-label={`Call ${number}`}
        onClick={() => onCall(number)}
        sx={{
          width: 36,
          height: 36,
          bgcolor: AppColors.primary,
          color: AppHues.white,
          '&:hover': { bgcolor: AppColors.primary },
        }}
      >
        <PhoneIcon sx={{ fontSize: 17 }} />
      </IconButton>
    </Tooltip>
  );
}

/** A record card of the activity tabs: the coloured head with title, subtitle and pill, then its lines. */
export function RecordCard({
  icon,
  color,
  title,
  subtitle,
  pill,
  children,
}: {
  icon: ReactNode;
  color: string;
  title: string;
  subtitle: string;
  /**
   * Placed after the flexible title column, which pushes it to the right end of the head.
   */
  pill?: ReactNode;
  children: ReactNode;
}) {
  // Title and subtitle together form the article's name, which helps tell apart records that share
  // a title. minWidth 0 lets the text column shrink below its content width, so long text wraps
  // instead of pushing the pill out.
  return (
    <Box role="article" aria-label={`${title} ${subtitle}`} sx={{ ...detailCardSx, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge icon={icon} size={42} radius={13} iconSize={21} background={withOpacity(color, 0.1)} color={color} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800, color: AppHues.ink }}>{title}</Typography>
          <Typography sx={{ mt: 0.5, fontSize: 12, fontWeight: 600, color: AppHues.materialGrey500 }}>
            {subtitle}
          </Typography>
        </Box>
        {pill}
      </Box>
      <Box sx={{ mt: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
    </Box>
  );
}
