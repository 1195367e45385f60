/*
 * Takes the patient register through the browser as an administrator: narrowing the list,
 * registering and editing, reading the details, marking as passed away and deleting. A test that
 * changes a record makes its own, through `createPatient` or the form, under a name from
 * `uniqueName`, and then searches for that name. The chosen tab, the dropdowns and the search text
 * stay in force from step to step, so later checks depend on what was set before them. Where the
 * tests use the main navigation, the project's name decides between the tablet rail and the bottom
 * bar.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

/** Creates a patient of the test's own through the service, as the admin. */
async function createPatient(request: APIRequestContext, fields: Record<string, unknown>): Promise<void> {
  const login = await request.post('/api/auth/login', {
    data: { email: E2E_ACCOUNTS.adminEmail, password: E2E_ACCOUNTS.adminPassword },
  });
  const { token } = (await login.json()) as { token: string };
  // `fields` is spread last, so a caller's value replaces the default: passing `isDead: true`
  // overrides the `false`. There is no default name, so each caller gives one.
  const created = await request.post('/api/patients', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      relation: 'Son',
      gender: 'Female',
      address: 'Test House, Pangode P.O.',
      phone: '9447000001',
      age: 64,
      place: 'Madathara',
      village: 'Pangode',
      ward: '7',
      disease: ['Cancer'],
      plan: 'Weekly visit',
      isDead: false,
      ...fields,
    },
  });
  // Stops the test at the cause if the service refuses the record, rather than at a card that
  // can't be found.
  expect(created.ok()).toBe(true);
}

/**
 * Gives, for example, `Passing tablet 1700000000000`: the project separates runs side by side and
 * the milliseconds separate runs one after another.
 */
const uniqueName = (prefix: string, project: string) => `${prefix} ${project} ${Date.now()}`;

/**
 * The path holds the project but no clock, so a new run replaces the pictures of the last one.
 */
async function shoot(page: Page, name: string, project: string): Promise<void> {
  await page.screenshot({ path: `/tmp/patients-${project}-${name}.png` });
}

