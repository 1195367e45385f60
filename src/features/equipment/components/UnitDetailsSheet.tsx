/*
 * Lays out the facts of one equipment unit in a sheet and offers edit and delete buttons according
 * to two role flags. Header and rows are both functions of the unit that EquipmentSheet passes to
 * them, so neither has to deal with an undefined `unit`. Missing facts are treated in two ways:
 * seller and phone keep their row and read N/A, while storage place, purchase date, vendor
 * location and creator leave no row at all. Closing, editing and deleting are left to the parent's
 * callbacks.
 */
import { Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { AppDangerButton } from '../../../shared/widgets/buttons/AppDangerButton';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { ButtonRow } from '../../../shared/widgets/buttons/ButtonRow';
import type { Equipment } from '../Equipment';
import { inventoryStatusColor } from '../screens/equipmentListRules';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { equipmentDetailLook } from './equipmentDetailLook';
import { EquipmentSheet } from './EquipmentSheet';

/** The details of one unit, with "Edit Details" and "Delete" by role. */
export function UnitDetailsSheet(props: {
  open: boolean;
  /**
   * Handed to EquipmentSheet as its record, undefined included; the rows below read the unit they
   * are given back, not this prop.
   */
  unit: Equipment | undefined;
  /**
   * Shows "Edit Details" and is independent of `isAdmin`: an admin without it sees "Delete" alone.
   * With both flags false the whole button row is left out, its top margin included.
   */
  canCreate: boolean;
  isAdmin: boolean;
  onClose: () => void;
  /**
   * Gets the unit on show. The button does not call `onClose` as well, so whether the sheet closes
   * is up to the parent.
   */
  onEdit: (unit: Equipment) => void;
  onDelete: (unit: Equipment) => void;
}) {
  // The N/A rows use `||`, so an empty string reads N/A just as an absent value does.
  return (
    <EquipmentSheet
      open={props.open}
      onClose={props.onClose}
      label="Equipment details"
      record={props.unit}
      header={(unit) => ({
        name: unit.name,
        uniqueId: unit.uniqueId,
        status: unit.status,
        statusColor: inventoryStatusColor(unit.status),
      })}
    >
      {(unit) => (
        <>
          {unit.storagePlace && (
            <DetailRow
              look={equipmentDetailLook}
              icon={<WarehouseOutlined />}
              label="Storage Place"
              value={unit.storagePlace}
            />
          )}
          <DetailRow
            look={equipmentDetailLook}
            icon={<StorefrontOutlined />}
            label="Purchased From"
            value={unit.purchasedFrom || 'N/A'}
          />
          {unit.purchaseDate && (
            <DetailRow
              look={equipmentDetailLook}
              icon={<CalendarMonthOutlined />}
              label="Purchase Date"
              value={unit.purchaseDate.format('d MMM yyyy')}
            />
          )}
          {unit.place !== '' && (
            <DetailRow
              look={equipmentDetailLook}
              icon={<LocationOnOutlined />}
              label="Vendor Location"
              value={unit.place}
            />
          )}
          <DetailRow look={equipmentDetailLook} icon={<PhoneOutlined />} label="Contact" value={unit.phone || 'N/A'} />
          {unit.createdBy !== null && (
            <Typography sx={{ mt: 1, fontSize: 12, color: AppHues.gray400 }}>Created by: {unit.createdBy}</Typography>
          )}
          {(props.canCreate || props.isAdmin) && (
            <ButtonRow marginTop={2}>
              {props.canCreate && (
                <AppSecondaryButton
                  label="Edit Details"
                  icon={<EditOutlined />}
                  expand
                  onPressed={() => props.onEdit(unit)}
                />
              )}
              {props.isAdmin && (
                <AppDangerButton
                  label="Delete"
                  icon={<DeleteOutlined />}
                  expand
                  onPressed={() => props.onDelete(unit)}
                />
              )}
            </ButtonRow>
          )}
        </>
      )}
    </EquipmentSheet>
  );
}
