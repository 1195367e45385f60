/*
 * Drives the Staff tab of the settings page by its roles and labels, first against a local service
 * and then against a fixture server that records requests. The first group checks what the user
 * sees when accounts are listed, added, refused or given another role; the second feeds in odd
 * records and odd input and checks what is sent. A test opens the tab, works through the add sheet
 * or a row's role choice, then reads the rows and count pills back. The tests of a group share one
 * server, and ApiConfig is pointed at it before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiConfig } from '../../../core/api/ApiConfig';
import type { AuthService } from '../../../core/auth/AuthService';
import { AppCache } from '../../../core/cache/AppCache';
import { allowConsole } from '../../../test/failOnConsole';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { startLocalService, TEST_ADMIN } from '../../../test/localService';
import { signIn, withRole } from '../../../test/signedIn';
import { renderPage } from '../../../test/renderPage';
import { ConfigPage } from './ConfigPage';

type User = ReturnType<typeof userEvent.setup>;

// Hidden ones too: an open sheet hides the page behind it from assistive technology.
const names = () => screen.getAllByRole('article', { hidden: true }).map((card) => card.getAttribute('aria-label'));
/**
 * Unlike names(), this finds visible cards only, so it throws while an open sheet hides the page.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));

async function openStaffTab(auth: AuthService): Promise<User> {
  const user = userEvent.setup({ delay: null });
  renderPage(<ConfigPage />, { auth: auth });
  await user.click(screen.getByRole('tab', { name: 'Staff' }));
  // Tests read the rows straight after this without waiting, so they rely on the rows being there
  // once this text shows.
  await screen.findByText('Staff Module');
  return user;
}

async function openSheet(user: User) {
  const fab = screen.getByRole('button', { name: 'Add Staff' });
  await user.click(fab);
  // The second click mimics a double tap. findByRole throws on two matches, so this also checks
  // that only one sheet opens.
  await user.click(fab);
  return within(await screen.findByRole('form', { name: 'Add Staff' }));
}

async function pickRole(user: User, name: string, role: string) {
  await user.click(card(name).getByRole('combobox', { name: 'Role' }));
  // The options are sought on the whole screen, not within the card, so it does not matter where
  // the open list is attached.
  await user.click(await screen.findByRole('option', { name: role }));
}

describe('the Staff tab against the local service', () => {
  let service: Awaited<ReturnType<typeof startLocalService>>;
  let admin: AuthService;
  beforeAll(async () => {
    // One service runs for the whole group and nothing here resets its accounts between tests, so
    // the tests that expect exact lists and counts depend on the written order.
    service = await startLocalService();
    admin = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
  });
  afterAll(() => service.close());
  beforeEach(() => {
    ApiConfig.setBaseUrl(service.url);
    AppCache.clear();
  });

  it('lists the members in the service order with counts by role and joining dates', async () => {
    await openStaffTab(admin);
    // useStaffList does not sort on loading; only addMember does.
    expect(names()).toEqual(['Anitha Admin', 'Suresh Kumar', 'Meera Nair', 'Rahul Das']);
    for (const pill of ['Total: 4', 'Admin: 1', 'Staff: 1', 'Member: 1', 'User: 1'])
      expect(screen.getByRole('group', { name: pill })).toBeInTheDocument();
    expect(card('Meera Nair').getByText('member@example.org')).toBeInTheDocument();
    // Only the shape of the date is checked here; the fixture group below checks an exact one.
    expect(card('Meera Nair').getByText(/^Joined \d{2} [A-Z][a-z]{2} \d{4}$/)).toBeInTheDocument();
    expect(card('Meera Nair').getByRole('combobox', { name: 'Role' })).toHaveTextContent('Member');
  });

  it('adds a member, then orders the whole list by role and by name regardless of case', async () => {
    const user = await openStaffTab(admin);
    let sheet = await openSheet(user);
    await user.type(sheet.getByLabelText('Full name'), 'Zara Ali');
    await user.type(sheet.getByLabelText('Email'), 'zara@example.org');
    await user.type(sheet.getByLabelText('Temporary password'), 'secret1');
    await user.click(sheet.getByRole('combobox', { name: 'Role' }));
    await user.click(await screen.findByRole('option', { name: 'Member' }));
    await user.click(sheet.getByRole('button', { name: 'Add Staff' }));
    expect(await screen.findByText('Zara Ali added to staff')).toBeInTheDocument();
    // The sheet's submit button has the same name as the page's button, so openSheet may be called
    // again only once the sheet is gone.
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Add Staff' })).not.toBeInTheDocument());
    // Zara is appended last and then sorted: member has rank 2, which puts her before Rahul (user,
    // rank 3), and "meera nair" comes before "zara ali".
    expect(names()).toEqual(['Anitha Admin', 'Suresh Kumar', 'Meera Nair', 'Zara Ali', 'Rahul Das']);

    // Each opening starts empty; the role starts at "staff"; the done key submits.
    sheet = await openSheet(user);
    expect(sheet.getByLabelText('Full name')).toHaveValue('');
    // The first sheet was left on Member, so Staff here shows that the choice was reset.
    expect(sheet.getByRole('combobox', { name: 'Role' })).toHaveTextContent('Staff');
    await user.click(sheet.getByRole('combobox', { name: 'Role' }));
    await user.click(await screen.findByRole('option', { name: 'Member' }));
    await user.type(sheet.getByLabelText('Full name'), 'aaron');
    await user.type(sheet.getByLabelText('Email'), 'aaron@example.org');
    await user.type(sheet.getByLabelText('Temporary password'), 'secret1{Enter}');
    expect(await screen.findByText('aaron added to staff')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Add Staff' })).not.toBeInTheDocument());
    // By plain character codes "a" (97) would follow "Z" (90) and aaron would come after Zara;
    // comparing lower-case names puts him first among the members.
    expect(names()).toEqual(['Anitha Admin', 'Suresh Kumar', 'aaron', 'Meera Nair', 'Zara Ali', 'Rahul Das']);
    expect(screen.getByRole('group', { name: 'Member: 3' })).toBeInTheDocument();
  });

  it('keeps the sheet open with what was typed when the service refuses the account', async () => {
    const user = await openStaffTab(admin);
    const sheet = await openSheet(user);
    await user.type(sheet.getByLabelText('Full name'), 'Second Suresh');
    // checkNewStaff knows nothing of existing accounts, so this address passes the form's checks
    // and the refusal has to come from the service.
    await user.type(sheet.getByLabelText('Email'), 'STAFF@example.org');
    await user.type(sheet.getByLabelText('Temporary password'), 'secret1');
    await user.click(sheet.getByRole('button', { name: 'Add Staff' }));
    // Sought inside the sheet, so a message shown elsewhere on the page would not satisfy this.
    expect(await sheet.findByRole('alert')).toHaveTextContent(
      'Exception: A staff account with this email already exists',
    );
    expect(sheet.getByLabelText('Full name')).toHaveValue('Second Suresh');
    expect(sheet.getByRole('button', { name: 'Add Staff' })).toBeEnabled();
    expect(names()).not.toContain('Second Suresh');
  });

  it('changes a role and tells whom; a refused change leaves the row as it was', async () => {
    const user = await openStaffTab(admin);
    // Taken now rather than written out, since the list depends on what earlier tests added.
    const order = names();
    await pickRole(user, 'Rahul Das', 'Staff');
    expect(await screen.findByText('Rahul Das is now Staff')).toBeInTheDocument();
    expect(card('Rahul Das').getByRole('combobox', { name: 'Role' })).toHaveTextContent('Staff');
    // updateRole swaps the changed row in place and does not sort again. Sorted, Rahul would have
    // moved up from rank 3 to rank 1.
    expect(names()).toEqual(order);
    expect(screen.getByRole('group', { name: 'User: 0' })).toBeInTheDocument();

    // The unit's only admin cannot be demoted.
    await pickRole(user, 'Anitha Admin', 'User');
    expect(
      await screen.findByText('Failed to update role: Exception: The unit must keep at least one admin'),
    ).toBeInTheDocument();
    // The list is changed only after the service has accepted, so a refusal has nothing to roll
    // back.
    expect(card('Anitha Admin').getByRole('combobox', { name: 'Role' })).toHaveTextContent('Admin');
    expect(screen.getByRole('group', { name: 'Admin: 1' })).toBeInTheDocument();
  });
});

describe('the Staff tab with a service that records what it is sent', () => {
  // The second record has no name, no createdAt and a role outside the four, which brings out each
  // fallback of the card.
  const STAFF = [
    { id: 'u1', name: 'Anitha Admin', email: 'admin@example.org', role: 'admin', createdAt: '2024-03-04T20:00:00Z' },
    { id: 'u2', name: '', email: 'odd@example.org', role: 'nurse' },
  ];
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
    // The catch-all makes a request without an answer of its own fail instead of passing
    // unnoticed.
    server.answer('*', 500, { error: 'Unexpected request' });
    server.answer('GET /api/auth/staff?', 200, STAFF);
    // Answers with the second member overlaid by the sent body, so {"role":"staff"} gives the same
    // member as staff. STAFF itself stays unchanged for the next test.
    server.respond('* /api/auth/staff/u2/role?', (req) => ({
      status: 200,
      body: { ...STAFF[1], ...(JSON.parse(req.body) as object) },
    }));
    server.answer('* /api/config?', 200, { villages: [], diseases: [], plans: [], wards: [] });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    ApiConfig.setBaseUrl(server.url);
    server.requests.length = 0;
  });
  // Loading the page makes GET requests of its own; leaving them out lets a test state exactly
  // which changes were sent.
  const sent = () => server.requests.filter((r) => r.method !== 'GET');

  it('shows a role outside the four as "Staff", counts it only in Total, and sends a change to staff', async () => {
    const user = await openStaffTab(withRole('admin'));
    expect(names()).toEqual(['Anitha Admin', 'Unnamed staff']);
    // 04 Mar 2024 20:00 UTC is already 5 March in the device's zone (UTC+05:30).
    expect(card('Anitha Admin').getByText('Joined 05 Mar 2024')).toBeInTheDocument();
    expect(card('Unnamed staff').getByText('Joined date unavailable')).toBeInTheDocument();
    expect(card('Unnamed staff').getByTestId('staff-avatar')).toHaveTextContent('?');
    // chosenRoleKey turns "nurse" into "staff" for the choice only; the stored role is still
    // "nurse".
    expect(card('Unnamed staff').getByRole('combobox', { name: 'Role' })).toHaveTextContent('Staff');
    // The nurse belongs to none of the four pills, so these add up to 1 while Total says 2.
    for (const pill of ['Total: 2', 'Admin: 1', 'Staff: 0', 'Member: 0', 'User: 0'])
      expect(screen.getByRole('group', { name: pill })).toBeInTheDocument();

    // Admin is already the stored role, so this must send nothing. Picking Staff next is a real
    // change, because "nurse" differs from "staff" even though the choice already showed Staff.
    await pickRole(user, 'Anitha Admin', 'Admin');
    await pickRole(user, 'Unnamed staff', 'Staff');
    // The name is empty, so the message begins with a blank, which findByText trims before
    // comparing.
    expect(await screen.findByText('is now Staff')).toBeInTheDocument();
    expect(sent().map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', '/api/auth/staff/u2/role', '{"role":"staff"}'],
    ]);
    expect(screen.getByRole('group', { name: 'Staff: 1' })).toBeInTheDocument();
  });

  // The order of the password checks decides the message: " abcd" has 5 characters and fails on
  // length, while " abcde" has 6 and fails on its leading blank. Six blanks count as no password
  // at all. For an email, a non-blank text with an "@" is enough, so "asha@" passes.
  it.each([
    ['', '', '', { name: 'Name is required', email: 'Email is required', password: 'Password is required' }],
    [
      '  ',
      'nurse.example.org',
      '      ',
      { name: 'Name is required', email: 'Enter a valid email', password: 'Password is required' },
    ],
    ['Asha', '  ', 'abcde', { email: 'Email is required', password: 'Use at least 6 characters' }],
    ['Asha', 'asha@', ' abcd', { password: 'Use at least 6 characters' }],
    ['Asha', 'asha@x', ' abcde', { password: 'Password cannot begin or end with a space' }],
    ['Asha', 'asha@x', 'abcdef ', { password: 'Password cannot begin or end with a space' }],
  ])('refuses name %j, email %j, password %j and sends nothing', async (name, email, password, messages) => {
    const user = await openStaffTab(withRole('admin'));
    const sheet = await openSheet(user);
    // An empty value means that the field is never touched.
    if (name) await user.type(sheet.getByLabelText('Full name'), name);
    if (email) await user.type(sheet.getByLabelText('Email'), email);
    if (password) await user.type(sheet.getByLabelText('Temporary password'), password);
    // No message shows before the first submit.
    expect(sheet.queryByText(/required|valid|characters|space/)).not.toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Add Staff' }));
    for (const [key, label] of [
      ['name', 'Full name'],
      ['email', 'Email'],
      ['password', 'Temporary password'],
    ] as const) {
      const input = sheet.getByLabelText(label);
      // A field missing from the row's messages must not be marked invalid, so each row also
      // checks that no other field complains.
      const message = messages[key as keyof typeof messages];
      if (message) expect(input).toHaveAccessibleDescription(message);
      else expect(input).not.toHaveAttribute('aria-invalid', 'true');
    }
    expect(sent()).toEqual([]);
  });

  it('asks "Discard changes?" before Back drops a typed sheet; an untouched one closes at once', async () => {
    // MUI's text field updates its focus state when the question takes the focus and gives it back.
    allowConsole(/not wrapped in act|suspended inside an `act` scope/);
    // openStaffTab returns only the user, and this test also needs the history that renderPage
    // gives.
    const user = userEvent.setup({ delay: null });
    const { history } = renderPage(<ConfigPage />, { auth: withRole('admin') });
    await user.click(screen.getByRole('tab', { name: 'Staff' }));
    await screen.findByText('Staff Module');
    const sheetGone = () =>
      waitFor(() => expect(screen.queryByRole('form', { name: 'Add Staff' })).not.toBeInTheDocument());

    await openSheet(user);
    // Going back updates React state outside user-event, hence the act.
    act(() => history.back());
    await sheetGone();
    // Checked only after the sheet has gone, when a question would already have appeared.
    expect(screen.queryByRole('dialog', { name: 'Discard changes?' })).toBeNull();

    const sheet = await openSheet(user);
    await user.type(sheet.getByLabelText('Full name'), 'Asha');
    act(() => history.back());
    await screen.findByRole('dialog', { name: 'Discard changes?' });
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Discard changes?' })).toBeNull());
    expect(screen.getByRole('form', { name: 'Add Staff' })).toBeInTheDocument();
    expect(sheet.getByLabelText('Full name')).toHaveValue('Asha');

    // Choosing to keep editing must not switch the question off: the next Back has to ask again.
    act(() => history.back());
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    await sheetGone();
    // Settings itself stays open, and nothing was sent.
    expect(screen.getByText('Staff Module')).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('counts six characters untrimmed and sends a blank inside the password as typed', async () => {
    server.requests.length = 0;
    const user = await openStaffTab(withRole('admin'));
    const sheet = await openSheet(user);
    await user.type(sheet.getByLabelText('Full name'), ' Asha ');
    await user.type(sheet.getByLabelText('Email'), ' asha@x ');
    // Six characters with the blank, five without it, so this passes only if the length is counted
    // as typed.
    await user.type(sheet.getByLabelText('Temporary password'), 'ab cde');
    expect(sheet.getByRole('button', { name: 'Show password' })).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Show password' }));
    expect(sheet.getByLabelText('Temporary password')).toHaveAttribute('type', 'text');
    expect(sheet.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Add Staff' }));
    // The request goes out after the click returns; sent()[0] below can be read only once this has
    // passed.
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Name and email are sent trimmed, and the untouched role goes out as "staff".
    expect(JSON.parse(sent()[0]!.body)).toEqual({ name: 'Asha', email: 'asha@x', password: 'ab cde', role: 'staff' });
  });
});