/**
 * A name given as a string matches any part of the accessible name and ignores case, so it has to
 * be distinctive enough to hit one card.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });

/**
 * The options are looked up after the click has opened the list. Exact, because `Ward 1` would
 * otherwise also match `Ward 10`.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('the register opens from the bar and the dashboard card; tabs, filters and search narrow it', async ({
  page,
  request,
}, testInfo) => {
  const project = testInfo.project.name;
  const name = uniqueName('Ward Seven', project);
  // Nothing but the name is set, so the patient gets the default village `Pangode` and ward `7`,
  // the two values chosen in the dropdowns below.
  await createPatient(request, { name });
  await signInAs(page, E2E_ACCOUNTS.adminEmail);

  const nav = page.getByTestId(project === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Patients', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Patients' })).toBeVisible();
  // Opened from the bar the list is a top-level page without a Back button; the end of this test
  // opens it from the dashboard, where there is one.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Passed \d+$/ })).toBeVisible();
  await shoot(page, 'list', project);

  await page.getByRole('tab', { name: /^Passed/ }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  // Counts the cards that lack the mark, so zero means each card drawn carries it. The visible
  // card checked just before keeps an empty list from passing.
  await expect(page.getByRole('article').filter({ hasNotText: 'Passed away' })).toHaveCount(0);
  // The new patient is alive and would stay hidden under the Passed tab.
  await page.getByRole('tab', { name: /^All/ }).click();

  await choose(page, 'Village', 'Pangode');
  await choose(page, 'Ward', 'Ward 7');
  await expect(card(page, name)).toBeVisible();
  // A demo patient who doesn't fit the two filters must drop out, which shows that they narrow the
  // list and don't just keep the new card.
  await expect(card(page, 'Thankappan M')).toHaveCount(0);
  await expect(card(page, name).getByText(/^REG /)).toBeVisible();
  await shoot(page, 'filtered', project);
  await choose(page, 'Village', 'All villages');
  // A ward belongs to its village, so going back to all villages also clears the ward, and the
  // dropdown shows its bare label again.
  await expect(page.getByRole('combobox', { name: 'Ward' })).toHaveText('Ward');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search patients...' }).fill('kamalamma');
  await expect(page.getByRole('article')).toHaveCount(1);
  await shoot(page, 'search', project);

  // From the dashboard the list is a page over it, with a way back.
  await nav.getByRole('button', { name: 'Home', exact: true }).click();
  // Searched inside `main`, because the navigation has a `Patients` button as well.
  await page
    .getByRole('main')
    .getByRole('button', { name: /^Patients/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Patients' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible();
});

test('an administrator swipes a card to "Delete" and confirms', async ({ page, request }, testInfo) => {
  const project = testInfo.project.name;
  const name = uniqueName('Swipe Delete', project);
  await createPatient(request, { name });
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  const nav = page.getByTestId(project === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Patients', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Typed in lower case although the name has capitals, so the search has to ignore case.
  await page.getByRole('textbox', { name: 'Search patients...' }).fill(name.toLowerCase());

  // The box is measured after the search has been typed, and the drag is worked out from it:
  // mid-height, starting 20 pixels inside the right edge.
  const box = (await card(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 pixels drag 250 pixels to the left: with the card's right edge at 380, the
  // pointer goes from 360 to 110. Moving in steps gives the page a run of move events, as a finger
  // would.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
  const actions = page.getByRole('group', { name: 'Row actions' });
  await expect(actions.getByRole('button', { name: 'Edit' })).toBeVisible();
  await shoot(page, 'swiped', project);
  await actions.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete patient' });
  // The full name in the question shows that the swipe opened the right patient before anything is
  // deleted.
  await expect(dialog).toContainText(`Are you sure you want to delete ${name}? This cannot be undone.`);
  await shoot(page, 'confirm', project);
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Patient deleted successfully')).toBeVisible();
  // The search for this name is still in force, so the card is missing because the patient is gone
  // and not because of other cards around it.
  await expect(card(page, name)).toHaveCount(0);
});

test('the passed-away list opens from the drawer and searches', async ({ page, request }, testInfo) => {
  const project = testInfo.project.name;
  const name = uniqueName('Passed Search', project);
  // Midnight without a time zone: the card must still show the same calendar day, `Feb 03`, and
  // not slip to the day before.
  await createPatient(request, { name, isDead: true, dateOfDeath: '2025-02-03T00:00:00.000' });
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Passed Away Patients' }).click();
  await expect(page.getByRole('heading', { name: 'Passed Away Patients' })).toBeVisible();
  // Waits for the loaded list, so the single card counted after the search is a result of the
  // narrowing.
  await expect(page.getByRole('article').first()).toBeVisible();
  await shoot(page, 'passed', project);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search passed away patients...' }).fill(name.toLowerCase());
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(card(page, name).getByText('Died Feb 03, 2025')).toBeVisible();
  // The age and the village are the defaults of `createPatient`.
  await expect(card(page, name).getByText('64 years • Pangode')).toBeVisible();
});

test('a patient is registered with every field and a volunteer, found with its REG pill, and edited', async ({
  page,
}, testInfo) => {
  // Every field of the form, a search and an edit: more steps than the usual bound allows for.
  test.slow();
  const project = testInfo.project.name;
  const name = uniqueName('Registered', project);
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  const nav = page.getByTestId(project === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Patients', exact: true }).click();
  const fab = page.getByRole('button', { name: 'Add Patient', exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
  await expect(page.getByRole('heading', { name: 'New Patient' })).toBeVisible();
  await shoot(page, 'form-new', project);

  // Exact, because `Phone Number` is also part of `Caregiver Phone Number` and a loose match would
  // find both fields.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Patient Name').fill(name);
  await field('Age').fill('67');
  await page.getByRole('button', { name: 'Female', exact: true }).click();
  await page.getByRole('group', { name: 'Diseases' }).getByRole('button', { name: 'Cancer' }).click();
  await field('Full Address').fill('Rose Villa, Kallara P.O.');
  await field('Phone Number').fill('9447555001');
  await field('Caregiver/Relation').fill('Daughter');
  await field('Caregiver Phone Number').fill('9447555002');
  // The village comes before the ward: changing the village empties the ward, as the edit further
  // down shows.
  await choose(page, 'Village', 'Kallara');
  await choose(page, 'Ward Number', 'Ward 3');
  await field('Place').fill('Thannimood');
  await field('Location Link (Google Maps)').fill('https://maps.google.com/?q=8.7,76.9');
  // Typing only searches; the click on the option makes the choice, and the `Chosen volunteer`
  // group confirms it.
  await page.getByRole('combobox', { name: 'Search volunteer' }).fill('ajith');
  await page.getByRole('option', { name: /^Ajith Kumar/ }).click();
  await expect(page.getByRole('group', { name: 'Chosen volunteer' })).toContainText('Ajith Kumar');
  await choose(page, 'Care Plan', 'Weekly visit');
  await shoot(page, 'form-filled', project);
  await page.getByRole('button', { name: 'Register Patient' }).click();
  await expect(page.getByText('Patient registered successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search patients...' }).fill(name.toLowerCase());
  // No register number was typed into the form, so it was given on saving. The check fixes its
  // shape and not its value.
  await expect(card(page, name).getByText(/^REG PC-\d+$/)).toBeVisible();
  await expect(card(page, name).getByText('67 years • Female • Weekly visit')).toBeVisible();

  const box = (await card(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The same drag of 250 pixels as in the delete test, this time to reach `Edit`.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
  await page.getByRole('group', { name: 'Row actions' }).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Patient' })).toBeVisible();
  // The edit form must come filled with the volunteer chosen at registration, which shows that the
  // choice was stored with the patient.
  await expect(page.getByRole('combobox', { name: 'Search volunteer' })).toHaveValue(/^Ajith Kumar/);
  await choose(page, 'Village', 'Pangode');
  // The earlier ward 3 belonged to the other village and isn't carried over, so a ward has to be
  // chosen again before the update.
  await expect(page.getByRole('combobox', { name: 'Ward Number' })).toHaveText('Select Ward Number');
  await choose(page, 'Ward Number', 'Ward 4');
  await page.getByRole('button', { name: 'Update Patient' }).click();
  await expect(page.getByText('Patient updated successfully')).toBeVisible();
  // The place wasn't touched in the edit, so it must come through the update unchanged.
  await expect(card(page, name).getByText('Thannimood')).toBeVisible();
  // These are the list's own filters, laid over the search still in force: the card stays only if
  // the new village and ward were saved.
  await choose(page, 'Village', 'Pangode');
  await choose(page, 'Ward', 'Ward 4');
  await expect(card(page, name)).toBeVisible();
});

/**
 * Goes from the main navigation to one patient's details and returns when the summary shows the
 * name. `search` is what gets typed and `name` picks the card. The last check makes a pattern of
 * `name` and ignores case, so `name` should hold plain letters, digits and spaces.
 */
