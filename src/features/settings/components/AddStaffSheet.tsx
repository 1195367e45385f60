/*
 * Collects the name, email, temporary password and role of a new staff account and sends them to
 * StaffService. A submit first runs checkNewStaff: its findings go to the fields and end the
 * attempt, and only a clean result starts the request. Success hands the created account to
 * onAdded, while a failure stays in the sheet as an alert with the typed fields kept. Closing
 * passes through the discard question, which is told about changed fields and a running save.
 * AddStaffSheet wraps the form just to restart its state for each opening.
 */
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
import { useAction } from '../../../shared/hooks/useAction';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { useDiscardQuestion } from '../../../shared/widgets/frames/useDiscardGuard';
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
  /**
   * Visibility alone; turning it off and on with the same opening number keeps the typed fields.
   */
  open: boolean;
  /** Counts the openings; each one starts with empty fields. */
  opening: number;
  /**
   * Called once leaving is allowed; the owner must then set open to false, because the sheet does
   * not hide itself.
   */
  onClose: () => void;
  /** The account the service created; the sheet is closed by its owner. */
  onAdded: (member: StaffUser) => void;
}

/**
 * The bottom sheet that creates a staff account. Its fields live for one opening; closing it
 * with typed fields (Back, a tap outside) asks "Discard changes?" first.
 */
export function AddStaffSheet({ opening, ...sheet }: AddStaffSheetProps) {
  // The opening number is the React key, so a step from 3 to 4 mounts a new form and drops the old
  // fields, errors and failure text. If the owner reopened the sheet without raising the number,
  // the previous entries, the password included, would show again.
  return <AddStaffForm key={opening} {...sheet} />;
}

/**
 * Holds all state of one opening. It does not receive the opening number, since the key above has
 * already used it.
 */
function AddStaffForm({ open, onClose, onAdded }: Omit<AddStaffSheetProps, 'opening'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts with a valid choice, and so the role is not among the values that checkNewStaff gets.
  const [role, setRole] = useState('staff');
  // Affects just how the password field is displayed; it is left out of the change check below, so
  // toggling the eye does not count as an edit.
  const [hidden, setHidden] = useState(true);
  // Messages by field, replaced as a whole on each submit. A corrected field therefore keeps its
  // message until the next submit.
  const [errors, setErrors] = useState<NewStaffErrors>({});
  // Undefined means no alert is drawn; the field errors are kept apart from this text.
  const [failure, setFailure] = useState<string>();
  // The failure is shown inside the sheet, where the typing is.
  const saving = useAction({
    showsFailure: (e) => {
      setFailure(errorText(e));
      // True reports the failure as already shown, as the option's name asks.
      return true;
    },
  });
  const submitting = saving.busy;
  // All four entered values take part, so a changed role counts as an edit just like typed text.
  // The busy flag goes in as well, so that the question knows about a save under way.
  const discard = useDiscardQuestion(useChangedSince({ name, email, password, role }), submitting);
  // The two refs serve the "next" key: name moves to email, and email to password. The name field
  // needs none, as nothing moves the focus back to it.
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const submit = async () => {
    const found = checkNewStaff({ name, email, password });
    // Set before the early return, so that new messages appear when the check fails and old ones
    // vanish when it passes.
    setErrors(found);
    // An empty object is the sign of valid input. A single key, such as a message for email, is
    // enough to stop before any request is made.
    if (Object.keys(found).length > 0) return;
    // Removes the text of the previous attempt before the next one starts, so an old failure is
    // not shown beside a running save.
    setFailure(undefined);
    // The service call is passed as a function, so that useAction starts it and can track busy and
    // route a failure to showsFailure. onAdded is handed over as the step that takes the created
    // account.
    await saving.run(() => StaffService.createStaff(name, email, password, role), onAdded);
  };

  // Shared by the form's submit event and by Enter in the password field, which is why it takes
  // the event and submit does not.
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page, losing
    // the state of the sheet.
    event.preventDefault();
    void submit();
  };

  return (
    <>
      <AppBottomSheet
        open={open}
        onClose={() => {
          // onClose goes along so that the discard question can use it later, when leaving is not
          // allowed at once.
          const mayClose = discard.mayLeave(onClose);
          if (mayClose) onClose();
          // The answer tells the bottom sheet whether it may go; false keeps it open, with the
          // typed fields in place.
          return mayClose;
        }}
        label="Add Staff"
        maxHeight={0.92}
        withoutGrip
      >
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
              // The keydown event goes through onSubmit so that its preventDefault also holds back
              // the browser's own submit on Enter; otherwise one key press could submit twice.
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
      </AppBottomSheet>
      {discard.dialog}
    </>
  );
}

/** The keyboard's "next" key moves to the following field. */
function focusOnEnter(event: KeyboardEvent, next: RefObject<HTMLInputElement | null>): void {
  // Other keys pass untouched, so normal typing still reaches the field.
  if (event.key !== 'Enter') return;
  // Enter in a form field would otherwise submit the form while later fields are still empty.
  event.preventDefault();
  // The ref is null while the target field is not mounted, and then the focus stays where it is.
  next.current?.focus();
}
