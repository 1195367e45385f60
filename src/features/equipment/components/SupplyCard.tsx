/*
 * Turns one loan into a list card with two separate actions, opening it and returning it. The
 * texts and the strip's colour come from the supply list rules, so the card itself holds layout
 * and two conditions: whether there is a place to show and whether Return is offered. It keeps no
 * state and leaves both actions to the caller.
 */
import { Box, Button, Typography } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { CardMainButton, cardHoldingControlsSx } from '../../../shared/widgets/cards/CardMainButton';
import type { EquipmentSupply } from '../EquipmentSupply';
import { paddedDate } from '../screens/equipmentListRules';
import { supplyPhone, supplyPlaceLabel, supplyRecipientName, supplyStatusColor } from '../screens/supplyListRules';
import { UniqueIdTag } from './UniqueIdTag';

/**
 * A loan on the supply list: a status strip, the unit's id and day, the holder, place, phone and
 * "Return"; the lines above the phone are its main button.
 */
export function SupplyCard(props: {
  supply: EquipmentSupply;
  /**
   * Decides only whether the button is drawn; the card does not look at the loan's status for it,
   * so the caller must take that into account.
   */
  canReturn: boolean;
  onOpen: () => void;
  /**
   * Fires straight from the button with no question asked here, so any confirmation is up to the
   * caller.
   */
  onReturn: () => void;
}) {
  const { supply: s } = props;
  // Undefined drops the whole place row, pin icon included, so no empty line is left in the card.
  const place = supplyPlaceLabel(s);
  // The phone row stands outside the main button because a button must not be nested in another,
  // and so that pressing Return does not also open the loan. Its minimum height of 32 keeps cards
  // with and without Return at a similar height. Names and place are cut to one line with an
  // ellipsis, which needs minWidth 0 on the column; the status strip is decoration and hidden from
  // screen readers.
  return (
    <AppCard level="elevated" padding={0} margin={0} sx={cardHoldingControlsSx}>
      <Box sx={{ display: 'flex' }}>
        <Box aria-hidden="true" sx={{ width: 6, flexShrink: 0, bgcolor: supplyStatusColor(s.status) }} />
        <Box sx={{ flex: 1, minWidth: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <CardMainButton onClick={props.onOpen} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
              <UniqueIdTag id={s.equipmentUniqueId} />
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{paddedDate(s.supplyDate)}</Typography>
            </Box>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {supplyRecipientName(s)}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, color: AppColors.textSecondary }}>
              {s.equipmentName}
            </Typography>
            {place !== undefined && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.textSecondary }}>
                <LocationOnOutlined sx={{ fontSize: 16 }} />
                <Typography noWrap sx={{ fontSize: 13 }}>
                  {place}
                </Typography>
              </Box>
            )}
          </CardMainButton>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.textSecondary, minHeight: 32 }}>
            <PhoneOutlined sx={{ fontSize: 16 }} />
            <Typography noWrap sx={{ fontSize: 13, flex: 1 }}>
              {supplyPhone(s)}
            </Typography>
            {props.canReturn && (
              <Button
                size="small"
                endIcon={<ArrowForward />}
                onClick={props.onReturn}
                sx={{ color: AppHues.amber700, bgcolor: AppHues.amber50, borderRadius: '10px', fontWeight: 700 }}
              >
                Return
              </Button>
            )}
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