async function openDetails(page: Page, project: string, search: string, name: string): Promise<void> {
  const nav = page.getByTestId(project === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Patients', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search patients...' }).fill(search);
  await card(page, name).click();
  await expect(page.getByTestId('patient-summary')).toContainText(new RegExp(name, 'i'));
}

test("a patient's details open with all seven tabs", async ({ page }, testInfo) => {
  const project = testInfo.project.name;
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await openDetails(page, project, 'kamalamma', 'Kamalamma Pillai');
  await expect(page.getByRole('group', { name: 'Register ID' })).toContainText(/PC-/);
  await shoot(page, 'details-overview', project);
  const tabs = page.getByRole('tablist', { name: 'Patient record' });
  // The digit 1 to 9 after the bracket demands at least one visit: `Home Visits (12)` matches and
  // `Home Visits (0)` doesn't.
  await expect(tabs.getByRole('tab', { name: /^Home Visits \([1-9]/ })).toBeVisible();
  // The overview tab is already open and pictured, so the loop goes through the other six. The
  // patterns leave the end open where a tab's name may go on with a count.
  for (const [tab, shot] of [
    [/^Medical$/, 'medical'],
    [/^Home Visits/, 'visits'],
    [/^Equipment/, 'equipment'],
    [/^Assessment/, 'assessments'],
    [/^Medicines/, 'medicines'],
    [/^Social Support/, 'support'],
  ] as const) {
    await tabs.getByRole('tab', { name: tab }).click();
    // Waits for the tab to be selected, so the picture doesn't show the one before it.
    await expect(tabs.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await shoot(page, `details-${shot}`, project);
  }
  await tabs.getByRole('tab', { name: /^Home Visits/ }).click();
  await expect(page.getByRole('article').first()).toContainText(/Visit \d+/);
  // Scrolls down 400 pixels from the top of the visits, so the last picture shows the page in its
  // scrolled state.
  await page.mouse.wheel(0, 400);
  await shoot(page, 'details-collapsed', project);
});

test('an administrator marks a patient of their own as passed away, finds it there, and deletes another', async ({
  page,
  request,
}, testInfo) => {
  const project = testInfo.project.name;
  // Two patients are needed because the first must still be in the list after the marking, while
  // the second is deleted.
  const passing = uniqueName('Passing', project);
  const removed = uniqueName('Removed', project);
  await createPatient(request, { name: passing });
  await createPatient(request, { name: removed });
  await signInAs(page, E2E_ACCOUNTS.adminEmail);

  await openDetails(page, project, passing.toLowerCase(), passing);
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Mark as passed away' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date of death' });
  // Accepts the day the picker opens on, which changes with the run; that is why the question
  // below is checked only up to the date.
  await picker.getByRole('button', { name: 'OK' }).click();
  const confirmDialog = page.getByRole('dialog', { name: 'Mark as passed away?' });
  await expect(confirmDialog).toContainText('will be marked as passed away on');
  await confirmDialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Patient marked as passed away')).toBeVisible();
  await expect(page.getByTestId('patient-summary')).toContainText('Passed away');
  await page.getByRole('button', { name: 'Back' }).click();
  // The search text from `openDetails` still holds this patient's name, so the tab shows the card
  // without a new search.
  await page.getByRole('tab', { name: /^Passed/ }).click();
  await expect(card(page, passing)).toBeVisible();

  // The search field is still open, so it is filled directly, without pressing `Search` again.
  await page.getByRole('textbox', { name: 'Search patients...' }).fill(removed.toLowerCase());
  // The second patient is alive and appears only after leaving the Passed tab.
  await page.getByRole('tab', { name: /^All/ }).click();
  await card(page, removed).click();
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete patient' }).click();
  await page.getByRole('dialog', { name: 'Delete patient?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Patient deleted successfully')).toBeVisible();
  // The details of a deleted patient have nothing left to show, so the page must have gone back to
  // the list before the card is counted.
  await expect(page.getByRole('heading', { name: 'Patients' })).toBeVisible();
  await expect(card(page, removed)).toHaveCount(0);
});
