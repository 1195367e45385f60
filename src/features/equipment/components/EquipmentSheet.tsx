import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { SheetHeader, type SheetHeaderProps } from './SheetHeader';

export interface EquipmentSheetProps<T> {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  label: string;
  /** The record on show; the sheet keeps it while it closes. */
  record: T | undefined;
  header: (record: T) => SheetHeaderProps;
  children: (record: T) => ReactNode;
}

/** The details sheet of the equipment pages: the unit's name, id and status on top, the record's rows below. */
export function EquipmentSheet<T>({ open, onClose, label, record, header, children }: EquipmentSheetProps<T>) {
  return (
    <AppBottomSheet open={open} onClose={onClose} maxHeight={0.9} label={label}>
      {record !== undefined && (
        <Box sx={{ px: 1 }}>
          <SheetHeader {...header(record)} />
          {children(record)}
        </Box>
      )}
    </AppBottomSheet>
  );
}
