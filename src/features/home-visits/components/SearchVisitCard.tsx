/*
 * Shows one search result as a card with a coloured date tile. The caller decides the tone, which
 * picks the tile's colour and adds a tag for today, while the day and month texts come from
 * dateTile. VisitCardFrame receives the visit, the tap handler and the tile; the text lines are
 * passed to it as children.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { HomeVisit } from '../HomeVisit';
import { dateTile, type VisitTone } from '../screens/visitSearch';
import { TagPill } from './TagPill';
import { VisitCardFrame } from './VisitCardFrame';

/**
 * The Record type asks for a colour for each VisitTone, so a tone added to that type will not
 * compile until it has an entry here.
 */
const TONE_COLORS: Record<VisitTone, string> = {
  today: AppHues.green600,
  past: AppHues.gray500,
  later: AppHues.blue600,
};

/**
 * Stays on one line: noWrap together with the zero minimum width cuts a long text with an ellipsis
 * where it would otherwise widen the card.
 */
function Row({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: AppColors.textSecondary, minWidth: 0 }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 16 } }} aria-hidden="true">
        {icon}
      </Box>
      <Typography variant="bodySmall" noWrap sx={{ minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A found visit: its date tile in the colour of today, past or later, the patient, place, team, notes and mode. */
export function SearchVisitCard({ visit, tone, onTap }: { visit: HomeVisit; tone: VisitTone; onTap: () => void }) {
  // Used twice in the tile, at full strength for the text and at 10% for the background.
  const color = TONE_COLORS[tone];
  const date = dateTile(visit);
  // The address row is drawn even for an empty address, while team and notes get a row only when
  // they hold text. The patient's name wraps and is not cut.
  return (
    <VisitCardFrame
      visit={visit}
      onTap={onTap}
      tile={{
        size: 56,
        radius: 16,
        background: withOpacity(color, 0.1),
        color,
        'data-testid': 'date-tile',
        icon: (
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontWeight: 700, lineHeight: 1.1 }}
          >
            <Box component="span" sx={{ fontSize: 18 }}>
              {date.day}
            </Box>
            <Box component="span" sx={{ fontSize: 11 }}>
              {date.month}
            </Box>
          </Box>
        ),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" sx={{ minWidth: 0, overflowWrap: 'break-word' }}>
          {visit.patientName}
        </Typography>
        {tone === 'today' && (
          <TagPill text="Today" color={AppHues.green600} background={withOpacity(AppHues.green600, 0.1)} />
        )}
      </Box>
      <Row icon={<LocationOnOutlined />} text={visit.address} />
      {visit.team && <Row icon={<GroupOutlined />} text={visit.team} />}
      {visit.notes && <Row icon={<NotesOutlined />} text={visit.notes} />}
    </VisitCardFrame>
  );
}
