/*
 * Drives the new-support form through its controls and reads the saved records back from a local
 * service. The setup holds one patient linked to a volunteer by id, one who refers to a volunteer
 * only by name and phone, and one with neither, so a test can choose how the form looks for a
 * volunteer. The form is opened from a small page that shows the answer it returns with, which
 * tells a save from a form still open. The last group swaps the service for fixed answers to make
 * loading the patients fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthService } from '../../../core/auth/AuthService';
import { AppCache } from '../../../core/cache/AppCache';
import { DateTime } from '../../../core/dates/DateTime';
import { usePages } from '../../../core/navigation/usePages';
import { Patient } from '../../patients/Patient';
import { PatientService } from '../../patients/PatientService';
import { Volunteer } from '../../volunteers/Volunteer';
import { VolunteerService } from '../../volunteers/VolunteerService';
import { ApiConfig } from '../../../core/api/ApiConfig';
import { startFixtureServer } from '../../../test/fixtureServer';
import { startLocalService, TEST_ADMIN } from '../../../test/localService';
import { withRole } from '../../../test/signedIn';
import { renderPage } from '../../../test/renderPage';
import { signIn } from '../../../test/signedIn';
import { SocialSupportService } from '../SocialSupportService';
import { SocialSupportPage } from './SocialSupportPage';

type User = ReturnType<typeof userEvent.setup>;

let service: Awaited<ReturnType<typeof startLocalService>>;
const volunteer = (name: string, phone: string, phone2 = '') =>
  VolunteerService.createVolunteer(
    new Volunteer({ village: 'Kallara', ward: '2', place: 'Qpl', address: '', name, phone, phone2 }),
  );
const patient = (name: string, fields: Record<string, unknown> = {}) =>
  PatientService.createPatient(Patient.fromJson({ name, place: 'Qplace', age: 60, ...fields }));

let own: Volunteer;
beforeAll(async () => {
  service = await startLocalService();
  await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
  own = await volunteer('Qv Own', '9100000001');
  // The second phone is there because a patient below is matched by it, not by the first.
  const named = await volunteer('Qv Named', '9100000002', '9100000003');
  // The id points to Qv Own while the name says someone else, so a choice of Qv Own can only come
  // from the id.
  await patient('Qp Linked', { volunteerId: own.id, volunteerName: 'someone else' });
  // Spaces around the name and a different case must not stop the match with 'Qv Named'.
  await patient('Qp Named', { volunteerName: '  qv NAMED ', volunteerContact: named.phone2 });
  await patient('Qp Plain');
});
afterAll(() => service.close());

let admin: AuthService;
beforeEach(async () => {
  AppCache.clear();
  admin = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
});

/**
 * Plays the calling page: it pushes the form and prints the value the push resolves to, which is
 * 'true' after a save and 'none yet' until then.
 */
function Opener() {
  const pages = usePages();
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <button onClick={() => void pages.push('socialSupportForm').then((r) => setAnswer(String(r)))}>Open form</button>
      <output>{answer}</output>
    </>
  );
}

async function openForm(): Promise<User> {
  const user = userEvent.setup({ delay: null });
  renderPage(<Opener />, { auth: admin, pages: { socialSupportForm: { page: SocialSupportPage } } });
  await user.click(screen.getByRole('button', { name: 'Open form' }));
  await screen.findByRole('form', { name: 'Social support' });
  return user;
}

/**
 * Clears the field before typing, since it may already hold the label of an earlier choice.
 */
