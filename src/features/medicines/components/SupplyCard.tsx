/*
 * Draws one card of the supply list and reports a tap with the whole card, so the parent knows
 * which one to open. The figures come from the card's supply through helpers in supplyListRules,
 * and parts without a value are left out. The card type is imported as Card because the component
 * here is itself named SupplyCard.
 */
import { memo } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { cardDate, isShown, returnedQuantity, type SupplyCard as Card } from '../screens/supplyListRules';
import { lineClampSx } from '../../../core/theme/lineClamp';

/** One patient's medicines: date, name, register id, what was supplied and what came back. */
export const SupplyCard = memo(function SupplyCard({ card, onOpen }: { card: Card; onOpen: (card: Card) => void }) {
  // The memo skips a redraw while card and onOpen are the same references, so the parent needs a
  // stable onOpen and must replace a changed card rather than mutate it.
  const supply = card.supply;
  // Held in a constant and tested with isShown, so that the "Reg No" line is left out as a whole,
  // never drawn with an empty value.
  const registerId = supply.patientRegisterId;
  // Worked out once for both the test and the text: 0 hides the line, and 3 gives "Returned: 3".
  // The days are tested against undefined instead, so a stored 0 would still read "0 Days". The
  // empty flexible box between them pushes the days to the right edge, with or without a returned
  // figure.
  const returned = returnedQuantity(supply);
  return (
    <AppCard level="surface" padding="14px 16px" margin={0} onTap={() => onOpen(card)}>
      <Stack spacing={0.5}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <PersonOutlined sx={{ color: AppHues.teal700, fontSize: 20 }} />
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{cardDate(supply.givenAt)}</Typography>
        </Stack>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color: AppHues.gray900 }}>
          {supply.patientName.toUpperCase()}
        </Typography>
        {isShown(registerId) && (
          <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>Reg No: {registerId}</Typography>
        )}
        <Typography
          sx={{
            fontSize: 14,
            color: AppHues.gray900,
            ...lineClampSx(2),
          }}
        >
          {supply.medicineSummary}
        </Typography>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', pt: 0.5 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppHues.teal700 }}>
            Supplied: {supply.qtyGiven}
          </Typography>
          {returned > 0 && (
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppHues.amber500 }}>
              Returned: {returned}
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
          {supply.supplyDays !== undefined && (
            <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', color: AppColors.textSecondary }}>
              <CalendarMonthOutlined sx={{ fontSize: 16 }} />
              <Typography sx={{ fontSize: 13 }}>{supply.supplyDays} Days</Typography>
            </Stack>
          )}
        </Stack>
      </Stack>
    </AppCard>
  );
});
