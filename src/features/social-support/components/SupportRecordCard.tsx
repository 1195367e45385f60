/*
 * Renders one record of the list as a card, and provides the volunteer, contact and note lines
 * that the details sheet reuses. The card passes opening and deleting to its owner and keeps only
 * the menu's anchor as state.
 */
import { useState } from 'react';
import { Box, IconButton, MenuItem } from '@mui/material';
import CallIcon from '@mui/icons-material/CallOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NotesIcon from '@mui/icons-material/NotesOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { cardHoldingControlsSx } from '../../../shared/widgets/cards/CardMainButton';
import type { SocialSupport } from '../SocialSupport';
import { SupportChips } from './SupportChips';
import { SupportDetailLine } from './SupportDetailLine';
import { SupportRecordHeader } from './SupportRecordHeader';
import { LayerMenu } from '../../../shared/widgets/menus/LayerMenu';

/** Volunteer, contact and, when it has text, the note of a record. */
export function SupportRecordLines({ record, gap }: { record: SocialSupport; gap: number }) {
  // Volunteer and contact lines appear even when empty, while a note of only spaces is left out.
  // The trimming is just for that test; the note is shown as it was written.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap }}>
      <SupportDetailLine icon={<PersonIcon />} label="Volunteer" value={record.volunteerName} />
      <SupportDetailLine icon={<CallIcon />} label="Contact" value={record.volunteerContact} />
      {(record.note ?? '').trim() !== '' && (
        <SupportDetailLine icon={<NotesIcon />} label="Note" value={record.note ?? ''} />
      )}
    </Box>
  );
}

/** One record in the list; an administrator's menu offers "Delete". */
export function SupportRecordCard({
  record,
  onOpen,
  onDelete,
}: {
  record: SocialSupport;
  onOpen: () => void;
  /** None for anyone but an administrator. */
  onDelete?: () => void;
}) {
  // The button that was clicked, which places the menu; undefined while the menu is closed.
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  // Without `onDelete` this is undefined, so the header gets nothing to show at its end and no
  // menu exists.
  const menu = onDelete && (
    <>
      <IconButton
        aria-label={`Actions for ${record.patientName}`}
        sx={{ color: AppColors.textSecondary, mt: -1, mr: -1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <LayerMenu anchor={anchor} onClose={close}>
        <MenuItem
          sx={{ color: AppColors.error }}
          onClick={() => {
            // Closes the menu before handing over, so it isn't left open over whatever the owner
            // shows next.
            close();
            onDelete();
          }}
        >
          Delete
        </MenuItem>
      </LayerMenu>
    </>
  );
  // Opening belongs to the header's text, not to the whole card. The menu button is a sibling of
  // that main button, so the two controls are not nested and a click on the menu does not also
  // open the record.
  return (
    <AppCard level="elevated" padding={16} margin={0} sx={cardHoldingControlsSx}>
      <Box role="article" aria-label={record.patientName} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SupportRecordHeader record={record} trailing={menu} onOpen={onOpen} />
        <SupportChips types={record.supportTypes} />
        <SupportRecordLines record={record} gap={1} />
      </Box>
    </AppCard>
  );
}
