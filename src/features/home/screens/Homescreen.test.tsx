import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '../../../core/api/json';
import { AppCache } from '../../../core/cache/AppCache';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { MemoryCredentialStore } from '../../../platform/CredentialStore';
import { setStores } from '../../../platform/stores';
import { memoryAuth } from '../../../test/authFixture';
import { installFakeResizeObserver } from '../../../test/fakeResizeObserver';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { settled } from '../../../test/settled';
import { EquipmentSupplyService } from '../../equipment/EquipmentSupplyService';
import { Homescreen } from './Homescreen';
import type { PageTableEntries } from '../../../core/navigation/createPageTable';
import { renderPage } from '../../../test/renderPage';
import { HOME_LINKS, type HomeDestination } from './homeLinks';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Ages are taken from the real clock at the moment of the call, so the fixtures are built per
 * test. The shown minutes are cut down, which leaves a test almost a minute before "5 min ago"
 * would become 6.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * The responders read these variables when a request arrives, not when they are registered.
 * Reassigning one after rendering therefore changes the next answer without registering the route
 * again.
 */
let server: FixtureServer;
let profile: JsonObject;
let notifications: JsonObject[];
let supplies: JsonObject[];
/** Holds the mark-as-read answer back until released. */
let holdMarkRead: Promise<void> | undefined;

