import { useRef, useState, type FormEvent, type KeyboardEvent, type RefObject } from 'react';
import { Box, IconButton, InputAdornment, Tooltip, Typography } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { SheetHandle } from '../../../shared/widgets/sheets/SheetHandle';
import { StaffService } from '../StaffService';
import type { StaffUser } from '../StaffUser';
import { checkNewStaff, type NewStaffErrors } from '../screens/checkNewStaff';
import { DecoratedTextField } from '../../../shared/widgets/fields/fieldDecoration';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { RoleSelect } from './RoleSelect';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';

export interface AddStaffSheetProps {
  open: boolean;
  /** Counts the openings; each one starts with empty fields. */
  opening: number;
  onClose: () => void;
  /** The account the service created; the sheet is closed by its owner. */
  onAdded: (member: StaffUser) => void;
}

/** The bottom sheet that creates a staff account. Its fields live and die with one opening (the sheet drops its content once closed). */
export function AddStaffSheet({ open, opening, onClose, onAdded }: AddStaffSheetProps) {
  return (
    <AppBottomSheet open={open} onClose={onClose} label="Add Staff" maxHeight={0.92} withoutGrip>
      <AddStaffForm key={opening} onAdded={onAdded} />
    </AppBottomSheet>
  );
}

function AddStaffForm({ onAdded }: { onAdded: (member: StaffUser) => void }) {
  const mounted = useMountedRef();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [role, setRole] = useState('staff');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<NewStaffErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState<string>();
  const running = useRef(false);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const submit = async () => {
    const found = checkNewStaff({ name, email, password });
    setErrors(found);
    if (Object.keys(found).length > 0 || running.current) return;
    running.current = true;
    setSubmitting(true);
    setFailure(undefined);
    try {
      const created = await StaffService.createStaff(name, email, password, role);
      if (!mounted.current) return;
      onAdded(created);
    } catch (e) {
      if (!mounted.current) return;
      setFailure(errorText(e));
      setSubmitting(false);
    } finally {
      running.current = false;
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      aria-label="Add Staff"
      sx={{ overflowY: 'auto', p: 2.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SheetHandle shape="pill" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge icon={<PersonAddAlt1OutlinedIcon />} size={44} />
        <Typography variant="titleMedium" component="h2">
          Add Staff
        </Typography>
      </Box>
      <DecoratedTextField
        label="Full name"
        icon={<PersonOutlineIcon />}
        value={name}
        onChange={setName}
        onKeyDown={(event) => focusOnEnter(event, emailInput)}
        errorText={errors.name}
        htmlInput={{ enterKeyHint: 'next' }}
      />
      <DecoratedTextField
        label="Email"
        icon={<AlternateEmailIcon />}
        type="email"
        value={email}
        onChange={setEmail}
        onKeyDown={(event) => focusOnEnter(event, passwordInput)}
        errorText={errors.email}
        inputRef={emailInput}
        htmlInput={{ enterKeyHint: 'next', inputMode: 'email', autoCapitalize: 'none' }}
      />
      <DecoratedTextField
        label="Temporary password"
        icon={<LockOutlinedIcon />}
        type={hidden ? 'password' : 'text'}
        value={password}
        onChange={setPassword}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit(event);
        }}
        errorText={errors.password}
        inputRef={passwordInput}
        htmlInput={{ enterKeyHint: 'done', autoComplete: 'new-password' }}
        trailing={
          <InputAdornment position="end">
            <Tooltip title={hidden ? 'Show password' : 'Hide password'}>
              <IconButton
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => setHidden((h) => !h)}
                edge="end"
              >
                {/* A crossed eye while hidden, as on the sign-in screen. */}
                {hidden ? <VisibilityOffOutlinedIcon /> : <VisibilityOutlinedIcon />}
              </IconButton>
            </Tooltip>
          </InputAdornment>
        }
      />
      <RoleSelect value={role} onPick={setRole} disabled={submitting} />
      {failure !== undefined && (
        <Box
          role="alert"
          sx={{
            p: 1.5,
            borderRadius: '14px',
            bgcolor: withOpacity(AppColors.error, 0.1),
            border: `1px solid ${withOpacity(AppColors.error, 0.18)}`,
            color: AppColors.error,
            fontSize: 14,
          }}
        >
          {failure}
        </Box>
      )}
      <AppPrimaryButton
        label="Add Staff"
        icon={<PersonAddAlt1OutlinedIcon />}
        expand
        isLoading={submitting}
        onPressed={() => void submit()}
      />
    </Box>
  );
}

/** The keyboard's "next" key moves to the following field. */
function focusOnEnter(event: KeyboardEvent, next: RefObject<HTMLInputElement | null>): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  next.current?.focus();
}
