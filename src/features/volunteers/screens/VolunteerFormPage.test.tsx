/*
 * Drives the volunteer form through its screen, against a local service started once for the file.
 * Opener pushes the form as a page and prints the answer it returns, so a test can see both what
 * the service stored and what the caller was told. Each test starts with an empty cache and a new
 * admin sign-in, but the service is not restarted, so what one test saves is still there for the
 * next.
 */
import { beforeAll, afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppCache } from '../../../core/cache/AppCache';
import { usePages } from '../../../core/navigation/usePages';
import { startLocalService, TEST_ADMIN } from '../../../test/localService';
import { renderPage } from '../../../test/renderPage';
import { signIn } from '../../../test/signedIn';
import type { AuthService } from '../../../core/auth/AuthService';
import { Volunteer } from '../Volunteer';
import { VolunteerService } from '../VolunteerService';
import { VolunteerFormPage } from './VolunteerFormPage';

type User = ReturnType<typeof userEvent.setup>;

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
let admin: AuthService;
beforeEach(async () => {
  // The cache is shared by the tests, so without this a list read by an earlier one could answer
  // instead of the service.
  AppCache.clear();
  admin = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
});

/** Opens the form as the list does and shows what it answered. */
function Opener({ volunteer }: { volunteer?: Volunteer }) {
  const pages = usePages();
  // Stays 'none yet' until the promise from push resolves; 'true' then means the form reported a
  // save.
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <button onClick={() => void pages.push('volunteerForm', { volunteer }).then((r) => setAnswer(String(r)))}>
        Open form
      </button>
      <output>{answer}</output>
    </>
  );
}

/**
 * Without a volunteer the form opens for a new one. Waiting for the form lets callers query its
 * fields at once.
 */
async function openForm(volunteer?: Volunteer): Promise<User> {
  const user = userEvent.setup({ delay: null });
  renderPage(<Opener volunteer={volunteer} />, {
    auth: admin,
    pages: { volunteerForm: { page: VolunteerFormPage } },
  });
  await user.click(screen.getByRole('button', { name: 'Open form' }));
  await screen.findByRole('form', { name: 'Volunteer' });
  return user;
}

/**
 * Opens a dropdown and returns its option texts in screen order. The list is left open, so the
 * caller must pick an option or press Escape before using another field.
 */
const options = async (user: User, field: string) => {
  await user.click(screen.getByRole('combobox', { name: field }));
  return within(await screen.findByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);
};

describe('the volunteer form against the local service', () => {
  it('keeps a stored ward the configuration lacks while its village stays chosen, and saves it unchanged', async () => {
    const shibu = (await VolunteerService.getVolunteers()).find((v) => v.name === 'Shibu Varghese')!;
    const user = await openForm(shibu);
    expect(screen.getByRole('heading', { name: 'Edit Volunteer' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Village' })).toHaveTextContent('Pangode');
    // The configured wards are 1, 4, 7 and 12; the stored 3 is added and takes its place in the
    // order instead of going to the end.
    expect(await options(user, 'Ward')).toEqual(['Ward 1', 'Ward 3', 'Ward 4', 'Ward 7', 'Ward 12']);
    expect(screen.getByRole('option', { name: 'Ward 3' })).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Escape}');

    // Another village clears the ward; coming back no longer offers the stored one.
    await user.click(screen.getByRole('combobox', { name: 'Village' }));
    await user.click(await screen.findByRole('option', { name: 'Kallara' }));
    expect(screen.getByRole('combobox', { name: 'Ward' })).toHaveTextContent('Select Ward');
    await user.click(screen.getByRole('combobox', { name: 'Village' }));
    await user.click(await screen.findByRole('option', { name: 'Pangode' }));
    expect(await options(user, 'Ward')).toEqual(['Ward 1', 'Ward 4', 'Ward 7', 'Ward 12']);
    await user.click(screen.getByRole('option', { name: 'Ward 7' }));
    await user.click(screen.getByRole('button', { name: 'Update Volunteer' }));
    expect(await screen.findByText('Volunteer updated')).toBeInTheDocument();
    expect(await screen.findByText('true')).toBeInTheDocument();
    // With the cache cleared, the next read shows what the service stored.
    AppCache.clear();
    const stored = (await VolunteerService.getVolunteers()).find((v) => v.id === shibu.id)!;
    expect([stored.village, stored.ward, stored.name]).toEqual(['Pangode', '7', 'Shibu Varghese']);
  });

  it('checks trimmed entries, then creates the volunteer with trimmed texts', async () => {
    const user = await openForm();
    expect(screen.getByRole('heading', { name: 'New Volunteer' })).toBeInTheDocument();
    // Three blanks count as an empty name, so 'Name is required' is expected below along with the
    // messages of the untouched fields.
    await user.type(screen.getByLabelText('Name'), '   ');
    await user.click(screen.getByRole('button', { name: 'Save Volunteer' }));
    for (const message of [
      'Village is required',
      'Ward is required',
      'Place is required',
      'Name is required',
      'Phone is required',
    ])
      expect(screen.getByText(message)).toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: 'Village' }));
    await user.click(await screen.findByRole('option', { name: 'Kallara' }));
    await user.click(screen.getByRole('combobox', { name: 'Ward' }));
    await user.click(await screen.findByRole('option', { name: 'Ward 2' }));
    // The blanks around the typed texts are there to be removed: ' Kurumpayam ' must be stored as
    // 'Kurumpayam'.
    await user.type(screen.getByLabelText('Place'), ' Kurumpayam ');
    await user.type(screen.getByLabelText('Name'), ' Form Made ');
    await user.type(screen.getByLabelText('Phone'), ' 9000000001 ');
    await user.click(screen.getByRole('button', { name: 'Save Volunteer' }));
    expect(await screen.findByText('Volunteer created')).toBeInTheDocument();
    expect(await screen.findByText('true')).toBeInTheDocument();
    const made = (await VolunteerService.getVolunteers()).find((v) => v.name === 'Form Made')!;
    // Address and second phone were never filled in and come back as empty texts. updatedAt is
    // compared with the result's own value, so the test leaves it unchecked.
    expect(made.toJson()).toEqual({
      village: 'Kallara',
      ward: '2',
      place: 'Kurumpayam',
      address: '',
      name: 'Form Made',
      phone: '9000000001',
      phone2: '',
      updatedAt: made.updatedAt,
    });
  });

  it('refuses to save a volunteer that came without an id, before any request', async () => {
    const ajith = (await VolunteerService.getVolunteers()).find((v) => v.name === 'Ajith Kumar')!;
    // A copy of a stored volunteer that differs in the missing id alone, so the form opens for
    // editing but has no record to address the update to.
    const user = await openForm(new Volunteer({ ...ajith, id: undefined }));
    await user.click(screen.getByRole('button', { name: 'Update Volunteer' }));
    expect(await screen.findByText('This volunteer has no id, so it cannot be updated')).toBeInTheDocument();
    // The refusal must not leave the button stuck in its saving state. 'none yet' then shows that
    // the form gave its opener no answer.
    expect(screen.getByRole('button', { name: 'Update Volunteer' })).toBeEnabled();
    await waitFor(() => expect(screen.getByText('none yet')).toBeInTheDocument());
  });
});
