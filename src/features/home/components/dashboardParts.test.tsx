/*
 * Exercises the parts of the home dashboard through what they render: header, module grid,
 * supplies carousel and drawer. Header and drawer read the signed-in user from an in-memory auth
 * provider, the grid and the carousel take their width from a fake resize observer, and the
 * carousel tests also run on a fake clock. Tests that depend on width render first and then set
 * the observed width, so they cover the reaction to a measurement as well.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '../../../core/api/json';
import { AuthProvider } from '../../../core/auth/AuthContext';
import { DateTime } from '../../../core/dates/DateTime';
import { memoryAuth } from '../../../test/authFixture';
import { installFakeResizeObserver, setObservedWidth } from '../../../test/fakeResizeObserver';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { EquipmentSupply } from '../../equipment/EquipmentSupply';
import { ActiveSuppliesCarousel, CAROUSEL_ADVANCE_MS } from './ActiveSuppliesCarousel';
import { DashboardHeader } from './DashboardHeader';
import { HomeDrawer } from './HomeDrawer';
import { ModuleGrid } from './ModuleGrid';

beforeAll(() => installFakeResizeObserver(342));
// Several carousel tests switch to fake timers; without this reset the frozen clock would carry
// over into the tests after them.
afterEach(() => vi.useRealTimers());

/**
 * A complete unit, from which cases remove one thing at a time. The QR brings the "Show QR"
 * button, the phone brings the second pill, and village and district form the "Kallara, Tvm" line.
 */
const UNIT = {
  name: 'Kallara Unit',
  village: 'Kallara',
  district: 'Tvm',
  helpSupport: { phone: '+91 471-234' },
  supportQr: 'data:image/png;base64,AAAA',
};

/**
 * Renders the header for one user and returns the spies behind its buttons, so a test can click
 * and then look at the matching one. The role is given separately from the profile.
 */
function renderHeader(role: string | undefined, unit: JsonObject, notificationCount = 0) {
  const auth = memoryAuth({ name: 'Asha', email: 'asha@unit.org', unit }, { role });
  const actions = {
    onOpenMenu: vi.fn(),
    onShowQr: vi.fn(),
    onOpenNotifications: vi.fn(),
    onQuickAdd: vi.fn(),
    onOpenProfile: vi.fn(),
  };
  renderWithTheme(
    <AuthProvider auth={auth}>
      <DashboardHeader notificationCount={notificationCount} {...actions} />
    </AuthProvider>,
  );
  return actions;
}

/**
 * Queries return elements in document order, so comparing this array with a literal one checks the
 * order of the buttons as well as their presence.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('dashboard header', () => {
  // The last two columns are the expected buttons and the number of pills. "admin" gets "Quick
  // add" but "Admin" does not, which pins the role comparison as case-sensitive. A QR of blanks
  // counts as no QR, and a unit without a phone loses one of its two pills.
  it.each([
    [
      'staff of a unit with QR and phone',
      'staff',
      UNIT,
      ['Open menu', 'Show QR', 'Notifications', 'Quick add', 'Open profile'],
      2,
    ],
    ['a "user"', 'user', UNIT, ['Open menu', 'Show QR', 'Notifications', 'Open profile'], 2],
    ['a role in other letter case', 'Admin', UNIT, ['Open menu', 'Show QR', 'Notifications', 'Open profile'], 2],
    [
      'a unit without QR',
      'member',
      { ...UNIT, supportQr: '  ' },
      ['Open menu', 'Notifications', 'Quick add', 'Open profile'],
      2,
    ],
    [
      'a unit without phone',
      'admin',
      { ...UNIT, helpSupport: {} },
      ['Open menu', 'Show QR', 'Notifications', 'Quick add', 'Open profile'],
      1,
    ],
  ])('for %s shows its buttons in order and its pills', (_case, role, unit, buttons, pills) => {
    renderHeader(role, unit);
    expect(buttonNames()).toEqual(buttons);
    expect(screen.getAllByTestId('shell-status-pill')).toHaveLength(pills);
    expect(screen.getByText('Kallara, Tvm')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Kallara Unit');
    expect(screen.getByText('Good Morning')).toBeInTheDocument();
  });

  // Covers both sides of the step from 99 to 100. A null label means the badge must be absent, not
  // merely empty.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %i notifications the badge reads %s', (count, label) => {
    renderHeader('staff', UNIT, count);
    // `queryBy` returns null for a missing element, where `getBy` would throw before the zero case
    // could be checked.
    const badge = screen.queryByTestId('notification-badge');
    if (label === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(label);
  });

  it('runs each button action', () => {
    const actions = renderHeader('staff', UNIT);
    // `as const` keeps each pair a tuple, so `name` is typed as a string and `action` as a spy; a
    // plain array would mix the two types.
    for (const [name, action] of [
      ['Open menu', actions.onOpenMenu],
      ['Show QR', actions.onShowQr],
      ['Notifications', actions.onOpenNotifications],
      ['Quick add', actions.onQuickAdd],
      ['Open profile', actions.onOpenProfile],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(action).toHaveBeenCalledTimes(1);
    }
  });
});

describe('module grid', () => {
  // The widths sit on either side of the two breakpoints: 619 and 620 for the third column, 899
  // and 900 for the fourth. Expected values are strings because they are compared with an
  // attribute and a style.
  it.each([
    [619, '2', '1.02'],
    [620, '3', '1.28'],
    [899, '3', '1.28'],
    [900, '4', '1.42'],
  ])('measured %i wide lays out %s columns at %s', (width, columns, ratio) => {
    renderWithTheme(<ModuleGrid onOpen={() => undefined} />);
    setObservedWidth(width);
    const grid = screen.getByTestId('module-grid');
    expect(grid).toHaveAttribute('data-columns', columns);
    expect(grid).toHaveStyle({ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` });
    // The ratio belongs to the box around each card, which is the direct child of the grid, and
    // not to the grid itself.
    expect(grid.firstElementChild).toHaveStyle({ aspectRatio: ratio });
  });

  it('shows the seven modules in order and opens the tapped one', () => {
    const onOpen = vi.fn();
    renderWithTheme(<ModuleGrid onOpen={onOpen} />);
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    expect(titles).toEqual([
      'Patients',
      'Visit Assessment',
      'Equipment Supply',
      'Medicine Supply',
      'Home Visits',
      'Social Support',
      'Volunteers',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Equipment Supply' }));
    // Title and destination are worded differently here, so the assertion would fail if the card
    // reported its title.
    expect(onOpen).toHaveBeenCalledWith('equipmentSupplies');
  });
});

/**
 * Builds n distinct supplies. Index 0 gives id "s0", "Bed 1", "Patient 1" and 3 March 2026 at
 * 10:00; each further one is a day later.
 */