beforeAll(async () => {
  installFakeResizeObserver(342);
  // jsdom does not implement object URLs. These are plain assignments, not spies, so
  // restoreAllMocks leaves them in place for the whole run, and the fixed address is what the QR
  // test looks for.
  URL.createObjectURL = () => 'blob:test/qr';
  URL.revokeObjectURL = () => undefined;
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * Page table entries by route name, handed to renderPage. Tests add theirs before rendering;
 * beforeEach starts again from an empty table.
 */
let pages: PageTableEntries = {};
beforeEach(() => {
  server.reset();
  server.respond('GET /api/auth/me', () => ({ status: 200, body: profile }));
  server.respond('GET /api/equipment-supplies/active', () => ({ status: 200, body: supplies }));
  server.respond('GET /api/notifications', () => ({ status: 200, body: { notifications } }));
  // Awaiting undefined continues at once, so the answer is delayed only when a test sets
  // holdMarkRead. The notification is removed after that wait, hence a reload made earlier would
  // still return it.
  server.respond('PUT /api/notifications/*/read', async (req) => {
    await holdMarkRead;
    // "/api/notifications/n1/read" splits into "", "api", "notifications", "n1", "read", which
    // puts the id at index 3.
    const id = req.path.split('/')[3];
    notifications = notifications.filter((n) => n.id !== id);
    return { status: 200, body: { id, status: 'read' } };
  });
  pages = {};
  holdMarkRead = undefined;
  // renderHome waits for the unit name as a heading, so a test that swaps the profile before
  // rendering must keep "Kallara Unit". The phone carries punctuation and the QR text has blanks
  // around it, so the dialling and QR tests run on untidy input.
  profile = {
    _id: 'u1',
    name: 'Asha Nair',
    email: 'asha@unit.org',
    unit: {
      name: 'Kallara Unit',
      village: 'Kallara',
      helpSupport: { phone: '+91 (471) 234-5678' },
      supportQr: `  data:image/png;base64,${PNG_BASE64}  `,
    },
  };
  // The three entries cover different paths: n1 opens the supplies, n2 opens the medicines by its
  // type prefix, and the last has no id, severity or time, so it appears blue and "Just now" and
  // cannot be marked as read. renderHome expects exactly three on the badge.
  notifications = [
    {
      id: 'n1',
      type: 'equipment_overdue',
      severity: 'danger',
      title: 'Wheelchair overdue',
      message: 'Back 12 days late',
      triggeredAt: minutesAgo(5),
    },
    {
      id: 'n2',
      type: 'medicine_expiry_90',
      severity: 'warning',
      title: 'Morphine expiring',
      message: 'Batch MB-1',
      triggeredAt: minutesAgo(3 * 60),
    },
    { type: 'info', title: 'Welcome', message: 'No id here' },
  ];
  // The count is tied to renderHome, which waits for three cards.
  supplies = [1, 2, 3].map((i) => ({
    id: `s${i}`,
    equipmentName: `Bed ${i}`,
    patientName: `Patient ${i}`,
    supplyDate: '2026-03-03T10:00:00',
    status: 'active',
  }));
});
afterEach(() => {
  // Takes off the spies on shared objects such as document, console and the anchor prototype,
  // which would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

/** A page that stands in for a module's page: it shows its name and closes on a button. */
function StandInPage({ name }: { name: string }) {
  const route = usePageRoute();
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => route.pop()}>
        Close page
      </button>
    </div>
  );
}

/**
 * Registers under the route name from HOME_LINKS, the name the home screen's link resolves to. A
 * destination without an entry does not open, so call this before renderHome.
 */
function standIn(destination: HomeDestination, name: string) {
  pages[HOME_LINKS[destination].name] = { page: () => <StandInPage name={name} /> };
}

/**
 * Change a fixture before this call only if the waits below can still be met; to test an empty or
 * changed list, reassign it afterwards.
 */
async function renderHome(role = 'staff') {
  const credentials = new MemoryCredentialStore();
  await credentials.write('auth_token', 'tok');
  setStores({ credentials });
  const auth = memoryAuth(undefined, { token: 'tok', role });
  const { stack } = renderPage(<Homescreen />, { auth, pages });
  await screen.findByRole('heading', { name: 'Kallara Unit', level: 1 });
  // These waits let the supplies and notifications arrive first. Without them a late first load
  // could be mistaken for a reload in tests that clear or count requests.
  await waitFor(() => expect(screen.getAllByTestId('active-supply-card')).toHaveLength(3));
  await waitFor(() => expect(screen.getByTestId('notification-badge')).toHaveTextContent('3'));
  return { auth, stack };
}

const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Compares method and path as a whole, so marking a notification as read does not count as loading
 * the list.
 */
const count = (path: string) => paths().filter((p) => p === path).length;

describe('Homescreen', () => {
  it('loads the profile first, then supplies and notifications; a return to the app reloads the profile and notifications only', async () => {
    await renderHome();
    expect(paths()[0]).toBe('GET /api/auth/me');
    // Sorted because the two requests that follow the profile may arrive in either order.
    expect(paths().slice(1).sort()).toEqual(['GET /api/equipment-supplies/active', 'GET /api/notifications']);
    expect(screen.getByText('+91 (471) 234-5678')).toBeInTheDocument();

    // Emptied in place, so the server keeps recording into the same array that paths reads.
    server.requests.length = 0;
    // With cached answers left in place, a reload might not show up as a request.
    AppCache.clear();
    // visibilityState is a getter, so the spy replaces the getter. The page is first reported
    // hidden and then visible, each with its event, as when a user leaves the app and returns.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    // dispatchEvent returns a boolean; void discards it so that the callback gives act nothing.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(paths().sort()).toEqual(['GET /api/auth/me', 'GET /api/notifications']));
  });

  it('the bell reloads and opens a snapshot of the notifications with their colours and times', async () => {
    await renderHome();
    // Added only after the first load, so a fourth tile can appear only if the tap on the bell
    // fetched the list again.
    notifications = [
      ...notifications,
      { id: 'n4', type: 'info', severity: 'success', title: 'Stock replaced', triggeredAt: minutesAgo(30) },
    ];
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    const panel = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(within(panel).getByText('4 Active')).toBeInTheDocument();
    const tiles = within(panel).getAllByTestId('notification-tile');
    // The third colour belongs to the entry without a severity, which falls back to blue.
    expect(tiles.map((t) => within(t).getByTestId('notification-icon-tile').getAttribute('data-color'))).toEqual([
      '#DC2626',
      '#F59E0B',
      '#2563EB',
      '#16A34A',
    ]);
    expect(tiles.map((t) => t.textContent)).toEqual([
      expect.stringContaining('5 min ago'),
      expect.stringContaining('3 hours ago'),
      expect.stringContaining('Just now'),
      expect.stringContaining('30 min ago'),
    ]);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('4');
    expect(within(panel).getByRole('button', { name: 'Refresh Notifications' })).toBeInTheDocument();
  });

  it.each([
    ['Wheelchair overdue', 'equipmentSupplies' as const, 'n1'],
    ['Morphine expiring', 'medicines' as const, 'n2'],
  ])(
    'a tap on "%s" opens its page at once and marks it read, then the badge follows',
    async (title, destination, id) => {
      standIn(destination, `Page ${destination}`);
      // The placeholder gives the variable a value from the start; the promise executor runs
      // synchronously and replaces it with the real resolve on the next statement.
      let release = () => undefined as void;
      holdMarkRead = new Promise<void>((resolve) => (release = resolve));
      await renderHome();
      fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
      fireEvent.click(await screen.findByText(title));
      // The page opens while the mark is still on its way.
      expect(await screen.findByRole('heading', { name: `Page ${destination}` })).toBeInTheDocument();
      await waitFor(() => expect(paths()).toContain(`PUT /api/notifications/${id}/read`));
      // Counted while the answer is still held back, so the one additional load below comes after
      // the mark was confirmed. By then the server has dropped the entry, and the badge goes from
      // 3 to 2.
      const loadsBefore = count('GET /api/notifications');
      release();
      await waitFor(() => expect(count('GET /api/notifications')).toBe(loadsBefore + 1));
      await waitFor(() => expect(screen.getByTestId('notification-badge')).toHaveTextContent('2'));
    },
  );

  it('a tap on a notification without an id and of another type sends nothing and opens nothing', async () => {
    // Both pages a notification can open are registered, so the unchanged stack depth is not just
    // the result of a missing page.
    standIn('equipmentSupplies', 'Supplies');
    standIn('medicines', 'Medicines');
    const { stack } = await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.click(await screen.findByText('Welcome'));
    // The closed panel shows that the tap was handled before the absence of a request is checked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Notifications' })).toBeNull());
    expect(paths().some((p) => p.startsWith('PUT'))).toBe(false);
    expect(stack().depth).toBe(1);
  });

  it('offline from the start, the supplies and the panel say they could not be loaded, and Retry loads them', async () => {
    // renderHome cannot be used here, since its waits for cards and badge would never be met with
    // both lists failing.
    server.respond('GET /api/equipment-supplies/active', () => 'drop');
    server.respond('GET /api/notifications', () => 'drop');
    const credentials = new MemoryCredentialStore();
    setStores({ credentials });
    renderPage(<Homescreen />, { auth: memoryAuth(undefined, { token: 'tok', role: 'staff' }), pages });
    expect(await screen.findByText('Could not load active supplies')).toBeInTheDocument();
    // A failed load must not look like an empty list.
    expect(screen.queryByText('No active supplies')).toBeNull();
    // Only the supplies recover at this point; notifications keep failing, so the panel opened
    // below still shows its own error.
    server.respond('GET /api/equipment-supplies/active', () => ({ status: 200, body: supplies }));
    fireEvent.click(within(screen.getByTestId('active-supplies')).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('active-supply-card')).toHaveLength(3));

    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    const panel = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(within(panel).getByText('Could not load notifications')).toBeInTheDocument();
    expect(within(panel).queryByText(/Everything is clear/)).toBeNull();
    server.respond('GET /api/notifications', () => ({ status: 200, body: { notifications } }));
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    // The dialog is looked up again on each attempt, so the check does not hold on to an element
    // that Retry may have replaced.
    await waitFor(() =>
      expect(
        within(screen.getByRole('dialog', { name: 'Notifications' })).getAllByTestId('notification-tile'),
      ).toHaveLength(3),
    );
  });

  it('a failed reload keeps the last notifications, and a tile without an id shares no key with one that has', async () => {
    // Installed before rendering because React reports duplicate keys through console.error while
    // it renders.
    const logged = vi.spyOn(console, 'error');
    // "Welcome" has no id and stands third, where a key made of its place could read like the id "n2".
    await renderHome();
    // The first load has succeeded by now, so there is a list to keep when the reload from the
    // bell fails.
    server.respond('GET /api/notifications', () => 'drop');
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    const panel = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(within(panel).getAllByTestId('notification-tile')).toHaveLength(3);
    expect(within(panel).getByText('3 Active')).toBeInTheDocument();
    expect(logged.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('with no notifications the panel reads 0 Active, shows the empty state and no refresh button', async () => {
    await renderHome();
    // Set after renderHome, which needs the three original entries for its badge check.
    notifications = [];
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    const panel = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(within(panel).getByText('0 Active')).toBeInTheDocument();
    expect(within(panel).getByText('No notifications')).toBeInTheDocument();
    expect(within(panel).queryByRole('button', { name: 'Refresh Notifications' })).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('Refresh Notifications closes the panel, reloads and opens it again', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    const panel = await screen.findByRole('dialog', { name: 'Notifications' });
    notifications = notifications.slice(0, 1);
    // Taken once the panel is open, so the load caused by the bell is already included and only
    // the refresh adds one.
    const loads = count('GET /api/notifications');
    fireEvent.click(within(panel).getByRole('button', { name: 'Refresh Notifications' }));
    await waitFor(() => expect(count('GET /api/notifications')).toBe(loads + 1));
    await waitFor(() =>
      expect(within(screen.getByRole('dialog', { name: 'Notifications' })).getByText('1 Active')).toBeInTheDocument(),
    );
  });

  // Whether the supplies reload depends on the entry used, not on the page: the module card and
  // "View all" open the same destination, yet only the card reloads on return.
  it.each([
    { via: 'the Equipment Supply card', destination: 'equipmentSupplies' as const, reloads: true },
    { via: 'View all', destination: 'equipmentSupplies' as const, reloads: false },
    { via: 'the Patients card', destination: 'patients' as const, reloads: false },
    { via: 'quick add Supply', destination: 'newEquipmentSupply' as const, reloads: true },
  ])('coming back from $via reloads the supplies: $reloads', async ({ via, destination, reloads }) => {
    standIn(destination, 'Module page');
    const { stack } = await renderHome();
    // The spy still calls the real push and records its result, which the no-reload branch waits
    // on.
    const pushes = vi.spyOn(stack(), 'push');
    if (via === 'View all') fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    else if (via === 'quick add Supply') {
      fireEvent.click(screen.getByRole('button', { name: 'Quick add' }));
      fireEvent.click(
        within(await screen.findByRole('dialog', { name: 'Quick Add' })).getByRole('button', { name: 'Supply' }),
      );
    } else
      fireEvent.click(
        within(screen.getByTestId('module-grid')).getByRole('button', { name: via.replace(/^the | card$/g, '') }),
      );
    await screen.findByRole('heading', { name: 'Module page' });
    // Cleared while the other page is open, so a reload on return has to reach the server to get
    // its data.
    AppCache.clear();
    const loads = count('GET /api/equipment-supplies/active');
    // Spied on only now, so the load made when the home screen first appeared is not counted.
    const reads = vi.spyOn(EquipmentSupplyService, 'getActiveSupplies');
    fireEvent.click(screen.getByRole('button', { name: 'Close page' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Module page' })).toBeNull());
    if (reloads) await waitFor(() => expect(count('GET /api/equipment-supplies/active')).toBe(loads + 1));
    else {
      // Once the page's push has answered, a reload tied to its close would have been asked.
      await settled(pushes);
      expect(reads).not.toHaveBeenCalled();
      expect(count('GET /api/equipment-supplies/active')).toBe(loads);
    }
  });

  it('an entry whose page has not landed does nothing', async () => {
    const { stack } = await renderHome();
    fireEvent.click(within(screen.getByTestId('module-grid')).getByRole('button', { name: 'Volunteers' }));
    expect(stack().depth).toBe(1);
  });

  it('shows the support QR decoded through a Blob URL under the unit name in capitals', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Show QR' }));
    const dialog = await screen.findByRole('dialog', { name: 'Support QR' });
    expect(await within(dialog).findByRole('img', { name: 'Support QR code' })).toHaveAttribute('src', 'blob:test/qr');
    // getByText reads the text in the DOM, so the capitals must be in the text itself; a CSS
    // transform would not satisfy this.
    expect(within(dialog).getByText('KALLARA UNIT')).toBeInTheDocument();
  });

  it('the help sheet dials the support number with its digits and "+" only', async () => {
    const opened: string[] = [];
    // jsdom cannot hand a link to another app; the launcher's anchor is caught here.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The replacement is a regular function because it needs its own this, the anchor being
      // clicked. fireEvent.click dispatches an event without calling this method, so only clicks
      // made by code are recorded.
      opened.push(this.href);
    });
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Profile' })).getByRole('button', { name: 'Help & Support' }),
    );
    const help = await screen.findByRole('dialog', { name: 'Help & Support' });
    expect(within(help).getByText('Kallara Unit')).toBeInTheDocument();
    fireEvent.click(within(help).getByRole('button', { name: 'Make a Call' }));
    expect(opened).toEqual(['tel:+914712345678']);
  });

  it('without a support phone the help sheet reads Not added and cannot call', async () => {
    // Replaced before rendering so the first profile load already lacks the phone and the QR. The
    // unit name stays because renderHome waits for it.
    profile = { ...profile, unit: { name: 'Kallara Unit' } };
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Profile' })).getByRole('button', { name: 'Help & Support' }),
    );
    const help = await screen.findByRole('dialog', { name: 'Help & Support' });
    expect(within(help).getByText('Not added')).toBeInTheDocument();
    expect(within(help).getByRole('button', { name: 'Make a Call' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Show QR' })).toBeNull();
  });

  it('a user sees Settings & Staff Management in the profile sheet, which opens the settings page', async () => {
    standIn('settings', 'Settings page');
    await renderHome('user');
    // Checked after the first loads are done, so the button is absent because of the role and not
    // because the page is still loading.
    expect(screen.queryByRole('button', { name: 'Quick add' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
    const sheet = await screen.findByRole('dialog', { name: 'Profile' });
    expect(within(sheet).getByText('Asha Nair')).toBeInTheDocument();
    expect(within(sheet).getByText('asha@unit.org')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Settings & Staff Management' }));
    expect(await screen.findByRole('heading', { name: 'Settings page' })).toBeInTheDocument();
  });

  it.each(['profile sheet', 'drawer'])('signing out from the %s leaves only the sign-in screen', async (from) => {
    standIn('patients', 'Patients page');
    // Registered directly under its route name, as this page is reached by signing out and not
    // through a home link.
    pages.signIn = { page: () => <h1>Sign in</h1> };
    const { auth, stack } = await renderHome();
    if (from === 'drawer') {
      fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
      fireEvent.click(
        within(await screen.findByRole('dialog', { name: 'Menu' })).getByRole('button', { name: 'Logout' }),
      );
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
      fireEvent.click(
        within(await screen.findByRole('dialog', { name: 'Profile' })).getByRole('button', { name: 'Logout' }),
      );
    }
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    // A depth of one means the sign-in page took the place of the home screen, so there is no page
    // beneath it to go back to.
    expect(stack().depth).toBe(1);
    // Waited for separately, since the sign-in page may appear before the auth state has changed.
    await waitFor(() => expect(auth.getSnapshot().isAuthenticated).toBe(false));
  });
});
