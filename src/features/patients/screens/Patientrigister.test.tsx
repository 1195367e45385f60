/*
 * Drives the patient form through a rendered page stack against a local fixture server, checking
 * both what the screen shows and what requests leave it. A small opener component pushes the form
 * and records the value it closes with in the shared `results` array, which `open` empties for
 * each run. Before each test the server is reset and given the standard answers; a test that needs
 * a refusal replaces one of them. The tests then follow a registration, an edit, a stale save, the
 * volunteer search and the administrator's additions to the configuration.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { usePages } from '../../../core/navigation/usePages';
import { renderPage } from '../../../test/renderPage';
import { Patient } from '../Patient';
import { Patientrigister } from './Patientrigister';

/**
 * Ward 3 exists in both villages, so a ward is identified by its number and village together. The
 * diseases stand in the order Cancer, Stroke, which the first test relies on to tell tap order
 * from configured order.
 */
const CONFIG = {
  villages: ['Kallara', 'Pangode'],
  diseases: ['Cancer', 'Stroke'],
  plans: ['Weekly visit', 'Monthly visit'],
  wards: [
    { number: '3', village: 'Kallara' },
    { number: '1', village: 'Kallara' },
    { number: '3', village: 'Pangode' },
  ],
};
/**
 * The first volunteer has a place and a ward, the second only a name and a second phone. Expected
 * labels such as "Bindu - 9000000002" depend on these gaps: the empty parts are left out and
 * `phone2` stands in for the empty `phone`.
 */
const VOLUNTEERS = [
  {
    _id: 'v1',
    name: 'Anu Joseph',
    phone: '9000000001',
    phone2: '',
    place: 'Mukkunnoor',
    village: 'Kallara',
    ward: '3',
  },
  { _id: 'v2', name: 'Bindu', phone: '', phone2: '9000000002', place: '', village: '', ward: '' },
];

type User = ReturnType<typeof userEvent.setup>;

/** What the form closed with, as its opener received it. */
const results: unknown[] = [];

/**
 * Stands in for a list or detail page. With a patient it opens the edit page, without one the
 * registration page.
 */
function Opener({ patient }: { patient?: Patient }) {
  const pages = usePages();
  // The push resolves when the form closes, so `results` stays empty for as long as the form is
  // open. Tests use that to tell a finished save from a refused one.
  const openForm = async () =>
    results.push(
      patient ? await pages.push('editPatient', { patient }) : await pages.push<boolean, 'newPatient'>('newPatient'),
    );
  return <button onClick={() => void openForm()}>Open form</button>;
}

