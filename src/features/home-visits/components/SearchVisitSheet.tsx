/*
 * Presents one visit in a bottom sheet, with an edit button when canCreate is true. The owner
 * holds both the open flag and the visit; the sheet changes neither and reports back through
 * onClose and onEdit. The facts between the heading and the creator line are laid out by
 * VisitFacts.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { HomeVisit } from '../HomeVisit';
import { VisitFacts } from './VisitFacts';

export interface SearchVisitSheetProps {
  open: boolean;
  /**
   * Undefined keeps the sheet closed whatever open says, and leaves it without content.
   */
  visit: HomeVisit | undefined;
  /**
   * When false, the edit button is absent and not merely disabled.
   */
  canCreate: boolean;
  onClose: () => void;
  /**
   * Takes no argument, as the owner knows which visit it passed in. The button does not call
   * onClose as well, so closing the sheet on edit is up to the owner.
   */
  onEdit: () => void;
}

/** A found visit's details, with "Edit Details" for those who may edit. */
export function SearchVisitSheet({ open, visit, canCreate, onClose, onEdit }: SearchVisitSheetProps) {
  // The creator line is left out when the name is missing or empty.
  return (
    <AppBottomSheet open={open && visit !== undefined} onClose={onClose} maxHeight={0.85} label="Home Visit Details">
      {visit && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 0.5 }}>
            <IconBadge
              icon={<HomeWorkOutlined />}
              size={48}
              radius={16}
              iconSize={24}
              background={(theme) => alpha(theme.palette.primary.main, 0.12)}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="labelSmall" component="div" sx={{ color: AppColors.textSecondary }}>
                Home Visit Details
              </Typography>
              <Typography variant="titleMedium" component="h2" sx={{ wordBreak: 'break-word' }}>
                {visit.patientName}
              </Typography>
            </Box>
          </Box>
          <VisitFacts visit={visit} address={visit.address} />
          {visit.createdByName && (
            <Typography variant="bodySmall" sx={{ color: AppColors.textHint, mt: 0.5 }}>
              Created by: {visit.createdByName}
            </Typography>
          )}
          {canCreate && (
            <Box sx={{ mt: 2 }}>
              <AppPrimaryButton label="Edit Details" icon={<EditOutlined />} expand onPressed={onEdit} />
            </Box>
          )}
        </Box>
      )}
    </AppBottomSheet>
  );
}