function supplies(n: number): EquipmentSupply[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new EquipmentSupply({
        id: `s${i}`,
        equipmentName: `Bed ${i + 1}`,
        patientName: `Patient ${i + 1}`,
        supplyDate: DateTime.local(2026, 3, 3 + i, 10),
      }),
  );
}

/**
 * Index of the active dot, or -1 when none is marked. It throws when there are no dots at all, so
 * it suits only layouts with more than one position.
 */
const activeDot = () =>
  screen.getAllByTestId('carousel-dot').findIndex((dot) => dot.getAttribute('data-active') === 'true');

/**
 * Moves the clock by exactly one advance interval. `act` lets React apply the resulting state
 * changes before the next assertion. Fake timers must already be on.
 */
function tick() {
  act(() => {
    vi.advanceTimersByTime(CAROUSEL_ADVANCE_MS);
  });
}

describe('supplies carousel', () => {
  it('shows the skeleton while loading and the empty state without supplies', () => {
    // The same mounted component goes from loading to loaded, so this also covers the switch from
    // skeleton to empty state.
    const { rerender } = renderWithTheme(<ActiveSuppliesCarousel supplies={[]} isLoading generation={0} />);
    expect(screen.getByTestId('supplies-skeleton')).toBeInTheDocument();
    rerender(<ActiveSuppliesCarousel supplies={[]} isLoading={false} generation={1} />);
    expect(screen.getByText('No active supplies')).toBeInTheDocument();
    expect(screen.getByText('Equipment assigned to patients will appear here.')).toBeInTheDocument();
  });

  it('draws each card with its equipment, holder and date', () => {
    renderWithTheme(<ActiveSuppliesCarousel supplies={supplies(1)} isLoading={false} generation={1} />);
    expect(screen.getByText('Bed 1')).toBeInTheDocument();
    expect(screen.getByText('Patient 1')).toBeInTheDocument();
    expect(screen.getByText('3 Mar 2026')).toBeInTheDocument();
    // One supply: no dots and no timer.
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });

  it('on a narrow layout advances through three supplies every 4 seconds and starts again', () => {
    // Has to come before rendering, so that the carousel's timer is created on the fake clock.
    vi.useFakeTimers();
    renderWithTheme(<ActiveSuppliesCarousel supplies={supplies(3)} isLoading={false} generation={1} />);
    setObservedWidth(342);
    // 342 is below the 680 limit for the wide layout, so one card counts per position: min(3,
    // max(1, 3)) = 3 dots.
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(3);
    expect(activeDot()).toBe(0);
    act(() => {
      // One millisecond short of the interval nothing may have moved. Each full interval after
      // that crosses one advance, and the fourth reading shows the return from the last card to
      // the first.
      vi.advanceTimersByTime(CAROUSEL_ADVANCE_MS - 1);
    });
    expect(activeDot()).toBe(0);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(activeDot());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('scrolls to the next card over 420 ms on an ease-out-cubic curve, stopping at the end of the range', () => {
    vi.useFakeTimers();
    renderWithTheme(<ActiveSuppliesCarousel supplies={supplies(3)} isLoading={false} generation={1} />);
    setObservedWidth(300); // cards 234 wide, a position every 250
    const list = screen.getByTestId('active-supplies-list');
    // jsdom does no layout and would report 0 for both sizes, leaving no range to scroll in. The
    // values give 3 × 234 + 2 × 16 = 734 of content in a 300 window, hence 734 − 300 = 434.
    Object.defineProperty(list, 'clientWidth', { value: 300, configurable: true });
    Object.defineProperty(list, 'scrollWidth', { value: 3 * 234 + 2 * 16, configurable: true }); // range 434
    tick();
    act(() => {
      vi.advanceTimersByTime(210);
    });
    // Halfway through the time, seven eighths of the way.
    expect(list.scrollLeft).toBeGreaterThan(0.85 * 250);
    // Ease-out-cubic at half time gives 1 − 0.5³ = 0.875, or 218.75 of 250. The bounds 212.5 and
    // 225 leave room for an animation frame that falls slightly off the midpoint.
    expect(list.scrollLeft).toBeLessThan(0.9 * 250);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(list.scrollLeft).toBeCloseTo(250, 3);
    tick();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The third card would start at 2 × 250 = 500, beyond the range, so the scroll stops at 434.
    // Its dot is still the active one, since 434 / 250 ≈ 1.74 rounds to 2.
    expect(list.scrollLeft).toBeCloseTo(434, 3);
    expect(activeDot()).toBe(2);
  });

  it('follows a swipe by hand, and the next tick advances from there', () => {
    vi.useFakeTimers();
    renderWithTheme(<ActiveSuppliesCarousel supplies={supplies(4)} isLoading={false} generation={1} />);
    setObservedWidth(300);
    const list = screen.getByTestId('active-supplies-list');
    list.scrollLeft = 510; // nearest to the third card (500)
    // Assigning `scrollLeft` in jsdom raises no event, so the test sends the one a real swipe
    // would cause. 510 / 250 = 2.04 rounds to position 2.
    fireEvent.scroll(list);
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(3);
  });

  it('with two supplies on a wide layout shows both side by side and never moves', () => {
    vi.useFakeTimers();
    renderWithTheme(<ActiveSuppliesCarousel supplies={supplies(2)} isLoading={false} generation={1} />);
    // 680 is the smallest wide width. Two cards are then visible at once, which leaves min(2,
    // max(1, 2 − 1)) = 1 position, so there are no dots and nowhere to advance to.
    setObservedWidth(680);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
    const list = screen.getByTestId('active-supplies-list');
    tick();
    tick();
    expect(list.scrollLeft).toBe(0);
  });

  it('a new successful load goes back to the first card; the same load keeps its place', () => {
    vi.useFakeTimers();
    // The same array goes into all three renders, so `generation` is the one prop that can cause
    // the reset.
    const list = supplies(3);
    const { rerender } = renderWithTheme(<ActiveSuppliesCarousel supplies={list} isLoading={false} generation={1} />);
    setObservedWidth(342);
    tick();
    expect(activeDot()).toBe(1);
    rerender(<ActiveSuppliesCarousel supplies={list} isLoading={false} generation={1} />);
    expect(activeDot()).toBe(1);
    rerender(<ActiveSuppliesCarousel supplies={list} isLoading={false} generation={2} />);
    expect(activeDot()).toBe(0);
    // The advance must go on after the reset, starting from the first card.
    tick();
    expect(activeDot()).toBe(1);
  });
});

describe('drawer', () => {
  // Renders an open drawer for the given role and profile. The callbacks do nothing because these
  // tests look just at what is displayed.
  function renderDrawer(role: string, profile: JsonObject) {
    const auth = memoryAuth(profile, { role });
    renderWithTheme(
      <AuthProvider auth={auth}>
        <HomeDrawer
          open
          onClose={() => undefined}
          onOpen={() => undefined}
          onLogout={() => undefined}
          onRightsNotice={() => undefined}
        />
      </AuthProvider>,
    );
  }

  it('shows System Config under SYSTEM only to an admin', () => {
    renderDrawer('admin', { name: 'Anitha', email: 'a@unit.org', unit: UNIT });
    expect(screen.getByText('SYSTEM')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'System Config' })).toBeInTheDocument();
  });

  it('greets a user without a usable name or e-mail with the unit name and the fallback line', () => {
    // A name of blanks and an empty e-mail both have to count as absent: the greeting then falls
    // back to the unit name, and the line below it to a fixed text.
    renderDrawer('staff', { name: '   ', email: '', unit: UNIT });
    expect(screen.queryByText('SYSTEM')).toBeNull();
    expect(screen.queryByText('System Config')).toBeNull();
    expect(screen.getByText('Hello,')).toBeInTheDocument();
    expect(screen.getByText('Kallara Unit')).toBeInTheDocument();
    expect(screen.getByText('Healthcare Management')).toBeInTheDocument();
    expect(screen.getByText('Version 1.0.0 (Build 1)')).toBeInTheDocument();
  });
});
