/*
 * Runs the search page against a local route server and drives it as a user would, by typing,
 * clicking and reading roles and labels. One server serves the whole file, and its visits route is
 * set again before each test. The three fixture visits differ in place, mode and date so that a
 * text, mode or date filter picks out a known subset. The tests cover searching and filtering,
 * opening a visit and its form, and recovery from a failed load.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../core/dates/DateTime';
import { renderPage } from '../../../test/renderPage';
import { startRouteServer } from '../../../test/visitServer';
import { HomeVisitSearchPage } from './HomeVisitSearchPage';

let fixture: Awaited<ReturnType<typeof startRouteServer>>;
beforeAll(async () => {
  fixture = await startRouteServer();
});
afterAll(() => fixture.server.close());

/**
 * Dates are counted from today, so the past and upcoming cases hold whenever the tests run. The
 * string carries no zone and is built from the local day: on the 10th, `day(-2)` gives midnight on
 * the 8th.
 */
const day = (days: number) => `${DateTime.now().addDays(days).toLocalDayKey()}T00:00:00.000`;
/**
 * Two visits share the address Kallara and two share the mode `monthly`, so neither filter alone
 * singles out Anna Thomas among all three. The date `soon` can't be parsed and exercises the
 * handling of unreadable dates.
 */
const VISITS = [
  { _id: 'v1', patientName: 'Anna Thomas', address: 'Kallara', visitDate: day(-2), visitMode: 'monthly' },
  { _id: 'v2', patientName: 'Babu Rajan', address: 'Pangode', visitDate: day(0), visitMode: 'monthly', team: 'B' },
  { _id: 'v3', patientName: 'Chinnamma', address: 'Kallara', visitDate: 'soon', visitMode: 'new', createdBy: 'Meera' },
];
// Setting the route each time matters because the last test swaps it for one that answers 500.
beforeEach(() => {
  fixture.reset();
  fixture.routes.set('GET /api/home-visits', () => [200, VISITS]);
});

/**
 * Lists the cards by name in document order. `queryAllByRole` returns an empty array when there
 * are none, where `getAllByRole` would throw, so an empty result can be asserted too.
 */
const found = () => screen.queryAllByRole('article').map((c) => c.getAttribute('aria-label'));

