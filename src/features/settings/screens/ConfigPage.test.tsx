/*
 * Drives the whole settings page against a fixture server: who is let in, how failed loads and
 * saves show, and when Back asks before closing. The server runs for the whole file, while its
 * request log and the `answers` object are reset before each test. The handlers read `answers` at
 * the moment of a request, so a test can let one step fail, change the object and let the next
 * step succeed on the same page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiConfig } from '../../../core/api/ApiConfig';
import { usePageStack } from '../../../core/navigation/usePageStack';
import { allowConsole } from '../../../test/failOnConsole';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { withRole } from '../../../test/signedIn';
import { renderPage } from '../../../test/renderPage';
import { ConfigService } from '../ConfigService';
import { StaffService } from '../StaffService';
import { ConfigPage } from './ConfigPage';

/**
 * The stored configuration that the tests start from. Its single village and ward keep the
 * expected PUT body short, and CANCER gives the discard test something to remove.
 */
const CONFIG = {
  id: 'c1',
  villages: ['Kallara'],
  diseases: ['CANCER'],
  plans: [],
  wards: [{ number: '1', village: 'Kallara' }],
};
const STAFF = [{ _id: 'u1', id: 'u1', name: 'Anitha Admin', email: 'admin@example.org', role: 'admin' }];

/** What the service answers next; tests change it to make a step fail. */
let answers: { getConfig: [number, unknown]; putConfig: [number, unknown]; putDelayMs?: number };
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  // The wildcard makes a request without a route of its own fail with 404, so a wrong path shows
  // up as an error.
  server.answer('*', 404, { error: 'Not found' });
  // A function, not a fixed answer: it looks at `answers` anew for each request, which is what
  // lets "Retry" and "Reload" get something other than the first load got.
  server.respond('GET /api/config?', () => ({ status: answers.getConfig[0], body: answers.getConfig[1] }));
  server.respond('PUT /api/config?', (req) => {
    const [status, value] = answers.putConfig;
    // The word 'echo' sends the request's own body back as the stored configuration, as if the
    // save had been accepted unchanged. Any other value is returned as it is, which the failing
    // saves use for their error objects.
    return { status, body: value === 'echo' ? (JSON.parse(req.body) as unknown) : value, delayMs: answers.putDelayMs };
  });
  server.answer('* /api/auth/staff?', 200, STAFF);
});
afterAll(() => server.close());
beforeEach(() => {
  ApiConfig.setBaseUrl(server.url);
  // Empties the log in place, so requests of an earlier test cannot spoil the assertions on which
  // requests were sent.
  server.requests.length = 0;
  // A whole new object, so the `putDelayMs` that one test sets is gone again for the next.
  answers = { getConfig: [200, CONFIG], putConfig: [200, 'echo'] };
});

