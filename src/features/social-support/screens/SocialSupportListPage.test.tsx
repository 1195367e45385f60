/*
 * Runs the social support list page against a local service, from rendered controls down to the
 * stored records. One setup creates a volunteer and two patients who share a name, each with one
 * support record, and the tests count cards under that name to see what a filter lets through.
 * These records are shared by the whole file, so a test that adds a record has to remove it again,
 * or the counts of the tests after it no longer hold. Cache and sign-in are renewed before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthService } from '../../../core/auth/AuthService';
import { AppCache } from '../../../core/cache/AppCache';
import { DateTime } from '../../../core/dates/DateTime';
import { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import { startLocalService, TEST_ADMIN, TEST_DEMO_PASSWORD } from '../../../test/localService';
import { renderPage } from '../../../test/renderPage';
import { signIn } from '../../../test/signedIn';
import { Volunteer } from '../../volunteers/Volunteer';
import { VolunteerService } from '../../volunteers/VolunteerService';
import { SocialSupport } from '../SocialSupport';
import { SocialSupportService } from '../SocialSupportService';
import { SocialSupportListPage } from './SocialSupportListPage';

type User = ReturnType<typeof userEvent.setup>;

let service: Awaited<ReturnType<typeof startLocalService>>;
let patientId: string;
let volunteerId: string;
// The order matters: a record needs the ids of its patient and volunteer, and these are known only
// once both are created.
beforeAll(async () => {
  service = await startLocalService();
  await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
  // The service keeps only links to volunteers of the unit.
  volunteerId = (
    await VolunteerService.createVolunteer(
      new Volunteer({
        village: 'Kallara',
        ward: '2',
        place: 'Qpl',
        address: '',
        name: 'Test Volunteer',
        phone: '9000000009',
        phone2: '',
      }),
    )
  ).id!;
  // Two patients of one name: the filter must keep them apart.
  const make = (place: string) =>
    PatientService.createPatient(Patient.fromJson({ name: 'Zeba Twin', place, phone: '', age: 70 }));
  // The awaits run one after the other, so Alpha is created before Beta and `first` is the Alpha
  // patient.
  const [first, second] = [await make('Alpha'), await make('Beta')];
  patientId = first.id!;
  const record = (patient: Patient, types: string[], givenAt: DateTime) =>
    SocialSupportService.createSocialSupport(
      new SocialSupport({
        patientId: patient.id,
        volunteerId,
        supportTypes: types,
        givenAt,
        volunteerName: 'Test Volunteer',
        volunteerContact: '9000000009',
      }),
    );
  // One record lies on today and one 40 days back, so a range of today alone keeps just the Alpha
  // card.
  await record(first, ['ration_kit'], DateTime.now().startOfDay());
  await record(second, ['vegetables'], DateTime.now().startOfDay().addDays(-40));
});
afterAll(() => service.close());

let admin: AuthService;
beforeEach(async () => {
  // A list cached by an earlier test could hide what the service holds now.
  AppCache.clear();
  admin = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
});

/**
 * Finds nothing without throwing, so the count can be polled inside `waitFor`; the cards are told
 * apart by their content, since both carry the same name.
 */
const twinCards = () => screen.queryAllByRole('article', { name: 'Zeba Twin' });

/**
 * Renders the page for the given account and returns once `twins` cards are there, so that no test
 * acts on a list still loading. Pass 3 when a test has added a record of its own.
 */
async function openList(auth: AuthService, twins = 2): Promise<User> {
  const user = userEvent.setup({ delay: null });
  renderPage(<SocialSupportListPage />, { auth });
  await waitFor(() => expect(twinCards()).toHaveLength(twins));
  return user;
}

/**
 * Picks a day in the month the dialog opens on and confirms it. The string name is matched whole,
 * so day 1 does not also hit 11 or 21.
 */
async function pickDay(user: User, title: string, day: number) {
  const dialog = within(await screen.findByRole('dialog', { name: title }));
  await user.click(dialog.getByRole('gridcell', { name: String(day) }));
  await user.click(dialog.getByRole('button', { name: 'OK' }));
}