async function pick(user: User, field: string, text: string, option: RegExp) {
  const input = screen.getByRole('combobox', { name: field });
  await user.clear(input);
  await user.type(input, text);
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The card of a chosen person is a group labelled with the name; null means that person is not
 * chosen.
 */
const chosen = (title: string) => screen.queryByRole('group', { name: title });
const chip = (label: string) => screen.getByRole('checkbox', { name: label });

describe('the social support form against the local service', () => {
  it("chooses the patient's own volunteer, keeps the choice when none is found, and records the opening moment", async () => {
    const opened = DateTime.now();
    const user = await openForm();
    expect(screen.getByRole('heading', { name: 'New Social Support' })).toBeInTheDocument();
    expect(chip('Ration Kit')).toHaveAttribute('aria-checked', 'true');

    // Another volunteer is chosen first, so that the patient's own visibly replaces the choice.
    await pick(user, 'Search volunteer', 'qv named', /^Qv Named/);
    expect(chosen('Qv Named')).toBeInTheDocument();
    // By id, over the name the patient also keeps.
    await pick(user, 'Search patient', 'qp linked', /^Qp Linked/);
    expect(chosen('Qv Own')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Search volunteer' })).toHaveValue(
      'Qv Own - 9100000001 - Qpl - Ward 2',
    );
    // Not found: the choice stays.
    await pick(user, 'Search patient', 'qp plain', /^Qp Plain/);
    expect(chosen('Qv Own')).toBeInTheDocument();

    // Ration Kit starts on, so the clicks take the types from ['ration_kit'] through [] and
    // ['medicine'] to ['medicine', 'ration_kit']; the saved record keeps that order.
    await user.click(chip('Ration Kit'));
    await user.click(chip('Medicine'));
    await user.click(chip('Ration Kit'));
    // A remark of blanks alone is saved as no note, which the record below shows as undefined.
    await user.type(screen.getByRole('textbox', { name: 'Optional remarks' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Save Social Support' }));
    expect(await screen.findByText('Social support recorded successfully')).toBeInTheDocument();
    expect(await screen.findByText('true')).toBeInTheDocument();

    const plain = (await PatientService.getAllPatients()).find((p) => p.name === 'Qp Plain')!;
    const record = (await SocialSupportService.getAllSocialSupports()).find((r) => r.patientObjectId === plain.id)!;
    expect(record.supportTypes).toEqual(['medicine', 'ration_kit']);
    expect([record.note, record.volunteerName, record.volunteerContact]).toEqual([undefined, 'Qv Own', '9100000001']);
    expect(record.givenAt.isUtc).toBe(false);
    expect(Math.abs(record.givenAt.compareTo(opened))).toBeLessThan(60_000);
  });

  it('finds the volunteer by name and second phone, stops at an amber note without a type, and sends a picked day at midnight', async () => {
    const user = await openForm();
    await pick(user, 'Search patient', 'qp named', /^Qp Named/);
    expect(chosen('Qv Named')).toBeInTheDocument();
    // Ration Kit is the only type on at the start, so one click leaves the form without any.
    await user.click(chip('Ration Kit'));
    await user.click(screen.getByRole('button', { name: 'Save Social Support' }));
    const note = await screen.findByText('Please select at least one support type');
    expect(getComputedStyle(note.closest('[role="status"]')!).backgroundColor).toBe('rgb(245, 158, 11)');

    await user.click(chip('Vegetables'));
    await user.click(screen.getByRole('button', { name: /^Day given/ }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Day given' }));
    // The 1st of the current month is never later than today, so it can be picked on whichever day
    // the test runs.
    await user.click(dialog.getByRole('gridcell', { name: '1' }));
    await user.click(dialog.getByRole('button', { name: 'OK' }));
    // Waits until the dialog has closed, because the page behind an open modal is hidden from role
    // queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const first = DateTime.now().withFields({ day: 1 }).startOfDay();
    expect(screen.getByRole('button', { name: `Day given: ${first.format('dd MMM yyyy')}` })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save Social Support' }));
    expect(await screen.findByText('true')).toBeInTheDocument();

    const named = (await PatientService.getAllPatients()).find((p) => p.name === 'Qp Named')!;
    const record = (await SocialSupportService.getAllSocialSupports()).find((r) => r.patientObjectId === named.id)!;
    expect(record.supportTypes).toEqual(['vegetables']);
    // The picked day carries no time of day: the record must hold exactly midnight of the 1st.
    expect(record.givenAt.toIso()).toBe(first.toIso());
  });

  it('shows both field checks at once, drops each once its field has a value; clearing the patient keeps the volunteer', async () => {
    const user = await openForm();
    await user.click(screen.getByRole('button', { name: 'Save Social Support' }));
    expect(screen.getByText('Please select a patient')).toBeInTheDocument();
    expect(screen.getByText('Please select a volunteer')).toBeInTheDocument();

    await pick(user, 'Search volunteer', 'qv named', /^Qv Named/);
    expect(screen.queryByText('Please select a volunteer')).toBeNull();
    expect(screen.getByText('Please select a patient')).toBeInTheDocument();
    await pick(user, 'Search patient', 'qp linked', /^Qp Linked/);
    expect(screen.queryByText('Please select a patient')).toBeNull();
    // An emptied field shows the chosen patient again when it is left.
    const field = screen.getByRole('combobox', { name: 'Search patient' });
    await user.clear(field);
    // A click on the heading is what takes the focus out of the field.
    await user.click(screen.getByRole('heading', { name: 'New Social Support' }));
    expect((field as HTMLInputElement).value).toMatch(/^Qp Linked - /);
    await user.click(screen.getByRole('button', { name: 'Clear patient' }));
    // Qv Own came with Qp Linked and stays when that patient is cleared, so the next save
    // complains about the patient alone.
    expect(chosen('Qv Own')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save Social Support' }));
    expect(screen.getByText('Please select a patient')).toBeInTheDocument();
    expect(screen.queryByText('Please select a volunteer')).toBeNull();
    // The form has not returned an answer, so neither refused save closed it.
    expect(screen.getByText('none yet')).toBeInTheDocument();
  });
});

describe('the social support form when the patients cannot be loaded', () => {
  it('shows the failure on the material red and the form with nothing to choose', async () => {
    const fixture = await startFixtureServer();
    // The wildcard answers whatever has no answer of its own, so only the patients request fails.
    fixture.answer('*', 200, []);
    fixture.answer('GET /api/patients', 500, { error: 'Database down' });
    try {
      const user = userEvent.setup({ delay: null });
      renderPage(<Opener />, { auth: withRole('staff'), pages: { socialSupportForm: { page: SocialSupportPage } } });
      await user.click(screen.getByRole('button', { name: 'Open form' }));
      const note = await screen.findByText('Database down');
      expect(getComputedStyle(note.closest('[role="status"]')!).backgroundColor).toBe('rgb(244, 67, 54)');
      expect(screen.getByText('No volunteers added yet')).toBeInTheDocument();
      await user.type(screen.getByRole('combobox', { name: 'Search patient' }), 'a');
      expect(screen.queryByRole('option')).toBeNull();
      // The patients' failure ends the loading without the volunteers being asked for, so there is
      // nothing to choose in either field.
      expect(fixture.requests.some((r) => r.url.startsWith('/api/v2/volunteers'))).toBe(false);
    } finally {
      // Runs even when an expectation throws, so that requests go to the local service again
      // before the fixture closes.
      ApiConfig.setBaseUrl(service.url);
      await fixture.close();
    }
  });
});
