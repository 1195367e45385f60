/*
 * Draws the sign-in form and carries an attempt from the typed texts to the next page. The button,
 * the form's submit event and Enter in the password field all end in `handleLogin`, which trims
 * and checks the texts and then runs the auth service's login through `useAction`. While that
 * action is busy the fields are disabled and further attempts are turned away. Success swaps this
 * screen for the next one on the page stack; failure puts a message in the banner state. Details
 * of the outcome are read from the auth service's snapshot, not from the login result, which only
 * says whether it worked.
 */
import { useRef, useState, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import { IconButton, InputAdornment } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useAuthService } from '../core/auth/AuthContext';
import { usePageTable } from '../core/navigation/usePages';
import { usePageStack } from '../core/navigation/usePageStack';
import { useAction } from '../shared/hooks/useAction';
import { AppPrimaryButton } from '../shared/widgets/buttons/AppPrimaryButton';
import { LoadingScreen } from '../shell/LoadingScreen';
import { LazyTooltip } from './LazyTooltip';
import { preloadHomescreen } from './loadHomePages';
import { SIGN_IN_CSS } from './signInCss';
import { SignInTextField } from './SignInTextField';

/** Time the loading screen stays after a first sign-in on the device. */
const FIRST_SIGN_IN_DELAY_MS = 2000;

/** A rounded strip with an icon and one line of text: the error banner and the support hint. */
function Strip({
  icon,
  tone,
  children,
  role,
}: {
  icon: ReactNode;
  /**
   * Doubles as a CSS class name on the strip, so renaming a tone means changing the stylesheet
   * with it.
   */
  tone: 'danger' | 'muted';
  children: string;
  /**
   * The error banner passes 'alert', which has screen readers announce it when it appears; the
   * support hint leaves it out and stays ordinary text.
   */
  role?: string;
}) {
  return (
    <div role={role} className={`sign-in-strip ${tone}`}>
      {icon}
      <p>{children}</p>
    </div>
  );
}

/**
 * Field props that float the label only when the field is focused or filled, as on every other
 * field; MUI floats it for good once a field has a leading icon. The hint shows only under a floated label.
 */
