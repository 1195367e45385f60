/*
 * Shows one medicine read-only in a draggable bottom sheet: heading with stock pill, fact rows,
 * batches, photos and an optional edit button. `medicineDetailRows` turns the medicine into rows
 * of icon, value and label, which the sheet draws in the order given. Batches go through
 * `BatchCard` without its editing props. The sheet keeps no state of its own; the parent holds the
 * medicine and the open flag and acts on the callbacks.
 */
import type { ReactNode } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { RecordPhoto } from '../../../shared/widgets/images/RecordPhoto';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { Medicine } from '../Medicine';
import {
  availableBatches,
  displayValue,
  photoLabel,
  stockPill,
  stockText,
  strengthText,
  titleCase,
} from '../medicineDisplay';
import { BatchCard } from './BatchCard';
import { ColouredPill } from './ColouredPill';
import { MedicineButton } from './MedicineButton';
import { MedicineIcon } from './MedicineIcon';
import { lineClampSx } from '../../../core/theme/lineClamp';

/**
 * One fact, with its value already turned into display text.
 */
interface DetailRow {
  icon: ReactNode;
  /**
   * Drawn small under the value and also used as the row's React key, so two rows must not share a
   * label.
   */
  label: string;
  value: string;
}

/** The facts of the details sheet, in order; the description only when it is not blank. */
export function medicineDetailRows(medicine: Medicine): DetailRow[] {
  // These rows appear for every medicine, so a missing fact leaves a row with a placeholder rather
  // than a gap. Brand names are joined, so "A" and "B" read "A, B"; the empty list is caught first
  // because joining it would give a blank value.
  const rows: DetailRow[] = [
    { icon: <ScienceOutlined />, label: 'Dosage', value: strengthText(medicine) },
    { icon: <Inventory2Outlined />, label: 'Stock', value: stockText(medicine) },
    { icon: <LocalDrinkOutlined />, label: 'Net Content', value: displayValue(medicine.netContent) },
    { icon: <CategoryOutlined />, label: 'Category', value: titleCase(medicine.category) },
    { icon: <MedicationOutlined />, label: 'Formulation', value: displayValue(medicine.formulation) },
    { icon: <QrCode2Outlined />, label: 'Barcode', value: displayValue(medicine.barcode) },
    {
      icon: <LocalOfferOutlined />,
      label: 'Brand names',
      value: medicine.brandNames.length > 0 ? medicine.brandNames.join(', ') : 'Not recorded',
    },
  ];
  // Trimming serves just for the test; the description is shown as it was stored. It is pushed
  // here, before the creator, to keep that row last.
  if (medicine.description !== undefined && medicine.description.trim() !== '')
    rows.push({ icon: <DescriptionOutlined />, label: 'Description', value: medicine.description });
  // The fallback covers both a medicine without a creator and a creator without a name.
  rows.push({ icon: <PersonOutlined />, label: 'Created by', value: medicine.createdBy?.name ?? 'Not recorded' });
  return rows;
}

export interface MedicineDetailsSheetProps {
  /** The medicine on show; the sheet keeps it while it closes. */
  medicine: Medicine | undefined;
  /**
   * Separate from `medicine`, so that closing can be animated with the content still in place;
   * clearing the medicine at the same moment would empty the sheet while it slides away.
   */
  open: boolean;
  /**
   * Decides only whether the edit button at the end is drawn; the rest of the sheet is the same
   * either way.
   */
  canEdit: boolean;
  onClose: () => void;
  /**
   * Receives the medicine on show. The sheet doesn't call `onClose` here, so closing it before
   * editing is up to the parent.
   */
  onEdit: (medicine: Medicine) => void;
}

/** One medicine's facts, its available batches and its photos, in a sheet that opens at 72 % of the screen. */
export function MedicineDetailsSheet({ medicine, open, canEdit, onClose, onEdit }: MedicineDetailsSheetProps) {
  // The number beside the "Batches" heading and the cards below it come from this one list, so
  // they agree. It is empty while there is no medicine, since this runs before the check in the
  // markup.
  const batches = medicine ? availableBatches(medicine) : [];
  // The content is drawn only when a medicine is set, while the sheet itself stays mounted.
  // Dragging moves it between half and 94 % of the screen. Batches without an id take their
  // position as key. A photo's key joins its position with its first 32 characters: the position
  // keeps two equal photos apart, and the cut keeps the key short when the photo text is long. The
  // photo heading is left out when there are no photos, unlike the batches heading, which stays
  // with a count of 0 and a hint.
  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      label="Medicine details"
      drag={{ initial: 0.72, min: 0.5, max: 0.94 }}
    >
      {medicine && (
        <Stack spacing={2}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <MedicineIcon size={58} active={medicine.isActive} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 21, fontWeight: 700 }}>
                {medicine.name}
              </Typography>
              <Typography sx={{ color: AppHues.medicineTeal }}>{medicine.code}</Typography>
            </Box>
            <ColouredPill value={stockPill(medicine)} />
          </Stack>
          <Stack spacing={1.75} sx={{ bgcolor: AppHues.medicineCard, borderRadius: '18px', p: 2 }}>
            {medicineDetailRows(medicine).map((row) => (
              <Stack key={row.label} direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
                <Box sx={{ color: AppHues.medicineTeal, display: 'flex', '& svg': { fontSize: 20 } }}>{row.icon}</Box>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', wordBreak: 'break-word' }}>
                    {row.value}
                  </Typography>
                  <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{row.label}</Typography>
                </Box>
              </Stack>
            ))}
          </Stack>
          <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              Batches
            </Typography>
            <Typography sx={{ color: AppHues.medicineTeal, fontWeight: 700 }}>{batches.length}</Typography>
          </Stack>
          {batches.length === 0 ? (
            <Typography
              sx={{ bgcolor: AppHues.medicineCard, borderRadius: '14px', p: 2, color: AppColors.textSecondary }}
            >
              No stock batches added yet
            </Typography>
          ) : (
            batches.map((batch, index) => <BatchCard key={batch.id ?? `legacy-${index}`} batch={batch} />)
          )}
          {medicine.photos.length > 0 && (
            <>
              <Typography component="h3" sx={{ fontWeight: 700 }}>
                Photo references
              </Typography>
              {medicine.photos.map((photo, index) => (
                <Stack
                  key={`${index}-${photo.slice(0, 32)}`}
                  direction="row"
                  spacing={1.5}
                  sx={{ alignItems: 'center', bgcolor: AppHues.mint50, borderRadius: '13px', p: 1 }}
                >
                  <RecordPhoto
                    photo={photo}
                    size={52}
                    radius={9}
                    background={AppHues.mint200}
                    iconColor={AppHues.medicineTeal}
                    alt={photoLabel(photo, index)}
                  />
                  <Typography
                    sx={{
                      ...lineClampSx(2),
                      wordBreak: 'break-all',
                    }}
                  >
                    {photoLabel(photo, index)}
                  </Typography>
                </Stack>
              ))}
            </>
          )}
          {canEdit && (
            <MedicineButton label="Edit medicine" icon={<EditOutlined />} onPressed={() => onEdit(medicine)} />
          )}
        </Stack>
      )}
    </AppBottomSheet>
  );
}
