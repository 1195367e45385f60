import { Box, Typography } from '@mui/material';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { EquipmentSupply } from '../EquipmentSupply';
import { inventoryStatusColor, shortDate } from '../screens/equipmentListRules';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { equipmentDetailLook } from './equipmentDetailLook';
import { SheetHeader } from './SheetHeader';

const present = (text: string | null): text is string => text !== null && text !== '';

/** The details of a lent unit on the inventory screen, with "Mark as Returned" for those who may. */
export function DistributedDetailsSheet(props: {
  open: boolean;
  supply: EquipmentSupply | undefined;
  canCreate: boolean;
  onClose: () => void;
  onReturn: (supply: EquipmentSupply) => void;
}) {
  const { supply: s } = props;
  return (
    <AppBottomSheet open={props.open} onClose={props.onClose} maxHeight={0.9} label="Distribution details">
      {s && (
        <Box sx={{ px: 1 }}>
          <SheetHeader
            name={s.equipmentName}
            uniqueId={s.equipmentUniqueId}
            status={s.status}
            statusColor={inventoryStatusColor(s.status)}
          />
          <Typography variant="titleSmall" component="h3" sx={{ mt: 1 }}>
            Receiver Details
          </Typography>
          <DetailRow
            look={equipmentDetailLook}
            icon={<PersonOutlined />}
            label="Name"
            value={present(s.receiverName) ? s.receiverName : 'N/A'}
          />
          <DetailRow
            look={equipmentDetailLook}
            icon={<PhoneOutlined />}
            label="Phone"
            value={present(s.receiverPhone) ? s.receiverPhone : 'N/A'}
          />
          {present(s.receiverAddress) && (
            <DetailRow
              look={equipmentDetailLook}
              icon={<LocationOnOutlined />}
              label="Address"
              value={s.receiverPlace !== null ? `${s.receiverAddress}, ${s.receiverPlace}` : s.receiverAddress}
            />
          )}
          {present(s.patientName) && (
            <>
              <Typography variant="titleSmall" component="h3" sx={{ mt: 1.5 }}>
                Patient Details
              </Typography>
              <DetailRow look={equipmentDetailLook} icon={<PersonOutlined />} label="Name" value={s.patientName} />
              {present(s.patientPhone) && (
                <DetailRow look={equipmentDetailLook} icon={<PhoneOutlined />} label="Phone" value={s.patientPhone} />
              )}
              {present(s.patientAddress) && (
                <DetailRow
                  look={equipmentDetailLook}
                  icon={<LocationOnOutlined />}
                  label="Address"
                  value={s.patientAddress}
                />
              )}
            </>
          )}
          <DetailRow
            look={equipmentDetailLook}
            icon={<CalendarMonthOutlined />}
            label="Supply Date"
            value={shortDate(s.supplyDate)}
          />
          {present(s.notes) && (
            <DetailRow look={equipmentDetailLook} icon={<NotesOutlined />} label="Notes" value={s.notes} />
          )}
          {s.createdBy !== null && (
            <Typography sx={{ mt: 1, fontSize: 12, color: AppHues.gray400 }}>Created by: {s.createdBy}</Typography>
          )}
          {props.canCreate && (
            <Box sx={{ mt: 2 }}>
              <AppSecondaryButton
                label="Mark as Returned"
                icon={<AssignmentReturnOutlined />}
                expand
                onPressed={() => props.onReturn(s)}
              />
            </Box>
          )}
        </Box>
      )}
    </AppBottomSheet>
  );
}
