/*
 * Drives the sign-in screen inside the whole app against a local fixture server, covering
 * refusals, dropped connections, trimming, keyboard use and the password toggle. Tests set
 * `loginAnswer`, and if need be `loginGate`, before signing in; the login handler reads both when
 * a request arrives. The server is shared and reset before each test, so the request counts start
 * from zero.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startFixtureServer, type FixtureServer } from '../test/fixtureServer';
import { memoryAuth } from '../test/authFixture';
import { MemoryHistory } from '../test/MemoryHistory';
import { MyApp } from './MyApp';

type Answer = { status: number; body: string } | 'drop';
/**
 * Not reset between tests, unlike the gate, so a test that reaches the server has to set it first.
 */
let loginAnswer: Answer;
/** While set, the sign-in answer waits for it. */
let loginGate: Promise<void> | undefined;
let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  loginGate = undefined;
  // Reading the variables inside the handler lets a test assign them after this registration. With
  // no gate, the await passes straight on.
  server.respond('POST /api/auth/login', async () => {
    await loginGate;
    return loginAnswer === 'drop' ? 'drop' : { ...loginAnswer, contentType: 'application/json' };
  });
  // Supplies the unit name that the loading screen is expected to show as its heading.
  server.answer('GET /api/auth/me', 200, { _id: 'u1', name: 'Asha Nair', unit: { name: 'Kallara Unit' } });
});

/**
 * Each call renders with new auth and history objects, so no session carries over. An empty text
 * is skipped, leaving that field untouched.
 */
async function signIn(email: string, password: string) {
  render(<MyApp auth={memoryAuth()} history={new MemoryHistory()} />);
  if (email) await userEvent.type(screen.getByLabelText('Email address'), email);
  if (password) await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Sign in securely' }));
}

describe('sign-in screen', () => {
  it.each<[string, Answer, string]>([
    [
      'the service refuses with its text',
      { status: 401, body: JSON.stringify({ error: 'Account is disabled' }) },
      'Account is disabled',
    ],
    ['the service refuses without a text', { status: 401, body: '{}' }, 'Invalid email or password'],
    ['the answer is unreadable', { status: 200, body: 'not json' }, 'Unable to connect. Please try again.'],
    ['the connection drops', 'drop', 'Unable to connect. Please try again.'],
  ])('shows the banner text when %s', async (_case, answer, text) => {
    loginAnswer = answer;
    await signIn('nurse@unit.org', 'secret');
    // The anchors make the match cover the whole banner; a plain string would also accept it as
    // part of a longer text.
    expect(await screen.findByRole('alert')).toHaveTextContent(new RegExp(`^${text.replace('.', '\\.')}$`));
    // After a failure the form must be usable again for another try.
    expect(screen.getByLabelText('Email address')).toBeEnabled();
  });

  it.each([
    ['an empty e-mail', '', 'secret'],
    ['a password of spaces only', 'nurse@unit.org', '   '],
  ])('refuses %s without a request', async (_case, email, password) => {
    await signIn(email, password);
    // A synchronous query is enough, as this refusal comes from the screen itself without waiting
    // for an answer.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your email and password to continue.');
    expect(server.requests).toHaveLength(0);
  });

  it('sends both texts trimmed and, on a first sign-in, shows the loading screen with the unit name', async () => {
    loginAnswer = { status: 200, body: JSON.stringify({ token: 'tok', role: 'staff' }) };
    await signIn('  nurse@unit.org ', ' secret  ');
    expect(await screen.findByText('Preparing your care workspace')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kallara Unit' })).toBeInTheDocument();
    // The spaces typed around both texts must be gone: ' secret  ' is sent as 'secret'.
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ email: 'nurse@unit.org', password: 'secret' });
    expect(screen.queryByRole('button', { name: 'Sign in securely' })).toBeNull();
  });

  it('signs in from the keyboard: Enter in the password field, and a second Enter while it runs sends nothing', async () => {
    loginAnswer = { status: 200, body: JSON.stringify({ token: 'tok', role: 'staff' }) };
    // The promise executor runs at once, so `open` is assigned before use; the `!` tells the
    // compiler so.
    let open!: () => void;
    loginGate = new Promise((resolve) => (open = resolve));
    render(<MyApp auth={memoryAuth()} history={new MemoryHistory()} />);
    // Enter in the e-mail field only moves the focus on; nothing may be sent yet.
    await userEvent.type(screen.getByLabelText('Email address'), 'nurse@unit.org{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(server.requests).toHaveLength(0);
    await userEvent.type(screen.getByLabelText('Password'), 'secret{Enter}');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Dispatched directly, because user-event does not type into a disabled field and the form is
    // disabled while a sign-in runs. The gate is still closed, so the first attempt is pending.
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
    open();
    expect(await screen.findByText('Preparing your care workspace')).toBeInTheDocument();
    // Filtered by path, since a successful sign-in may go on to send other requests.
    expect(server.requests.filter((r) => r.path === '/api/auth/login')).toHaveLength(1);
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ email: 'nurse@unit.org', password: 'secret' });
  });

  it('toggles the password between hidden and shown', async () => {
    render(<MyApp auth={memoryAuth()} history={new MemoryHistory()} />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'current-password');
    expect(screen.getByLabelText('Email address')).toHaveAttribute('autocomplete', 'username');
    // The button is named after what it will do, so its label flips with the type. `field` is the
    // element found earlier, which shows that the input is changed in place, not replaced.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });
});