describe('the role gate', () => {
  // 'Admin' with a capital and a missing role are in the list because the gate must match "admin"
  // exactly and must stay shut when there is no role.
  it.each([['staff'], ['member'], ['user'], ['Admin'], [undefined]])(
    'turns the role %s away without sending a request',
    (role) => {
      // The spies have to be in place before the render, since the loads would start with it. They
      // catch a call to the services at once, even one whose request has not yet reached the
      // server.
      const loads = [vi.spyOn(ConfigService, 'getConfig'), vi.spyOn(StaffService, 'getStaff')];
      renderPage(<ConfigPage />, { auth: withRole(role) });
      expect(screen.getByRole('heading', { name: 'System Config' })).toBeInTheDocument();
      expect(screen.getByText('Admin Access Required')).toBeInTheDocument();
      expect(screen.getByText('System configuration is available only for admin users.')).toBeInTheDocument();
      expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
      expect(screen.queryByTestId('reveal-action-fab')).not.toBeInTheDocument();
      // The render has run its effects: a load the gate let through would have been asked by now.
      for (const load of loads) expect(load).not.toHaveBeenCalled();
      expect(server.requests).toHaveLength(0);
      // Takes the spies off again, so the next role starts with services that carry no recorded
      // calls.
      vi.restoreAllMocks();
    },
  );

  it('lets an administrator in and loads the configuration and the staff together', async () => {
    renderPage(<ConfigPage />, { auth: withRole('admin') });
    expect(screen.getByRole('tab', { name: 'Configuration' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Staff' })).toBeInTheDocument();
    expect(await screen.findByText('Configuration Hub')).toBeInTheDocument();
    expect(screen.queryByText('Admin Access Required')).not.toBeInTheDocument();
    // Sorted because the two loads run side by side and may reach the server in either order. The
    // exact list also proves that neither is sent twice.
    expect(server.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      'GET /api/auth/staff',
      'GET /api/config',
    ]);
  });
});

// The role "user" is enough here: the locked page has the same Back button, and no configuration
// has to load first.
it('opens on top of the page that pushed it and closes itself with Back', async () => {
  // A component of its own, because `usePageStack` is a hook and can be called only while
  // something renders inside the page stack.
  function Opener() {
    const stack = usePageStack();
    return <button onClick={() => void stack.push(<ConfigPage />)}>Open settings</button>;
  }
  const user = userEvent.setup({ delay: null });
  renderPage(<Opener />, { auth: withRole('user') });
  await user.click(screen.getByRole('button', { name: 'Open settings' }));
  expect(await screen.findByText('Admin Access Required')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText('Admin Access Required')).not.toBeInTheDocument());
  expect(screen.getByRole('button', { name: 'Open settings' })).toBeVisible();
});

describe('failures of the Configuration tab', () => {
  it('shows a failed first load unchanged, and "Retry" loads again', async () => {
    // Set before the render, since the page asks for the configuration as soon as it mounts.
    answers.getConfig = [500, { error: 'Database is down' }];
    const user = userEvent.setup({ delay: null });
    renderPage(<ConfigPage />, { auth: withRole('admin') });
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Exception: Database is down')).toBeInTheDocument();
    // Without loaded data there is nothing to save, so the button gets no handler. It says so
    // through `aria-disabled`, not the native attribute, hence the check on the attribute's text.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toHaveAttribute('aria-disabled', 'true');

    // Has to change before the click, or "Retry" would meet the same 500 again.
    answers.getConfig = [200, CONFIG];
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Configuration Hub')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save Changes' })).not.toHaveAttribute('aria-disabled');
  });

  it('covers the page while saving, and a failed save keeps the edits for another try', async () => {
    answers.putConfig = [500, { error: 'Disk full' }];
    // Holds the answer back for 300 ms, so the cover is on the page long enough for the test to
    // find it. An immediate answer could take it away before the first look.
    answers.putDelayMs = 300;
    const user = userEvent.setup({ delay: null });
    renderPage(<ConfigPage />, { auth: withRole('admin') });
    await user.type(await screen.findByRole('textbox', { name: 'Add village' }), 'Pangode{Enter}');

    const save = screen.getByRole('button', { name: 'Save Changes' });
    await user.click(save);
    await user.click(save);
    expect(await screen.findByRole('status', { name: 'Saving changes' })).toBeInTheDocument();
    expect(save).toHaveAttribute('aria-disabled', 'true');
    expect(await screen.findByText('Failed to save: Exception: Disk full')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Saving changes' })).not.toBeInTheDocument();
    // The chip's remove button stands for the entry itself: as long as it is there, the failed
    // save has not thrown the addition away.
    expect(screen.getByTitle('Remove Pangode')).toBeInTheDocument();
    const put = server.requests.find((r) => r.method === 'PUT');
    // The body carries the whole configuration, the untouched ward included, and not just the new
    // village. `toMatchObject` lets further fields pass but compares the arrays in full, so an
    // extra or missing village would fail.
    expect(JSON.parse(put!.body)).toMatchObject({
      villages: ['Kallara', 'Pangode'],
      wards: [{ number: '1', village: 'Kallara' }],
    });

    // The same page saves again without the village being typed a second time, which shows that
    // the kept edits can still be sent.
    answers.putConfig = [200, 'echo'];
    await user.click(save);
    await user.click(save);
    expect(await screen.findByText('Configuration saved successfully')).toBeInTheDocument();
    expect(screen.getByTitle('Remove Pangode')).toBeInTheDocument();
  });
});

