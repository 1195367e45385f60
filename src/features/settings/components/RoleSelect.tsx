import { CircularProgress, InputAdornment } from '@mui/material';
import { STAFF_ROLES } from '../screens/staffRoles';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';
import { RoleIcon } from './RoleIcon';

export interface RoleSelectProps {
  value: string;
  /** Called for every pick, also of the role already shown. */
  onPick: (role: string) => void;
  disabled?: boolean;
  busy?: boolean;
  label?: string;
}

const ROLE_OPTIONS = STAFF_ROLES.map((role) => ({ value: role.key, label: role.label }));

/** A "Role" choice among the four roles, shown by their labels, with a spinner while a change is saved. */
export function RoleSelect({ value, onPick, disabled = false, busy = false, label = 'Role' }: RoleSelectProps) {
  return (
    <ChoiceField
      label={label}
      value={value}
      options={ROLE_OPTIONS}
      onChange={onPick}
      disabled={disabled || busy}
      icon={busy ? undefined : <RoleIcon role={value} />}
      slotProps={{
        input: {
          endAdornment: busy ? (
            <InputAdornment position="end" sx={{ mr: 3 }}>
              <CircularProgress size={18} aria-label="Updating role" />
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
