import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { CardMainButton, cardHoldingControlsSx } from '../../../shared/widgets/cards/CardMainButton';
import { AmberTile } from './AmberTile';

/**
 * A card of the inventory screen: icon tile, title, an amber line, an optional grey line and the
 * trailing menu; the lines are its main button and wrap, so a long name or id shows whole.
 */
export function InventoryCard(props: {
  icon: ReactNode;
  title: string;
  amberLine: string;
  greyLine?: { icon: ReactNode; text: string };
  trailing: ReactNode;
  onOpen: () => void;
}) {
  return (
    <AppCard level="elevated" padding={16} margin={0} sx={cardHoldingControlsSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AmberTile icon={props.icon} size={44} />
        <CardMainButton onClick={props.onOpen} sx={{ flex: 1, minWidth: 0, display: 'block' }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary, overflowWrap: 'anywhere' }}>
            {props.title}
          </Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppHues.amber700, overflowWrap: 'anywhere' }}>
            {props.amberLine}
          </Typography>
          {props.greyLine && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: AppColors.textSecondary,
                '& svg': { fontSize: 14 },
              }}
            >
              {props.greyLine.icon}
              <Typography sx={{ fontSize: 12, overflowWrap: 'anywhere' }}>{props.greyLine.text}</Typography>
            </Box>
          )}
        </CardMainButton>
        {props.trailing}
      </Box>
    </AppCard>
  );
}
