/*
 * Renders a visit of the chosen day as a tappable card. The shared frame supplies the card, the
 * numbered tile and the mode badge, and this code fills in the text lines. Optional lines are left
 * out when the visit has nothing for them, so cards differ in height.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import type { HomeVisit } from '../HomeVisit';
import { VisitCardFrame } from './VisitCardFrame';
import { lineClampSx } from '../../../core/theme/lineClamp';

/**
 * The whole palette rather than one colour, because the tile needs both the soft background and
 * the accent.
 */
const GREEN = ModulePalettes.homeVisits;

/**
 * One row of icon and text. The zero `minWidth` on the row and on the text lets them shrink below
 * their content width inside the flex layout, so long text is cut instead of widening the card.
 */
function Line({
  icon,
  children,
  lines = 1,
  italic,
}: {
  icon: ReactNode;
  children: ReactNode;
  /**
   * Rows shown before the text is clamped. The plan asks for 2, the other lines keep 1.
   */
  lines?: number;
  italic?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, color: AppColors.textSecondary, minWidth: 0 }}>
      <Box sx={{ display: 'flex', pt: '1px', '& svg': { fontSize: 16 } }} aria-hidden="true">
        {icon}
      </Box>
      <Typography
        variant="bodySmall"
        sx={{
          minWidth: 0,
          fontStyle: italic ? 'italic' : undefined,
          ...lineClampSx(lines),
          textOverflow: 'ellipsis',
          wordBreak: 'break-word',
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/** A visit of the chosen day: its place in the day's list, patient, address, register id, plan and notes, and its mode. */
export function WeekVisitCard({ visit, position, onTap }: { visit: HomeVisit; position: number; onTap: () => void }) {
  // Undefined when the visit has no embedded patient. The id and plan lines are then skipped,
  // while name and address come from the visit itself.
  const patient = visit.patient;
  // `position` is printed as given, so the caller counts from 1 to get "#1" for the first card.
  return (
    <VisitCardFrame
      visit={visit}
      onTap={onTap}
      tile={{
        size: 44,
        radius: 14,
        background: GREEN.soft,
        color: GREEN.accent,
        icon: <Box sx={{ fontWeight: 700 }}>#{position}</Box>,
      }}
    >
      <Typography variant="titleSmall" sx={{ overflowWrap: 'break-word' }}>
        {visit.patientName}
      </Typography>
      <Line icon={<LocationOnOutlined />}>{visit.address}</Line>
      {patient?.registerId !== undefined && <Line icon={<BadgeOutlined />}>ID {patient.registerId}</Line>}
      {patient !== undefined && patient.plan !== '' && (
        <Line icon={<AssignmentOutlined />} lines={2}>
          Plan {patient.plan}
        </Line>
      )}
      {visit.notes && (
        <Line icon={<NotesOutlined />} italic>
          {visit.notes}
        </Line>
      )}
    </VisitCardFrame>
  );
}
