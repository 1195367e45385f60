import { CircularProgress, InputAdornment, MenuItem, TextField } from '@mui/material';
import { STAFF_ROLES } from '../screens/staffRoles';
import { FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import { RoleIcon } from './RoleIcon';

export interface RoleSelectProps {
  value: string;
  /** Called for every pick, also of the role already shown. */
  onPick: (role: string) => void;
  disabled?: boolean;
  busy?: boolean;
  label?: string;
}

/** A "Role" choice among the four roles, shown by their labels. */
export function RoleSelect({ value, onPick, disabled = false, busy = false, label = 'Role' }: RoleSelectProps) {
  return (
    <TextField
      select
      label={label}
      value={value}
      disabled={disabled || busy}
      sx={fieldSx}
      slotProps={{
        input: {
          startAdornment: busy ? undefined : <FieldIcon icon={<RoleIcon role={value} />} />,
          endAdornment: busy ? (
            <InputAdornment position="end" sx={{ mr: 3 }}>
              <CircularProgress size={18} aria-label="Updating role" />
            </InputAdornment>
          ) : undefined,
        },
      }}
    >
      {STAFF_ROLES.map((role) => (
        // The pick goes through the item, so that choosing the role already shown is seen too.
        <MenuItem key={role.key} value={role.key} onClick={() => onPick(role.key)}>
          {role.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
