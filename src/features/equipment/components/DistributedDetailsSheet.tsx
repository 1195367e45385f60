/*
 * Shows one loan in a bottom-up order of importance for the reader: the receiver, then the patient
 * if one is named, then the date, notes and creator. The sheet holds no state and makes no
 * request. `EquipmentSheet` gets the loan as its record and passes it to the header and body
 * functions, and the return button only hands that loan to the caller.
 */
import { Box, Typography } from '@mui/material';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import type { EquipmentSupply } from '../EquipmentSupply';
import { inventoryStatusColor, shortDate } from '../screens/equipmentListRules';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { equipmentDetailLook } from './equipmentDetailLook';
import { ContactRows } from './ContactRows';
import { EquipmentSheet } from './EquipmentSheet';

/**
 * Treats null and '' alike as not given, because loans can hold either. As a type guard it also
 * narrows the text to a string, so the values below need no further null check. It does not trim:
 * a text of blanks counts as present.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** The details of a lent unit on the inventory screen, with "Mark as Returned" for those who may. */
export function DistributedDetailsSheet(props: {
  open: boolean;
  /**
   * May be undefined, so the loan is read only inside the functions given to the sheet.
   */
  supply: EquipmentSupply | undefined;
  /**
   * Decides whether the return button is drawn at all; it is left out, not disabled.
   */
  canCreate: boolean;
  onClose: () => void;
  onReturn: (supply: EquipmentSupply) => void;
}) {
  // The two contact blocks treat gaps differently: a receiver without a name or phone shows 'N/A',
  // while a patient without a phone or address gets no such row, and one without a name no block.
  // The receiver's address and place share one row, so address 'A' and place 'B' read 'A, B'. No
  // separate place row follows, hence the pin icon.
  return (
    <EquipmentSheet
      open={props.open}
      onClose={props.onClose}
      label="Distribution details"
      record={props.supply}
      header={(s) => ({
        name: s.equipmentName,
        uniqueId: s.equipmentUniqueId,
        status: s.status,
        statusColor: inventoryStatusColor(s.status),
      })}
    >
      {(s) => (
        <>
          <Typography variant="titleSmall" component="h3" sx={{ mt: 1 }}>
            Receiver Details
          </Typography>
          <ContactRows
            nameLabel="Name"
            name={present(s.receiverName) ? s.receiverName : 'N/A'}
            phone={present(s.receiverPhone) ? s.receiverPhone : 'N/A'}
            address={
              present(s.receiverAddress)
                ? s.receiverPlace !== null
                  ? `${s.receiverAddress}, ${s.receiverPlace}`
                  : s.receiverAddress
                : undefined
            }
            addressIcon="pin"
          />
          {present(s.patientName) && (
            <>
              <Typography variant="titleSmall" component="h3" sx={{ mt: 1.5 }}>
                Patient Details
              </Typography>
              <ContactRows
                nameLabel="Name"
                name={s.patientName}
                phone={present(s.patientPhone) ? s.patientPhone : undefined}
                address={present(s.patientAddress) ? s.patientAddress : undefined}
                addressIcon="pin"
              />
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
        </>
      )}
    </EquipmentSheet>
  );
}
