import { Box, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { EquipmentSupply } from '../EquipmentSupply';
import { paddedDate } from '../screens/equipmentListRules';
import { supplyStatusColor } from '../screens/supplyListRules';
import { DetailRow } from './DetailRow';
import { SheetHeader } from './SheetHeader';

const filled = (text: string | null): text is string => text !== null && text !== '';

/** Everything the supply list knows of one loan. */
export function SupplyDetailsSheet(props: { open: boolean; supply: EquipmentSupply | undefined; onClose: () => void }) {
  const { supply: s } = props;
  return (
    <AppBottomSheet open={props.open} onClose={props.onClose} maxHeight={0.9} label="Supply details">
      {s && (
        <Box sx={{ px: 1 }}>
          <SheetHeader
            name={s.equipmentName}
            uniqueId={s.equipmentUniqueId}
            status={s.status}
            statusColor={supplyStatusColor(s.status)}
          />
          {filled(s.patientName) ? (
            <>
              <DetailRow icon={<PersonOutlined />} label="Patient" value={s.patientName.toUpperCase()} />
              <DetailRow
                icon={<PhoneOutlined />}
                label="Phone"
                value={filled(s.patientPhone) ? s.patientPhone : 'N/A'}
              />
              {filled(s.patientAddress) && (
                <DetailRow icon={<HomeOutlined />} label="Address" value={s.patientAddress} />
              )}
              {filled(s.patientPlace) && (
                <DetailRow icon={<LocationOnOutlined />} label="Place" value={s.patientPlace} />
              )}
            </>
          ) : (
            <>
              <DetailRow
                icon={<PersonOutlined />}
                label="Receiver"
                value={(filled(s.receiverName) ? s.receiverName : 'Unknown').toUpperCase()}
              />
              <DetailRow
                icon={<PhoneOutlined />}
                label="Phone"
                value={filled(s.receiverPhone) ? s.receiverPhone : 'N/A'}
              />
              {filled(s.receiverAddress) && (
                <DetailRow icon={<HomeOutlined />} label="Address" value={s.receiverAddress} />
              )}
              {filled(s.receiverPlace) && (
                <DetailRow icon={<LocationOnOutlined />} label="Place" value={s.receiverPlace} />
              )}
            </>
          )}
          {filled(s.careOf) && <DetailRow icon={<SupervisorAccountOutlined />} label="Care Of" value={s.careOf} />}
          <DetailRow icon={<CalendarMonthOutlined />} label="Supply Date" value={paddedDate(s.supplyDate)} />
          {s.returnDate && (
            <DetailRow icon={<EventOutlined />} label="Expected Return" value={paddedDate(s.returnDate)} />
          )}
          {s.actualReturnDate && (
            <DetailRow icon={<EventAvailableOutlined />} label="Returned On" value={paddedDate(s.actualReturnDate)} />
          )}
          {filled(s.notes) && <DetailRow icon={<NotesOutlined />} label="Notes" value={s.notes} />}
          {filled(s.returnNote) && <DetailRow icon={<NotesOutlined />} label="Return Notes" value={s.returnNote} />}
          {s.createdBy !== null && (
            <Box sx={{ mt: 1 }}>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>Created by: {s.createdBy}</Typography>
              {s.createdAt && (
                <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                  Created on: {paddedDate(s.createdAt)}
                </Typography>
              )}
            </Box>
          )}
        </Box>
      )}
    </AppBottomSheet>
  );
}
