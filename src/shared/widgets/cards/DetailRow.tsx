import type { ReactNode } from 'react';
import { Box, Typography, type TypographyProps } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

/** How one module draws its detail rows; each module keeps one of these beside its sheets and cards. */
export interface DetailRowLook {
  tile: { size: number; radius: number; iconSize: number; background: string; color: string };
  value: { variant?: TypographyProps['variant']; sx: SxProps<Theme> };
  label: { variant?: TypographyProps['variant']; sx: SxProps<Theme> };
  /** The label over the value; otherwise the value leads and its label sits under it. */
  labelFirst?: boolean;
  /** Icon and text start at the top, for values that run to several lines. */
  alignTop?: boolean;
  /** Room above and below the row, in theme spacing. */
  paddingY?: number;
}

export interface DetailRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  look: DetailRowLook;
  /** A control at the right end, such as a call button. */
  trailing?: ReactNode;
}

/** One fact of a record: an icon tile, the value with its label, and an optional control; named by its label. */
export function DetailRow({ icon, label, value, look, trailing }: DetailRowProps) {
  const { tile } = look;
  const valueText = (
    <Typography variant={look.value.variant} component="div" sx={look.value.sx}>
      {value}
    </Typography>
  );
  const labelText = (
    <Typography variant={look.label.variant} component="div" sx={look.label.sx}>
      {label}
    </Typography>
  );
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: look.alignTop ? 'flex-start' : 'center',
        gap: 1.5,
        minWidth: 0,
        py: look.paddingY,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: tile.size,
          height: tile.size,
          flexShrink: 0,
          borderRadius: `${tile.radius}px`,
          bgcolor: tile.background,
          color: tile.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: tile.iconSize },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {look.labelFirst ? labelText : valueText}
        {look.labelFirst ? valueText : labelText}
      </Box>
      {trailing}
    </Box>
  );
}
