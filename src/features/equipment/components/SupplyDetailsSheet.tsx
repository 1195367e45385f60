/*
 * Maps one loan onto the shared equipment sheet: a header built from the unit and its status, then
 * rows for the holder, dates, notes and origin. Optional rows are dropped when their value is
 * missing, while the holder's name and phone fall back to a fixed text. Both the header and the
 * rows are functions of the record, which the sheet calls only when there is one, so an undefined
 * supply gives an empty sheet and not an error.
 */
import { Box, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import type { EquipmentSupply } from '../EquipmentSupply';
import { paddedDate } from '../screens/equipmentListRules';
import { supplyStatusColor } from '../screens/supplyListRules';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { equipmentDetailLook } from './equipmentDetailLook';
import { ContactRows } from './ContactRows';
import { EquipmentSheet } from './EquipmentSheet';

/**
 * Treats null and the empty string alike as missing; a text of spaces still counts as filled.
 * Being a type guard, it narrows the field to string, which is what lets the branches below call
 * toUpperCase without a null check.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/** Everything the supply list knows of one loan. */
export function SupplyDetailsSheet(props: { open: boolean; supply: EquipmentSupply | undefined; onClose: () => void }) {
  // The patient's name alone decides whose contact is shown, and the two sets are never mixed: a
  // named patient without a phone reads N/A even if the receiver has one, and with an empty
  // patient name the patient's phone is ignored. With neither name the row reads UNKNOWN. Expected
  // and actual return are separate rows, so a returned loan can show both. The creation date sits
  // inside the block for createdBy, so it is hidden when that is null.
  return (
    <EquipmentSheet
      open={props.open}
      onClose={props.onClose}
      label="Supply details"
      record={props.supply}
      header={(s) => ({
        name: s.equipmentName,
        uniqueId: s.equipmentUniqueId,
        status: s.status,
        statusColor: supplyStatusColor(s.status),
      })}
    >
      {(s) => (
        <>
          {filled(s.patientName) ? (
            <ContactRows
              nameLabel="Patient"
              name={s.patientName.toUpperCase()}
              phone={filled(s.patientPhone) ? s.patientPhone : 'N/A'}
              address={filled(s.patientAddress) ? s.patientAddress : undefined}
              addressIcon="home"
              place={filled(s.patientPlace) ? s.patientPlace : undefined}
            />
          ) : (
            <ContactRows
              nameLabel="Receiver"
              name={(filled(s.receiverName) ? s.receiverName : 'Unknown').toUpperCase()}
              phone={filled(s.receiverPhone) ? s.receiverPhone : 'N/A'}
              address={filled(s.receiverAddress) ? s.receiverAddress : undefined}
              addressIcon="home"
              place={filled(s.receiverPlace) ? s.receiverPlace : undefined}
            />
          )}
          {filled(s.careOf) && (
            <DetailRow
              look={equipmentDetailLook}
              icon={<SupervisorAccountOutlined />}
              label="Care Of"
              value={s.careOf}
            />
          )}
          <DetailRow
            look={equipmentDetailLook}
            icon={<CalendarMonthOutlined />}
            label="Supply Date"
            value={paddedDate(s.supplyDate)}
          />
          {s.returnDate && (
            <DetailRow
              look={equipmentDetailLook}
              icon={<EventOutlined />}
              label="Expected Return"
              value={paddedDate(s.returnDate)}
            />
          )}
          {s.actualReturnDate && (
            <DetailRow
              look={equipmentDetailLook}
              icon={<EventAvailableOutlined />}
              label="Returned On"
              value={paddedDate(s.actualReturnDate)}
            />
          )}
          {filled(s.notes) && (
            <DetailRow look={equipmentDetailLook} icon={<NotesOutlined />} label="Notes" value={s.notes} />
          )}
          {filled(s.returnNote) && (
            <DetailRow look={equipmentDetailLook} icon={<NotesOutlined />} label="Return Notes" value={s.returnNote} />
          )}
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
        </>
      )}
    </EquipmentSheet>
  );
}