describe('Back from the Configuration tab', () => {
  // Puts the settings page above a plain home page, so the stack's depth tells the outcome: 2
  // while the page is open, 1 once it has closed. It waits for the loaded configuration before
  // handing over, because the edits need the fields. The push runs without a transition, and the
  // caller gets the page's helpers together with a `user`.
  async function openOnTop() {
    // MUI's text field updates its focus state when the question takes the focus and gives it back.
    allowConsole(/not wrapped in act|suspended inside an `act` scope/);
    const page = renderPage(<p>Home</p>, { auth: withRole('admin') });
    act(() => void page.stack().push(<ConfigPage />, { transition: 'none' }));
    await screen.findByText('Configuration Hub');
    return { ...page, user: userEvent.setup({ delay: null }) };
  }
  // A function, so the field is looked up afresh at each use and not held across renders.
  const village = () => screen.getByRole('textbox', { name: 'Add village' });

  // In the second case an edit is made and undone. The contents then equal the loaded ones, and
  // that counts as unchanged: what matters is the difference, not whether anything was touched.
  it.each([
    ['untouched', []],
    ['with a village added and removed again', ['Pangode']],
  ])('closes at once %s', async (_, added) => {
    const { history, user, stack } = await openOnTop();
    for (const name of added) {
      await user.type(village(), `${name}{Enter}`);
      await user.click(screen.getByTitle(`Remove ${name}`));
    }
    act(() => history.back());
    await waitFor(() => expect(stack().depth).toBe(1));
    // Checked after the page has closed, so a question that had held it open would already have
    // failed the wait above.
    expect(screen.queryByRole('dialog', { name: 'Discard changes?' })).toBeNull();
  });

  it('asks "Discard changes?" over unsaved edits, keeps them on "Keep editing", and closes at once once saved', async () => {
    const { history, user, stack } = await openOnTop();
    await user.type(village(), 'Pangode{Enter}');
    act(() => history.back());
    await screen.findByRole('dialog', { name: 'Discard changes?' });
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Discard changes?' })).toBeNull());
    // Depth 2 shows that going back in the history did not take the page off the stack while the
    // question was open or after it was answered.
    expect(stack().depth).toBe(2);
    expect(screen.getByTitle('Remove Pangode')).toBeInTheDocument();

    // The first tap widens the button, the second saves.
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Configuration saved successfully')).toBeInTheDocument();
    // After the save, the stored configuration is the new point of comparison. Pangode is still on
    // the page but is no longer an unsaved edit, so Back closes without asking.
    act(() => history.back());
    await waitFor(() => expect(stack().depth).toBe(1));
  });

  it('closes on "Discard" without saving', async () => {
    const { history, user, stack } = await openOnTop();
    // Removing an entry is an unsaved edit just as adding one is.
    await user.click(screen.getByTitle('Remove CANCER'));
    act(() => history.back());
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(stack().depth).toBe(1));
    // The removal lived only in the page's working copy, so discarding it needs no request to undo
    // anything.
    expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

// A 409 is handled apart from other failed saves: its text stands in an alert with a "Reload"
// button, and the edits stay until the user chooses to reload.
it('keeps the edits when a save is refused as stale, and one tap loads the configuration as stored now', async () => {
  const STALE = 'This record was changed on another device. Reload it and make your change again.';
  answers.putConfig = [409, { error: STALE }];
  const user = userEvent.setup({ delay: null });
  renderPage(<ConfigPage />, { auth: withRole('admin') });
  await user.type(await screen.findByRole('textbox', { name: 'Add village' }), 'Pangode{Enter}');
  await user.click(screen.getByRole('button', { name: 'Save Changes' }));
  await user.click(screen.getByRole('button', { name: 'Save Changes' }));

  expect(await screen.findByRole('alert')).toHaveTextContent(STALE);
  // The general failure note must not appear as well, or the same refusal would be told twice.
  expect(screen.queryByText(`Failed to save: Exception: ${STALE}`)).toBeNull();
  expect(screen.getByTitle('Remove Pangode')).toBeInTheDocument();

  // The other device's version has Vamanapuram but not Pangode. After the reload the page must
  // show just that, so the assertions below tell a replaced working copy from a merged one.
  answers.getConfig = [200, { ...CONFIG, villages: ['Kallara', 'Vamanapuram'] }];
  await user.click(screen.getByRole('button', { name: 'Reload' }));
  expect(await screen.findByTitle('Remove Vamanapuram')).toBeInTheDocument();
  expect(screen.queryByTitle('Remove Pangode')).toBeNull();
  expect(screen.queryByText(STALE)).toBeNull();
});
