import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { SheetHeader } from '../../../shared/widgets/sheets/SheetHeader';
import { AmberTile } from './AmberTile';
import { StatusPill } from './StatusPill';

/** What the top of the sheet shows of the unit. */
export interface UnitHeader {
  name: string;
  uniqueId: string;
  status: string;
  statusColor: string;
}

export interface EquipmentSheetProps<T> {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  label: string;
  /** The record on show; the sheet keeps it while it closes. */
  record: T | undefined;
  header: (record: T) => UnitHeader;
  children: (record: T) => ReactNode;
}

/** The details sheet of the equipment pages: the unit's name, id and status on top, the record's rows below. */
export function EquipmentSheet<T>({ open, onClose, label, record, header, children }: EquipmentSheetProps<T>) {
  return (
    <AppBottomSheet open={open} onClose={onClose} maxHeight={0.9} label={label}>
      {record !== undefined && (
        <Box sx={{ px: 1 }}>
          <UnitSheetHeader {...header(record)} />
          {children(record)}
        </Box>
      )}
    </AppBottomSheet>
  );
}

function UnitSheetHeader({ name, uniqueId, status, statusColor }: UnitHeader) {
  return (
    <Box sx={{ mb: 2 }}>
      <SheetHeader
        title={name}
        leading={<AmberTile icon={<MedicalServicesOutlined />} size={48} />}
        subtitle={<Typography sx={{ color: AppHues.amber700, fontWeight: 700 }}>{uniqueId}</Typography>}
        trailing={<StatusPill status={status} color={statusColor} />}
      />
    </Box>
  );
}
