export interface NewStaffFields {
  name: string;
  email: string;
  password: string;
}

export type NewStaffErrors = Partial<Record<keyof NewStaffFields, string>>;

/**
 * The add-staff checks. The sign-in screen trims the password it sends, so a password with a blank
 * at either end could never be used to sign in; it is refused here instead of being sent.
 */
export function checkNewStaff({ name, email, password }: NewStaffFields): NewStaffErrors {
  const errors: NewStaffErrors = {};
  if (name.trim() === '') errors.name = 'Name is required';
  const trimmedEmail = email.trim();
  if (trimmedEmail === '') errors.email = 'Email is required';
  else if (!trimmedEmail.includes('@')) errors.email = 'Enter a valid email';
  if (password.trim() === '') errors.password = 'Password is required';
  else if (password.length < 6) errors.password = 'Use at least 6 characters';
  else if (password !== password.trim()) errors.password = 'Password cannot begin or end with a space';
  return errors;
}