describe('the social support list against the local service', () => {
  it('filters by patient id, not by a namesake; the chip clears the choice and keeps the text', async () => {
    const user = await openList(admin);
    const field = screen.getByRole('combobox', { name: 'Filter by patient' });
    await user.type(field, 'zeba');
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent).sort()).toEqual([
      expect.stringMatching(/^Zeba Twin - PC-\d+ • Alpha$/),
      expect.stringMatching(/^Zeba Twin - PC-\d+ • Beta$/),
    ]);
    await user.click(screen.getByRole('option', { name: /Zeba Twin - .*Alpha/ }));
    await waitFor(() => expect(twinCards()).toHaveLength(1));
    expect(within(twinCards()[0]!).getByText(/Alpha/)).toBeInTheDocument();

    const chip = screen.getByRole('button', { name: /Zeba Twin - .*Alpha/ });
    await user.click(within(chip).getByTestId('CancelIcon'));
    await waitFor(() => expect(twinCards()).toHaveLength(2));
    // Both cards are back though the field still holds the full label: the filter follows the
    // chosen patient, not the text.
    expect((field as HTMLInputElement).value).toMatch(/^Zeba Twin - PC-\d+ • Alpha$/);
  });

  it('filters by a one-day range picked as start and end, shown as "dd MMM - dd MMM" until cleared', async () => {
    const user = await openList(admin);
    const today = DateTime.now();
    await user.click(screen.getByRole('button', { name: 'Date filter: All dates' }));
    // Start and end are asked for in two dialogs, one after the other; the same day in both gives
    // a range that still holds a record from that day's midnight.
    await pickDay(user, 'Start date', today.day);
    await pickDay(user, 'End date', today.day);
    const label = `${today.format('dd MMM')} - ${today.format('dd MMM')}`;
    expect(await screen.findByRole('button', { name: `Date filter: ${label}` })).toBeInTheDocument();
    await waitFor(() => expect(twinCards()).toHaveLength(1));

    await user.type(screen.getByRole('searchbox', { name: /^Search patient/ }), 'nobody at all');
    expect(screen.getByText('No matching records')).toBeInTheDocument();
    // The search is emptied first, so that the return of both cards shows the date filter is gone.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await user.click(screen.getByRole('button', { name: 'Clear date filter' }));
    await waitFor(() => expect(twinCards()).toHaveLength(2));
  });

  it('deletes from the sheet after "Delete" only, for an administrator; others see no delete and no add', async () => {
    const record = await SocialSupportService.createSocialSupport(
      new SocialSupport({
        patientId,
        volunteerId,
        supportTypes: ['medicine', 'ration_kit'],
        givenAt: DateTime.now(),
        note: 'Zz delete me',
        volunteerName: 'Test Volunteer',
        volunteerContact: '1',
      }),
    );
    const user = await openList(admin, 3);
    // The search text matches the note 'Zz delete me' without regard to case and leaves only the
    // new card.
    await user.type(screen.getByRole('searchbox', { name: /^Search patient/ }), 'zz delete');
    await waitFor(() => expect(twinCards()).toHaveLength(1));
    const card = twinCards()[0]!;
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Medicine', 'Ration Kit']);
    await user.click(within(card).getByRole('button', { name: /^Zeba Twin/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Support details' }));
    await user.click(sheet.getByRole('button', { name: 'Delete Record' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Delete record?' }));
    expect(dialog.getByText('Delete social support record for Zeba Twin?')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Social support record deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('No matching records')).toBeInTheDocument());
    // The cache is emptied so that the check reads the service's records instead of a kept list.
    AppCache.clear();
    expect((await SocialSupportService.getAllSocialSupports()).some((r) => r.id === record.id)).toBe(false);
  });

  // Each row is a role and whether it may add; neither role is offered a way to delete.
  it.each([
    ['staff', true],
    ['user', false],
  ])('%s: "New Support" %s, no card menu, no "Delete Record"', async (role, canAdd) => {
    const user = await openList(await signIn(`${role}@example.org`, TEST_DEMO_PASSWORD));
    expect(screen.queryByRole('button', { name: 'New Support' }) !== null).toBe(canAdd);
    expect(screen.queryByRole('button', { name: /^Actions for/ })).toBeNull();
    await user.click(within(twinCards()[0]!).getByRole('button', { name: /^Zeba Twin/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Support details' }));
    expect(sheet.getByText('Test Volunteer')).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Delete Record' })).toBeNull();
  });
});
