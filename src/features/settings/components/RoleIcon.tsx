import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';

/** The icon of a role; a role outside the four shows the person icon. */
export function RoleIcon({ role }: { role: string }) {
  switch (role) {
    case 'admin':
      return <AdminPanelSettingsOutlinedIcon />;
    case 'staff':
      return <MedicalServicesOutlinedIcon />;
    case 'member':
      return <VolunteerActivismOutlinedIcon />;
    default:
      return <PersonOutlineIcon />;
  }
}