// The 60 seconds apply to each test separately, not to the whole group.
describe('the patient registration and edit form', { timeout: 60_000 }, () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  // The reset comes first so that the standard answers are registered after it. An answer set
  // inside a test is registered later still and takes the place of the standard one.
  beforeEach(() => {
    server.reset();
    server.answer('GET /api/config', 200, CONFIG);
    server.answer('GET /api/v2/volunteers', 200, VOLUNTEERS);
    // Echoes the sent patient with an id added, so the form gets back a complete record to work
    // with.
    server.respond('POST /api/patients', (req) => ({ status: 201, body: { _id: 'new', ...JSON.parse(req.body) } }));
    // The id is the last part of the path, so a PUT to /api/patients/p7 answers `_id` "p7".
    server.respond('PUT /api/patients/*', (req) => {
      // The map link is left out of the answer on purpose: the edit test checks that the form
      // fills it in again from what was sent.
      const { locationLink: _dropped, ...rest } = JSON.parse(req.body) as Record<string, unknown>;
      return { status: 200, body: { _id: req.path.split('/').at(-1), ...rest } };
    });
  });

  // Matching on the start of the path leaves out /api/config and /api/v2/patients, so only writes
  // to the patients route are counted.
  const sent = (method: string) =>
    server.requests.filter((r) => r.method === method && r.path.startsWith('/api/patients'));
  // The selector limits the match to real text inputs, in case another element carries the same
  // label.
  const field = (label: string) => screen.getByLabelText(label, { selector: 'input, textarea' });
  async function choose(user: User, label: string, option: string) {
    await user.click(screen.getByRole('combobox', { name: label }));
    await user.click(await screen.findByRole('option', { name: option }));
    // The closing list can stay mounted during its transition and hide the page behind it from
    // role queries, so the next step must wait until it is gone.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  }
  // Resolves only when "Basic Information" is on screen. That card is drawn after the
  // configuration has loaded, so tests can use the fields straight away.
  async function open(patient?: Patient, role = 'staff') {
    const user = userEvent.setup({ delay: null });
    // The array is shared by all tests and is emptied in place, because `Opener` pushes to this
    // same constant.
    results.length = 0;
    // Both routes lead to the same component; the presence of a patient alone decides between
    // registering and editing.
    const view = renderPage(<Opener patient={patient} />, {
      role,
      pages: { newPatient: { page: Patientrigister }, editPatient: { page: Patientrigister } },
    });
    await user.click(screen.getByRole('button', { name: 'Open form' }));
    await screen.findByText('Basic Information', {}, { timeout: 15_000 });
    return { user, ...view };
  }

  it('shows the two red lines from the start and sends nothing until gender and a disease are chosen', async () => {
    const { user, stack } = await open();
    expect(screen.getByRole('heading', { name: 'New Patient' })).toBeInTheDocument();
    expect(screen.getByText('Please select a gender')).toBeInTheDocument();
    expect(screen.getByText('Please select at least one disease')).toBeInTheDocument();
    expect(screen.queryByText('Required')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Register Patient' }));
    // Five required texts, the age, the village and the care plan.
    expect(screen.getAllByText('Required')).toHaveLength(8);
    // The values probe the edges of the checks. A name of three spaces counts as filled in, 45.5
    // is a number but not a whole one, and a caregiver phone of two spaces is later sent as null.
    for (const [label, text] of [
      ['Patient Name', '   '],
      ['Age', '45.5'],
      ['Full Address', 'House 4, Kallara'],
      ['Phone Number', '9847001122'],
      ['Caregiver/Relation', 'Son'],
      ['Caregiver Phone Number', '  '],
      ['Place', 'Mukkunnoor'],
    ] as const)
      await user.type(field(label), text);
    // Messages change only at the next save.
    expect(screen.getAllByText('Required')).toHaveLength(8);
    await choose(user, 'Village', 'Kallara');
    await choose(user, 'Care Plan', 'Weekly visit');
    await user.click(screen.getByRole('button', { name: 'Register Patient' }));
    // `getByText` fails on more than one match, so this also proves that the age is the only field
    // reported as invalid.
    expect(screen.getByText('Invalid')).toBeInTheDocument();
    expect(screen.queryByText('Required')).toBeNull();

    // With -3 the age is a whole number and passes. What still holds the request back is the
    // missing gender and disease, which have no "Required" message of their own.
    await user.clear(field('Age'));
    await user.type(field('Age'), '-3');
    await user.click(screen.getByRole('button', { name: 'Register Patient' }));
    expect(sent('POST')).toHaveLength(0);

    // Stroke is tapped before Cancer, the reverse of the configured order, so the body checked
    // below shows that diseases are sent in the order they were chosen.
    await user.click(screen.getByRole('button', { name: 'Female' }));
    await user.click(screen.getByRole('button', { name: 'Stroke' }));
    await user.click(screen.getByRole('button', { name: 'Cancer' }));
    expect(screen.queryByText('Please select a gender')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Register Patient' }));
    expect(await screen.findByText('Patient registered successfully')).toBeInTheDocument();
    const body = JSON.parse(sent('POST')[0]!.body) as Record<string, unknown>;
    // Only the listed keys are compared, but the order inside `disease` counts. The ward and the
    // volunteer were left alone and go out as null, which shows that neither is needed for a
    // registration.
    expect(body).toMatchObject({
      name: '   ',
      age: -3,
      gender: 'Female',
      disease: ['Stroke', 'Cancer'],
      phone2: null,
      village: 'Kallara',
      ward: null,
      plan: 'Weekly visit',
      volunteerId: null,
      isDead: false,
    });
    // The day itself depends on when the test runs, so only the time is checked: noon, with no
    // zone letter after it.
    expect(body.registrationDate).toMatch(/T12:00:00\.000$/);
    // A depth of 1 means the form has left the stack and only the opener remains.
    await waitFor(() => expect(stack().depth).toBe(1));
    expect(results).toEqual([true]);
  });

  it('keeps what the form does not show on an edit, and answers the saved patient with the sent map link', async () => {
    // Ward 12, the Fortnightly visit plan, the disease "Old age" and the volunteer "gone" are all
    // absent from the fixtures, so an edit that rebuilt its values from the configured options
    // would lose them.
    const patient = Patient.fromJson({
      _id: 'p7',
      name: 'Raghavan Nair',
      gender: 'Male',
      age: 82,
      address: 'House 1',
      phone: '9447010000',
      relation: 'Son',
      place: 'Mukkunnoor',
      village: 'Kallara',
      // Not configured for Kallara; the edit must not drop it.
      ward: '12',
      disease: ['Old age', 'Stroke'],
      plan: 'Fortnightly visit',
      locationLink: 'https://maps.example/p7',
      volunteerId: 'gone',
      volunteerName: 'Former Volunteer',
      volunteerContact: '9111',
      registerId: 'PC-0002',
      registrationDate: '2023-06-09T18:45:00.000Z',
      isDead: true,
      dateOfDeath: '2025-01-02T00:00:00.000Z',
    });
    const { user } = await open(patient);
    expect(screen.getByRole('heading', { name: 'Edit Patient' })).toBeInTheDocument();
    // 18:45 UTC on 9 June is already 00:15 on 10 June in a zone five and a half hours ahead.
    // Expecting the 9th pins the card to the UTC day, whatever the zone of the device.
    expect(screen.getByText('Friday, 9 June 2023')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Ward Number' })).toHaveTextContent('Ward 12');
    expect(screen.getByRole('combobox', { name: 'Care Plan' })).toHaveTextContent('Fortnightly visit');
    expect(
      within(screen.getByRole('group', { name: 'Chosen volunteer' })).getByText('Former Volunteer'),
    ).toBeInTheDocument();
    // A stored disease the configuration no longer lists stays chosen without a chip.
    expect(screen.queryByRole('button', { name: 'Old age' })).toBeNull();
    // Stroke is tapped off and Cancer on, so the list goes from Old age, Stroke to Old age and
    // then to Old age, Cancer.
    await user.click(screen.getByRole('button', { name: 'Stroke' }));
    await user.click(screen.getByRole('button', { name: 'Cancer' }));

    await user.click(screen.getByRole('button', { name: 'Update Patient' }));
    expect(await screen.findByText('Patient updated successfully')).toBeInTheDocument();
    const body = JSON.parse(sent('PUT')[0]!.body) as Record<string, unknown>;
    expect(sent('PUT')[0]!.path).toBe('/api/patients/p7');
    // Apart from the disease, each value here was stored with the patient and not touched in the
    // form. The body has to carry them along, including the death details, which have no field in
    // the form.
    expect(body).toMatchObject({
      ward: '12',
      disease: ['Old age', 'Cancer'],
      plan: 'Fortnightly visit',
      registerId: 'PC-0002',
      isDead: true,
      dateOfDeath: '2025-01-02T00:00:00.000Z',
      volunteerId: 'gone',
      volunteerName: 'Former Volunteer',
      volunteerContact: '9111',
      // The stored day in its own (UTC) basis, at noon.
      registrationDate: '2023-06-09T12:00:00.000',
    });
    // The service's answer lacks the map link; the result carries the one sent.
    await waitFor(() => expect(results).toHaveLength(1));
    // An edit closes with a `Patient`, whereas a registration closes with `true`; the opener has
    // to expect either.
    expect(results[0]).toBeInstanceOf(Patient);
    expect((results[0] as Patient).locationLink).toBe('https://maps.example/p7');
  });

  it('keeps what was typed when a save is refused as stale, and reloads the stored copy on one tap', async () => {
    const STALE = 'This record was changed on another device. Reload it and make your change again.';
    // One record serves twice: the form opens on it as it is, and the details route returns it
    // with another plan and a later `updatedAt`, as if another device had saved in between.
    const stored = {
      _id: 'p9',
      name: 'Janaki',
      gender: 'Female',
      age: 70,
      phone: '9447000001',
      address: 'House 9',
      relation: 'Daughter',
      place: 'Mukkunnoor',
      village: 'Kallara',
      disease: ['Cancer'],
      plan: 'Weekly visit',
      updatedAt: '2026-01-05T08:00:00.000Z',
    };
    server.answer('PUT /api/patients/*', 409, { error: STALE });
    server.answer('GET /api/v2/patients/p9/details', 200, {
      patient: { ...stored, plan: 'Monthly visit', updatedAt: '2026-01-05T09:30:00.000Z' },
    });
    const { user } = await open(Patient.fromJson(stored));
    await user.clear(field('Phone Number'));
    await user.type(field('Phone Number'), '9447000002');
    await user.click(screen.getByRole('button', { name: 'Update Patient' }));

    expect(await screen.findByText(STALE)).toBeInTheDocument();
    expect(field('Phone Number')).toHaveValue('9447000002');
    // The body carries the time of the copy the form was opened on, 08:00 and not 09:30. This is
    // the value by which a service can recognise an outdated edit.
    expect((JSON.parse(sent('PUT')[0]!.body) as { updatedAt: string }).updatedAt).toBe('2026-01-05T08:00:00.000Z');
    expect(results).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Care Plan' })).toHaveTextContent('Monthly visit'));
    // Reloading replaces every field with the stored copy: the typed number ending in 2 gives way
    // to the stored one ending in 1.
    expect(field('Phone Number')).toHaveValue('9447000001');
    expect(screen.queryByText(STALE)).toBeNull();
  });

  it('chooses a volunteer from the search, drops the choice when typed away from, and clears it', async () => {
    // There is no volunteer id here, only a name with stray spaces and capitals and a contact
    // number, so the form has to find the volunteer by comparing these with the loaded list.
    const patient = Patient.fromJson({
      _id: 'p8',
      name: 'Sarojini',
      gender: '',
      volunteerName: '  BINDU ',
      volunteerContact: '9000000002',
    });
    const { user } = await open(patient);
    // Found by name in another case and the second phone; the empty gender shows no line.
    const search = screen.getByRole('combobox', { name: 'Search volunteer' });
    expect(search).toHaveValue('Bindu - 9000000002');
    expect(screen.getByText('Volunteer', { selector: 'label' })).toBeInTheDocument();
    expect(screen.queryByText('Please select a gender')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Clear volunteer' }));
    expect(screen.getByRole('combobox', { name: 'Search volunteer' })).toHaveValue('');
    expect(screen.queryByRole('group', { name: 'Chosen volunteer' })).toBeNull();
    // "mukku" occurs in the place of the first volunteer, not in the name, so the search must
    // cover more than names. The second volunteer has no place and drops out.
    await user.type(screen.getByRole('combobox', { name: 'Search volunteer' }), 'mukku');
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Anu Joseph - 9000000001 - Mukkunnoor - Ward 3']);
    await user.click(options[0]!);
    expect(
      within(screen.getByRole('group', { name: 'Chosen volunteer' })).getByText(
        '9000000001 - Mukkunnoor • Kallara • Ward 3',
      ),
    ).toBeInTheDocument();
    // One more letter makes the text differ from the chosen volunteer's label, and the choice is
    // dropped while the text stays.
    await user.type(screen.getByRole('combobox', { name: 'Search volunteer' }), 'x');
    expect(screen.queryByRole('group', { name: 'Chosen volunteer' })).toBeNull();
    await user.keyboard('{Escape}');
    // Leftover text without a choice is an error, while an empty field is accepted as no
    // volunteer, as the null id in the registration test shows.
    await user.click(screen.getByRole('button', { name: 'Update Patient' }));
    expect(screen.getByText('Select an existing volunteer')).toBeInTheDocument();
    expect(sent('PUT')).toHaveLength(0);
  });

  it('lets an administrator add a disease and a ward, read afresh and chosen at once; a refusal keeps the dialog', async () => {
    const { user } = await open(undefined, 'admin');
    // Both helpers are functions because the request log grows during the test and has to be read
    // anew at each check.
    const configPuts = () => server.requests.filter((r) => r.method === 'PUT' && r.path === '/api/config');
    const configGets = () => server.requests.filter((r) => r.method === 'GET' && r.path === '/api/config').length;
    server.respond('PUT /api/config', (req) => ({ status: 200, body: JSON.parse(req.body) as unknown }));

    // "Other" is also one of the genders, so the button is looked up inside the Diseases group.
    await user.click(within(screen.getByRole('group', { name: 'Diseases' })).getByRole('button', { name: 'Other' }));
    let dialog = within(await screen.findByRole('dialog', { name: /Add disease/ }));
    await user.click(dialog.getByRole('button', { name: 'Add' }));
    expect(configPuts()).toHaveLength(0);
    // Counted just before the addition, so the later check for one more GET proves that the
    // configuration was read again rather than taken from the copy loaded with the form.
    const before = configGets();
    await user.type(dialog.getByLabelText('Disease Name', { selector: 'input' }), '  copd ');
    await user.click(dialog.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(configGets()).toBe(before + 1);
    // The whole list is sent, with the new name trimmed, put in capitals and added at the end; the
    // entries already there must survive.
    expect((JSON.parse(configPuts()[0]!.body) as { diseases: string[] }).diseases).toEqual([
      'Cancer',
      'Stroke',
      'COPD',
    ]);
    expect(screen.getByRole('button', { name: 'COPD' })).toHaveAttribute('aria-pressed', 'true');

    // A ward for another village than the form's is saved but not chosen; for the form's village it is.
    await choose(user, 'Village', 'Kallara');
    await user.click(screen.getByRole('button', { name: 'Add New Ward' }));
    dialog = within(await screen.findByRole('dialog', { name: /Add ward/ }));
    await user.click(dialog.getByRole('combobox', { name: 'Village' }));
    await user.click(await screen.findByRole('option', { name: 'Pangode' }));
    const wardInput = dialog.getByLabelText('Ward Number', { selector: 'input' });
    // The field accepts the letter and reports it instead of swallowing it. Adding is then refused
    // without a request, so the count of PUTs stays at 1.
    await user.type(wardInput, '0a07');
    expect(wardInput).toHaveValue('0a07');
    expect(dialog.getByText('Enter a whole number such as 7')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Add' }));
    expect(configPuts()).toHaveLength(1);
    await user.clear(wardInput);
    // Leading zeros are dropped: 007 is saved as ward 7.
    await user.type(wardInput, '007');
    await user.click(dialog.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((JSON.parse(configPuts()[1]!.body) as { wards: unknown[] }).wards.at(-1)).toEqual({
      number: '7',
      village: 'Pangode',
    });
    expect(screen.getByRole('combobox', { name: 'Ward Number' })).not.toHaveTextContent('Ward 7');

    // Takes the place of the echoing answer above, so the next addition fails.
    server.answer('PUT /api/config', 500, { error: 'Only admins can change the configuration' });
    await user.click(screen.getByRole('button', { name: 'Add New Ward' }));
    dialog = within(await screen.findByRole('dialog', { name: /Add ward/ }));
    await user.type(dialog.getByLabelText('Ward Number', { selector: 'input' }), '9');
    await user.click(dialog.getByRole('button', { name: 'Add' }));
    expect(
      await screen.findByText('Failed to add ward: Exception: Only admins can change the configuration'),
    ).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: /Add ward/ })).toBeInTheDocument();
    // The typed 9 is still there, so the administrator can try again without entering it anew.
    expect(dialog.getByLabelText('Ward Number', { selector: 'input' })).toHaveValue('9');
  });
});