function useFloatingLabel(value: string) {
  const [focused, setFocused] = useState(false);
  // An empty field floats its label on focus and drops it on blur; once 'a' is typed the label
  // stays up after blur, so it never lies over the text.
  const shrink = focused || value !== '';
  return {
    shrink,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

/** The sign-in screen. A successful sign-in replaces it with the home page (through the loading screen the first time). */
export function Loginscreen() {
  const auth = useAuthService();
  const stack = usePageStack();
  const pages = usePageTable();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Undefined means no banner. The same state holds the local "enter both" message and the
  // service's refusals.
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Lets Enter in the e-mail field hand the focus to the password field.
  const passwordRef = useRef<HTMLInputElement>(null);
  const emailLabel = useFloatingLabel(email);
  const passwordLabel = useFloatingLabel(password);
  // Busy at once, before the re-render that disables the form, so a second Enter cannot start another sign-in.
  const signingIn = useAction();
  const isLoading = signingIn.busy;

  const handleLogin = async () => {
    // `isLoading` belongs to the render that made this function, so it stops attempts after the
    // re-render; the moment before that is covered by the action itself.
    if (isLoading) return;
    // Only the copies sent are trimmed; the fields keep what was typed. The password is trimmed
    // too, so '   ' counts as empty and ' secret  ' goes out as 'secret'.
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    // Returns before the action starts, so nothing is sent and the form never becomes busy.
    if (!trimmedEmail || !trimmedPassword) {
      setErrorMessage('Enter your email and password to continue.');
      return;
    }
    await signingIn.run(
      () => {
        // Clears the banner of the previous attempt, so an old error does not stand beside a
        // running sign-in.
        setErrorMessage(undefined);
        // Called before the login request rather than after its answer, so the home page's loading
        // can overlap with the wait.
        preloadHomescreen();
        return auth.login(trimmedEmail, trimmedPassword);
      },
      (ok) => {
        if (ok) {
          // Built once and used on both paths: shown directly, or handed to the loading screen as
          // what follows it.
          const home = pages.element('home', undefined);
          // Replacing rather than pushing takes the sign-in screen off the stack, so going back
          // does not lead to it. The first-login flag is read from a snapshot taken now, after the
          // login has finished; a value captured at render time would predate it.
          stack.replace(
            auth.getSnapshot().isFirstLogin ? (
              <LoadingScreen duration={FIRST_SIGN_IN_DELAY_MS} nextScreen={home} />
            ) : (
              home
            ),
          );
        } else {
          // The fallback covers only a null or undefined message; an empty string would be kept,
          // and the banner would then not be drawn.
          setErrorMessage(auth.getSnapshot().errorMessage ?? 'Invalid email or password.');
        }
      },
    );
  };

  const onSubmit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page and lose the
    // app's state.
    event.preventDefault();
    void handleLogin();
  };

  const emailKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      // Keeps Enter from submitting the form while the password may still be empty; here it only
      // moves the focus.
      event.preventDefault();
      passwordRef.current?.focus();
    }
  };

  // The keyboard's "done" key signs in, as the button does.
  const passwordKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      // Without this, the same key press could also submit the form and call `handleLogin` a
      // second time.
      event.preventDefault();
      void handleLogin();
    }
  };

  // `noValidate` turns off the browser's own e-mail check, so the only messages are those of the
  // banner. The span around the eye button gives the tooltip an element that still receives
  // pointer events while the button is disabled. The eye icon shows the present state, whereas its
  // label names the action a press will take. React places the `style` element in the document
  // head and keeps one copy per `href`.
  return (
    <main className="sign-in">
      <style href="sign-in" precedence="default">
        {SIGN_IN_CSS}
      </style>
      <div className="sign-in-column">
        <div className="sign-in-card">
          <form onSubmit={onSubmit} noValidate autoComplete="on" className="sign-in-form">
            <div>
              <h1 className="sign-in-title">Sign in</h1>
              <p className="sign-in-lead">Continue to your care dashboard.</p>
            </div>
            {errorMessage && (
              <Strip role="alert" tone="danger" icon={<ErrorOutline />}>
                {errorMessage}
              </Strip>
            )}
            <SignInTextField
              label="Email address"
              shrink={emailLabel.shrink}
              placeholder={emailLabel.shrink ? 'nurse@yourunit.org' : undefined}
              onFocus={emailLabel.onFocus}
              onBlur={emailLabel.onBlur}
              type="email"
              name="username"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              onKeyDown={emailKeyDown}
              disabled={isLoading}
              inputProps={{
                autoComplete: 'username',
                inputMode: 'email',
                enterKeyHint: 'next',
                autoCapitalize: 'none',
                spellCheck: false,
              }}
              startAdornment={
                <InputAdornment position="start">
                  <MailOutline />
                </InputAdornment>
              }
            />
            <SignInTextField
              label="Password"
              shrink={passwordLabel.shrink}
              placeholder={passwordLabel.shrink ? 'Enter your password' : undefined}
              onFocus={passwordLabel.onFocus}
              onBlur={passwordLabel.onBlur}
              type={passwordVisible ? 'text' : 'password'}
              name="password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              onKeyDown={passwordKeyDown}
              disabled={isLoading}
              inputRef={passwordRef}
              inputProps={{
                autoComplete: 'current-password',
                enterKeyHint: 'done',
                autoCapitalize: 'none',
                autoCorrect: 'off',
                spellCheck: false,
              }}
              startAdornment={
                <InputAdornment position="start">
                  <LockOutlined />
                </InputAdornment>
              }
              endAdornment={
                <InputAdornment position="end">
                  <LazyTooltip title={passwordVisible ? 'Hide password' : 'Show password'}>
                    <span>
                      <IconButton
                        aria-label={passwordVisible ? 'Hide password' : 'Show password'}
                        onClick={() => setPasswordVisible((v) => !v)}
                        disabled={isLoading}
                        edge="end"
                      >
                        {passwordVisible ? <Visibility /> : <VisibilityOff />}
                      </IconButton>
                    </span>
                  </LazyTooltip>
                </InputAdornment>
              }
            />
            <AppPrimaryButton
              label="Sign in securely"
              icon={<ArrowForward />}
              expand
              isLoading={isLoading}
              onPressed={() => void handleLogin()}
            />
            <Strip tone="muted" icon={<SupportAgent />}>
              Need access? Contact your unit administrator.
            </Strip>
          </form>
        </div>
      </div>
    </main>
  );
}