describe('the visit search', { timeout: 40_000 }, () => {
  it('prompts with the number of visits, finds by text, and filters through the sheet', async () => {
    const user = userEvent.setup({ delay: null });
    renderPage(<HomeVisitSearchPage />, { role: 'user' });
    expect(await screen.findByText('3 total visits available')).toBeInTheDocument();
    // The typing below goes through `user.keyboard`, which sends keys to the focused element, so
    // the test depends on this focus.
    expect(screen.getByRole('textbox', { name: 'Search visits' })).toHaveFocus();
    expect(found()).toEqual([]);

    await user.keyboard('kallara');
    // No waiting is needed: the list is already loaded and the search runs during render. The
    // lower-case query also shows that matching ignores case.
    expect(screen.getByText('2 results found')).toBeInTheDocument();
    expect(found()).toEqual(['Anna Thomas', 'Chinnamma']);
    expect(within(screen.getByRole('article', { name: 'Chinnamma' })).getByText('??')).toBeInTheDocument();

    // Chips change only a working copy: dismissing the sheet keeps the filters.
    await user.click(screen.getByRole('button', { name: 'Filter visits' }));
    // Looked up anew after every opening, since a query bound to an earlier dialog element may
    // point at one that has been removed.
    let sheet = within(await screen.findByRole('dialog', { name: 'Filter visits' }));
    await user.click(sheet.getByRole('button', { name: 'Planned NHC' }));
    await user.keyboard('{Escape}');
    // Waits because role queries skip elements hidden from assistive technology, as a page may be
    // while a dialog covers it.
    await waitFor(() => expect(found()).toEqual(['Anna Thomas', 'Chinnamma']));

    await user.click(screen.getByRole('button', { name: 'Filter visits' }));
    sheet = within(await screen.findByRole('dialog', { name: 'Filter visits' }));
    expect(sheet.getByRole('button', { name: 'All modes' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(sheet.getByRole('button', { name: 'Planned NHC' }));
    await user.click(sheet.getByRole('button', { name: 'Past' }));
    await user.click(sheet.getByRole('button', { name: 'Apply' }));
    // Query, mode and range combine: Anna Thomas is in Kallara, `monthly` and two days ago.
    // Chinnamma matches the query but has the mode `new` and no readable date.
    await waitFor(() => expect(found()).toEqual(['Anna Thomas']));
    expect(screen.getByText('1 result found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter visits' })).toHaveAttribute('aria-pressed', 'true');

    // The header's "Clear" resets the filters and keeps the query.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(found()).toEqual(['Anna Thomas', 'Chinnamma']);
    expect(screen.getByRole('textbox', { name: 'Search visits' })).toHaveValue('kallara');

    // A string name is matched in full, so "Clear search" and the header's "Clear" are separate
    // buttons. This one empties the query, and with no filter left the hint returns.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('3 total visits available')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter visits' }));
    sheet = within(await screen.findByRole('dialog', { name: 'Filter visits' }));
    await user.click(sheet.getByRole('button', { name: 'Upcoming' }));
    await user.click(sheet.getByRole('button', { name: 'Apply' }));
    // Today counts as upcoming although the visit is stamped midnight, which has already passed.
    // The undated visit is left out of the range.
    await waitFor(() => expect(found()).toEqual(['Babu Rajan']));
    expect(within(screen.getByRole('article', { name: 'Babu Rajan' })).getByText('Today')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Filter visits' }));
    sheet = within(await screen.findByRole('dialog', { name: 'Filter visits' }));
    await user.click(sheet.getByRole('button', { name: 'Clear' }));
    // The sheet's "Clear" takes effect without "Apply": the total appears only when neither text
    // nor filter is set.
    await waitFor(() => expect(screen.getByText('3 total visits available')).toBeInTheDocument());
  });

  it('shows a visit in its sheet, with "Edit Details" only for those who may edit', async () => {
    const user = userEvent.setup({ delay: null });
    // A minimal page registered as `homeVisitForm`, so the test proves the navigation without
    // depending on the real form.
    const Form = () => <p>Visit form</p>;
    renderPage(<HomeVisitSearchPage />, { role: 'member', pages: { homeVisitForm: { page: Form } } });
    await screen.findByText('3 total visits available');
    await user.keyboard('chinn');
    await user.click(screen.getByRole('article', { name: 'Chinnamma' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Home Visit Details' }));
    expect(sheet.getByRole('group', { name: 'Visit Date' })).toHaveTextContent('Invalid date');
    expect(sheet.getByRole('group', { name: 'Notes' })).toHaveTextContent('No notes provided');
    expect(sheet.getByText('Created by: Meera')).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Edit Details' }));
    expect(await screen.findByText('Visit form')).toBeInTheDocument();
  });

  it('shows the whole failure and loads again on "Retry"; a query of blanks finds nothing', async () => {
    const user = userEvent.setup({ delay: null });
    // Must come before `renderPage`, because the page requests the visits as it mounts.
    fixture.routes.set('GET /api/home-visits', () => [500, { error: 'Database down' }]);
    renderPage(<HomeVisitSearchPage />, { role: 'user' });
    expect(await screen.findByText('Could not load visits')).toBeInTheDocument();
    expect(screen.getByText('Exception: Database down')).toBeInTheDocument();
    // The route is restored before the click, so the retry meets a working answer.
    fixture.routes.set('GET /api/home-visits', () => [200, VISITS]);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('3 total visits available')).toBeInTheDocument();
    // Blanks make the text non-empty, so the page leaves its hint and reports no match instead of
    // listing everything.
    await user.type(screen.getByRole('textbox', { name: 'Search visits' }), '   ');
    expect(screen.getByText('No visits found')).toBeInTheDocument();
    expect(screen.getByText('Try a different patient name, address, team, or note.')).toBeInTheDocument();
  });
});
