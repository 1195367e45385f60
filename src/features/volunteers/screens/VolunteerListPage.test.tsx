/*
 * Tests the volunteer list page against a local service: filtering, what four roles are offered,
 * and reloading after a delete or a save. openList signs in, renders the page and waits for a
 * known card; names then reads the cards on screen. The service runs for the whole file and keeps
 * its data between tests, while the cache is cleared before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthService } from '../../../core/auth/AuthService';
import { AppCache } from '../../../core/cache/AppCache';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { startLocalService, TEST_ADMIN, TEST_DEMO_PASSWORD } from '../../../test/localService';
import { renderPage } from '../../../test/renderPage';
import { signIn } from '../../../test/signedIn';
import { Volunteer } from '../Volunteer';
import { VolunteerService } from '../VolunteerService';
import { VolunteerListPage } from './VolunteerListPage';

type User = ReturnType<typeof userEvent.setup>;

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
beforeEach(() => AppCache.clear());

/**
 * Reads the cards' aria-labels in screen order. queryAllByRole returns an empty array when no card
 * is shown, where getAllByRole would throw, so a test can expect [].
 */
const names = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

/** The form's stand-in: answers the list with "saved" at once. */
function SavedForm() {
  const route = usePageRoute();
  return <button onClick={() => route.pop(true)}>Saved</button>;
}

/** Requests go with the token of the last sign-in. */
const signInAs = (role: string): Promise<AuthService> =>
  role === 'admin' ? signIn(TEST_ADMIN.email, TEST_ADMIN.password) : signIn(`${role}@example.org`, TEST_DEMO_PASSWORD);

/**
 * The sign-in is awaited before anything renders, so the page's first request already goes out as
 * the chosen role. Waiting for one known card means the list has loaded when this returns.
 */
async function openList(role = 'admin') {
  const user = userEvent.setup({ delay: null });
  const page = renderPage(<VolunteerListPage />, {
    auth: await signInAs(role),
    pages: { volunteerForm: { page: SavedForm } },
  });
  await screen.findByRole('article', { name: 'Ajith Kumar' });
  return { user, ...page };
}

async function choose(user: User, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('the volunteer list against the local service', () => {
  it('filters by exact village, wards in ward order, and search; the ward resets with "All villages"', async () => {
    const { user } = await openList();
    // Six is the count before this file adds anything. The delete test leaves 'Zz Other' behind,
    // so run after it this would find seven.
    expect(names()).toHaveLength(6);
    await choose(user, 'Village', 'Kallara');
    expect(names()).toEqual(['Ajith Kumar', 'Bindu Suresh', 'Faisal Rahman']);
    await user.click(screen.getByRole('combobox', { name: 'Ward' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // Wards are ordered by number: sorted as text, 'Ward 10' would come before 'Ward 2'.
    expect(options.map((o) => o.textContent)).toEqual(['All wards', 'Ward 1', 'Ward 2', 'Ward 3', 'Ward 10']);
    await user.click(screen.getByRole('option', { name: 'Ward 10' }));
    expect(names()).toEqual(['Faisal Rahman']);

    // Ajith Kumar is in Kallara but not in ward 10, so the empty result shows that search and
    // filters apply together.
    await user.type(screen.getByRole('searchbox', { name: /^Search name/ }), 'ajith');
    expect(names()).toEqual([]);
    expect(screen.getByText('No matching volunteers')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));

    // Ward 10 is still selected here; choosing all villages must reset it, or the last check would
    // not find six cards.
    await choose(user, 'Village', 'All villages');
    expect(screen.getByRole('combobox', { name: 'Ward' })).toHaveTextContent('All wards');
    // A search of blanks alone counts as no search.
    await user.type(screen.getByRole('searchbox', { name: /^Search name/ }), '   ');
    expect(names()).toHaveLength(6);
  });

  it.each([
    ['admin', true, ['Edit', 'Delete'], ['Edit volunteer', 'Delete volunteer']],
    ['staff', true, ['Edit'], ['Edit volunteer']],
    ['member', true, ['Edit'], ['Edit volunteer']],
    ['user', false, [], []],
  ])('%s: add button %s, card menu %j, sheet actions %j', async (role, canAdd, menu, sheet) => {
    // Each row names the role, whether it may add, and the exact menu and sheet actions: staff,
    // for example, gets Edit in both places but no Delete.
    const { user } = await openList(role);
    expect(screen.queryByRole('button', { name: 'Add Volunteer' }) !== null).toBe(canAdd);
    const menuButton = screen.queryByRole('button', { name: 'Actions for Bindu Suresh' });
    if (menu.length === 0) expect(menuButton).toBeNull();
    else {
      await user.click(menuButton!);
      const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
      expect(items.map((i) => i.textContent)).toEqual(menu);
      await user.keyboard('{Escape}');
      // The menu has to be gone before the card behind it is clicked.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
    await user.click(screen.getByText('Bindu Suresh'));
    const details = within(await screen.findByRole('dialog', { name: 'Volunteer details' }));
    expect(details.getByText('9447202020 / 9846202020')).toBeInTheDocument();
    expect(details.getByText('Second Phone')).toBeInTheDocument();
    // Checked both ways: a button must be there when the row lists it and absent when it does not.
    for (const action of ['Edit volunteer', 'Delete volunteer'])
      expect(details.queryByRole('button', { name: action }) !== null).toBe(sheet.includes(action));
  });

  it('deletes only after "Delete" is confirmed, then reloads; reloads after the form saved', async () => {
    // createVolunteer sends its request before openList signs in, so this test needs a sign-in of
    // its own first.
    await signInAs('admin');
    const added = await VolunteerService.createVolunteer(
      new Volunteer({
        village: 'Pangode',
        ward: '4',
        place: 'P',
        address: '',
        name: 'Zz Temp',
        phone: '1',
        phone2: '',
      }),
    );
    const { user } = await openList();
    expect(names()).toContain('Zz Temp');

    await user.click(screen.getByRole('button', { name: 'Actions for Zz Temp' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Delete volunteer?' }));
    expect(dialog.getByText('Delete Zz Temp from volunteers?')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The closing dialog must be gone before the same card's menu can be opened again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await VolunteerService.getVolunteers()).some((v) => v.id === added.id)).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Actions for Zz Temp' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete volunteer?' })).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Volunteer deleted')).toBeInTheDocument();
    // The message can appear before the reloaded list does, so the missing card is waited for.
    await waitFor(() => expect(names()).not.toContain('Zz Temp'));

    // A volunteer added elsewhere shows once the form answers that it saved.
    await VolunteerService.createVolunteer(
      new Volunteer({
        village: 'Pangode',
        ward: '4',
        place: 'P',
        address: '',
        name: 'Zz Other',
        phone: '2',
        phone2: '',
      }),
    );
    const fab = screen.getByRole('button', { name: 'Add Volunteer' });
    // Two quick clicks must open one form: findByRole fails on several matches, so a second
    // reachable 'Saved' button would fail the test. The button is looked up once beforehand, as it
    // may be out of reach after the first click.
    await user.click(fab);
    await user.click(fab);
    await user.click(await screen.findByRole('button', { name: 'Saved' }));
    await waitFor(() => expect(names()).toContain('Zz Other'));
  });
});
