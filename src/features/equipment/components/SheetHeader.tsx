/*
 * Lays out an icon tile, a text column and a status pill in one row, purely from its props.
 */
import { Box, Typography } from '@mui/material';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { AmberTile } from './AmberTile';
import { StatusPill } from './StatusPill';

export interface SheetHeaderProps {
  name: string;
  uniqueId: string;
  status: string;
  /**
   * Chosen by the caller; the pill uses it for its text and, faintly, for its fill and border.
   */
  statusColor: string;
}

/** The top of a unit's or a loan's details: its name, its id in amber and its status pill. */
export function SheetHeader(props: SheetHeaderProps) {
  // The text column may shrink below its content and break anywhere, so a long name wraps while
  // the pill keeps its full width.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
      <AmberTile icon={<MedicalServicesOutlined />} size={48} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ overflowWrap: 'anywhere' }}>
          {props.name}
        </Typography>
        <Typography sx={{ color: AppHues.amber700, fontWeight: 700 }}>{props.uniqueId}</Typography>
      </Box>
      <StatusPill status={props.status} color={props.statusColor} />
    </Box>
  );
}
