import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { DetailRow } from '../../../shared/widgets/cards/DetailRow';
import { equipmentDetailLook } from './equipmentDetailLook';

export interface ContactRowsProps {
  nameLabel: string;
  name: string;
  /** No row when undefined. */
  phone?: string;
  address?: string;
  /** The address row's icon: a house, or a map pin when no place row follows. */
  addressIcon: 'home' | 'pin';
  place?: string;
}

/** Who a unit went to, in an equipment sheet: the name, then phone, address and place where known. */
export function ContactRows({ nameLabel, name, phone, address, addressIcon, place }: ContactRowsProps) {
  return (
    <>
      <DetailRow look={equipmentDetailLook} icon={<PersonOutlined />} label={nameLabel} value={name} />
      {phone !== undefined && (
        <DetailRow look={equipmentDetailLook} icon={<PhoneOutlined />} label="Phone" value={phone} />
      )}
      {address !== undefined && (
        <DetailRow
          look={equipmentDetailLook}
          icon={addressIcon === 'home' ? <HomeOutlined /> : <LocationOnOutlined />}
          label="Address"
          value={address}
        />
      )}
      {place !== undefined && (
        <DetailRow look={equipmentDetailLook} icon={<LocationOnOutlined />} label="Place" value={place} />
      )}
    </>
  );
}
